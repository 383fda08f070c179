import { EnvironmentProviders, inject, Injectable, provideAppInitializer } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { FirstScreen } from '../startup/first-screen';

/** What the app reads of the worker's ngsw.json: the page, and the files of every group. */
interface WorkerManifest {
  readonly index: string;
  readonly assetGroups: readonly { readonly urls: readonly string[] }[];
}

/** Files asked for at once: a phone's link stays free for what the pupil opens meanwhile. */
const AT_ONCE = 2;

/**
 * The files of the offline copy in the order they are asked for: the page first, so that
 * opening the app again is answered from the copy; then the app's scripts and styles; then
 * the pictures.
 */
export function offlineFiles(manifest: WorkerManifest): string[] {
  const urls = manifest.assetGroups.flatMap((group) => group.urls);
  return [manifest.index, ...urls.filter((url) => url !== manifest.index)];
}

/**
 * Fills the service worker's caches from the page, once the first screen is drawn and the
 * worker controls the page. The worker fills them itself only after five seconds without a
 * request, one file after another; each file the page asks for, the worker caches as it
 * answers. So the app is offline sooner, and it answers every request meanwhile, from the copy
 * or from the network.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopy {
  private readonly updates = inject(SwUpdate);
  private readonly firstScreen = inject(FirstScreen);

  start(): void {
    if (!this.updates.isEnabled) return;
    void this.firstScreen.drawn
      .then(() => controlled(navigator.serviceWorker))
      .then(() => this.fill())
      // A file the worker can't get now, it gets in its own fill later.
      .catch(() => undefined);
  }

  private async fill(): Promise<void> {
    const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as
      WorkerManifest | undefined;
    if (!manifest) return;
    const files = offlineFiles(manifest);
    const next = async (): Promise<void> => {
      for (let url = files.shift(); url !== undefined; url = files.shift()) {
        const response = await fetch(url, { priority: 'low' });
        await response.arrayBuffer();
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, next));
  }
}

/** Resolves once a service worker controls the page. */
function controlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) =>
    container.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}

/** Fills the offline copy from start-up on. */
export function provideOfflineCopy(): EnvironmentProviders {
  return provideAppInitializer(() => inject(OfflineCopy).start());
}
