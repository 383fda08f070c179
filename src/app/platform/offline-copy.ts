import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  Injectable,
  InjectionToken,
  provideAppInitializer,
} from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { FirstScreen } from '../startup/first-screen';
import { IdlePreloading } from '../startup/idle-preloading';
import { offlineFiles, readWorkerManifest, WorkerManifest } from './worker-manifest';

/** Angular's worker script, as `provideServiceWorker` registers it. */
export const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * The files asked for at once: six, as many as a browser opens to one server, so that the copy
 * fills at the link's speed (measured better than four, for the tap meanwhile too). Its requests
 * are of low priority, and it stands back while the pupil changes screens.
 */
const AT_ONCE = 6;

/**
 * How long the copy stands back after the pupil touches the screen, for the screen that opens
 * and its slide: it starts no request and reads no answer meanwhile.
 */
const STAND_BACK = 1_000;

/** The wait before the copy tries again after a failure; it doubles up to the longest. */
const FIRST_PAUSE = 1_000;
const LONGEST_PAUSE = 8_000;

/** How long a worker just registered may take to take charge of the page. */
const TAKING_CHARGE = 15_000;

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
  Pick<ServiceWorkerContainer, 'controller' | 'addEventListener' | 'register' | 'getRegistration'>
>('the service workers', { factory: () => navigator.serviceWorker });

/**
 * Whether the worker's status page (`ngsw/state`, Angular's debugging page) says it serves new
 * pages from its copy. After a file it could not fetch, Angular's worker serves only the pages
 * it already had for as long as it runs ("EXISTING_CLIENTS_ONLY"), and after a failed start
 * none ("SAFE_MODE"). A page it does not recognise counts as serving: nothing can be mended then.
 */
export function servesNewPages(statusPage: string): boolean {
  const state = /^Driver state: (\w+)/m.exec(statusPage)?.[1];
  return state === undefined || state === 'NORMAL';
}

/**
 * Fills the service worker's caches on a first visit, from the page, once the first screen is
 * drawn and the worker has taken control: the page, then, once the other screens are loaded,
 * every other file. Left to itself the worker would fill them only after five seconds without a
 * request, one file after another; each file the page asks for, it caches as it answers. So the
 * app is offline sooner, while every request meanwhile is answered at once, from the copy or
 * from the network.
 *
 * A network lost meanwhile leaves files out, and Angular's worker then keeps new pages off its
 * copy until the browser stops it, however long the app stays open. So the copy checks what it
 * got; while anything is missing, or the worker says it serves no new page (also on a later
 * start), it tries again, less and less often, and hands the page to a new instance of the same
 * worker, which starts whole. All of it in the background: nothing a pupil does waits for it.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopy {
  private readonly updates = inject(SwUpdate);
  private readonly workers = inject(SERVICE_WORKERS);
  private readonly firstScreen = inject(FirstScreen);
  private readonly laterScreens = inject(LATER_SCREENS);
  private readonly document = inject(DOCUMENT);
  private reported = false;
  /** Until when the copy stands back, by `Date.now()`. */
  private backUntil = 0;

  start(): void {
    if (!this.updates.isEnabled) return;
    this.document.addEventListener(
      'pointerdown',
      () => (this.backUntil = Date.now() + STAND_BACK),
      { capture: true, passive: true },
    );
    const firstVisit = !this.workers.controller;
    const controlled = this.takesCharge();
    void this.firstScreen.drawn
      .then(() => (firstVisit ? this.untilControlled(controlled) : undefined))
      .then(() => this.keep(firstVisit))
      .catch((error: unknown) => console.error(error));
  }

  /** Fills the copy on a first visit, and mends it until it is whole and the worker serves it. */
  private async keep(firstVisit: boolean): Promise<void> {
    let manifest = firstVisit ? await this.fill() : undefined;
    for (const pause of pauses()) {
      const serving = await this.workerServesNewPages();
      const whole = manifest ? (await missingFiles(manifest)).length === 0 : !firstVisit;
      if (serving && whole) return;
      await delay(pause);
      if (!serving) await this.renewWorker().catch(() => undefined);
      manifest = (await this.fill()) ?? manifest;
    }
  }

  /**
   * Waits for the worker registered at start to take charge. A network lost while its script
   * downloads leaves no registration: it is registered again, once the network is back.
   */
  private async untilControlled(controlled: Promise<void>): Promise<void> {
    for (const pause of pauses()) {
      const waited = await Promise.race([controlled.then(() => true), delay(TAKING_CHARGE)]);
      if (waited || this.workers.controller) return;
      if (await this.workers.getRegistration()) continue;
      await delay(pause);
      await this.workers.register(WORKER_SCRIPT).catch(() => undefined);
    }
  }

  /** Resolves when a worker next takes charge of the page. */
  private takesCharge(): Promise<void> {
    return new Promise((resolve) =>
      this.workers.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  }

  /**
   * Hands the page to a new instance of the worker: a new script address is a new worker to the
   * browser, which Angular's takes charge at once with the copy it has. (The address it
   * registers at the next start is a new worker again, which starts whole too.)
   */
  private async renewWorker(): Promise<void> {
    const controlled = this.takesCharge();
    await this.workers.register(`${WORKER_SCRIPT}?renewed=${String(Date.now())}`);
    await Promise.race([controlled, delay(TAKING_CHARGE)]);
  }

  private async workerServesNewPages(): Promise<boolean> {
    if (!this.workers.controller) return false;
    try {
      return servesNewPages(await (await fetch('ngsw/state')).text());
    } catch {
      return true;
    }
  }

  /**
   * Asks for every file of the copy through the worker, which caches each as it answers, and
   * reports those it could not have; returns the manifest, or nothing when it could not be read.
   * Each body is read through: dropping it unread would spare the page the copy, but Firefox
   * then fails the page's own request for the same file, which the worker answers from the same
   * download.
   */
  private async fill(): Promise<WorkerManifest | undefined> {
    const failed: string[] = [];
    let manifest: WorkerManifest;
    try {
      manifest = readWorkerManifest(
        await (await fetchOk('ngsw.json', { cache: 'no-store' })).json(),
      );
    } catch (error) {
      this.report([`ngsw.json (${reason(error)})`]);
      return undefined;
    }
    const readThrough = async (url: string, priority?: RequestPriority) => {
      try {
        await this.standBack();
        const response = await fetchOk(url, { priority });
        await this.standBack();
        await response.arrayBuffer();
      } catch (error) {
        failed.push(`${url} (${reason(error)})`);
      }
    };
    // The page first, so that the app opened again is answered from the copy; the rest once
    // the other screens are in. A screen that failed to load fails its tap, not the copy, which
    // fetches its script too.
    await Promise.all([readThrough(manifest.index), this.laterScreens().catch(() => undefined)]);
    const files = offlineFiles(manifest);
    const fetchNext = async (): Promise<void> => {
      for (let url = files.shift(); url !== undefined; url = files.shift()) {
        await readThrough(url, 'low');
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, fetchNext));
    if (failed.length > 0) this.report(failed);
    return manifest;
  }

  /** Waits while the pupil is changing screens. */
  private async standBack(): Promise<void> {
    for (let left = this.backUntil - Date.now(); left > 0; left = this.backUntil - Date.now()) {
      await delay(left);
    }
  }

  /** Says once what the copy lacks for now; it tries again on its own. */
  private report(failed: readonly string[]): void {
    if (this.reported) return;
    this.reported = true;
    console.warn(
      `The offline copy lacks ${String(failed.length)} file(s) for now, ` +
        `and tries again until it has them: ${failed.join(', ')}`,
    );
  }
}

/** The waits between one try and the next: doubling from the first up to the longest. */
function* pauses(): Generator<number, never> {
  for (let pause = FIRST_PAUSE; ; pause = Math.min(2 * pause, LONGEST_PAUSE)) yield pause;
}

function delay(ms: number): Promise<false> {
  return new Promise((resolve) => setTimeout(() => resolve(false), ms));
}

/** A response with the file, or an error that says why there is none. */
async function fetchOk(url: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${String(response.status)} ${response.statusText}`.trim());
  return response;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The files of a manifest that no cache of the page's origin holds. */
async function missingFiles(manifest: WorkerManifest): Promise<string[]> {
  const urls = [manifest.index, ...offlineFiles(manifest)];
  const cached = await Promise.all(urls.map((url) => caches.match(url)));
  return urls.filter((_, index) => cached[index] === undefined);
}

/** Fills the offline copy on a first visit, and mends it whenever it is not whole. */
export function provideOfflineCopy(): EnvironmentProviders {
  return provideAppInitializer(() => inject(OfflineCopy).start());
}
