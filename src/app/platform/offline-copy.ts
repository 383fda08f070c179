import {
  EnvironmentProviders,
  inject,
  Injectable,
  InjectionToken,
  provideAppInitializer,
} from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { FirstScreen } from '../startup/first-screen';
import { IdlePreloading } from '../startup/idle-preloading';

/** What the app reads of the worker's ngsw.json: the page, and the files of every group. */
interface WorkerManifest {
  readonly index: string;
  readonly assetGroups: readonly { readonly urls: readonly string[] }[];
}

/** The files asked for at once: the phone's link stays free for what the pupil opens meanwhile. */
const AT_ONCE = 2;

/**
 * Resolves once the other screens' script is in, which the preloading fetches after the first
 * screen: the offline copy waits for it, so that a tap meanwhile finds its screen loaded. A
 * stand-in replaces it in tests.
 */
export const LATER_SCREENS = new InjectionToken<() => Promise<unknown>>('the later screens', {
  factory: () => {
    const preloading = inject(IdlePreloading);
    return () => preloading.laterScreens();
  },
});

/** The page's service workers; a stand-in replaces them in tests. */
export const SERVICE_WORKERS = new InjectionToken<
  Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>
>('the service workers', { factory: () => navigator.serviceWorker });

/** The files of the offline copy besides the page, in order: scripts and styles, then pictures. */
export function offlineFiles(manifest: WorkerManifest): string[] {
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  return urls.filter((url) => url !== manifest.index);
}

/**
 * Fills the service worker's caches on a first visit, from the page, once the first screen is
 * drawn and the worker has taken control: the page, then, once the other screens are loaded,
 * every other file. Left to itself the worker would fill them only after
 * five seconds without a request, one file after another; each file the page asks for, it
 * caches as it answers. So the app is offline sooner, while every request meanwhile is answered
 * at once, from the copy or from the network. A later start finds the worker in control: it has
 * its copy, or it completes it itself.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopy {
  private readonly updates = inject(SwUpdate);
  private readonly workers = inject(SERVICE_WORKERS);
  private readonly firstScreen = inject(FirstScreen);
  private readonly laterScreens = inject(LATER_SCREENS);

  start(): void {
    if (!this.updates.isEnabled || this.workers.controller) return;
    const controlled = new Promise<void>((resolve) =>
      this.workers.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
    void Promise.all([controlled, this.firstScreen.drawn])
      .then(() => this.fill())
      // A file that can't be had now, the worker fetches in its own fill later.
      .catch(() => undefined);
  }

  private async fill(): Promise<void> {
    const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as
      WorkerManifest | undefined;
    if (!manifest) return;
    // The page first, and alone, so that the app opened again is answered from the copy.
    await readThrough(fetch(manifest.index));
    await this.laterScreens();
    const files = offlineFiles(manifest);
    const fetchNext = async (): Promise<void> => {
      for (let url = files.shift(); url !== undefined; url = files.shift()) {
        await readThrough(fetch(url, { priority: 'low' }));
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, fetchNext));
  }
}

/**
 * Waits for a response and reads its body through. (Dropping it unread would spare the page the
 * copy, but Firefox then fails the page's own request for the same file, which the worker
 * answers from the same download.)
 */
async function readThrough(response: Promise<Response>): Promise<void> {
  await (await response).arrayBuffer();
}

/** Fills the offline copy on a first visit. */
export function provideOfflineCopy(): EnvironmentProviders {
  return provideAppInitializer(() => inject(OfflineCopy).start());
}
