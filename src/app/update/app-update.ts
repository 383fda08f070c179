import {
  DestroyRef,
  DOCUMENT,
  EnvironmentProviders,
  inject,
  Injectable,
  InjectionToken,
  provideAppInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import { filter } from 'rxjs';
import { SERVICE_WORKERS } from '../platform/offline-copy';
import { FirstScreen } from '../startup/first-screen';
import { ADDRESSES } from '../addresses';
import { spoiledByReload } from './spoiled-by-reload';

/** The theme menu: a pupil there is between lessons, so the app can restart under them. */
const SAFE_ADDRESS = ADDRESSES.menu;

/** Starts the page again; a stand-in replaces it in tests. */
export const RELOAD_PAGE = new InjectionToken<() => void>('reload the page', {
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});

/**
 * Brings an installed app to the version last deployed. The service worker keeps serving the
 * version a page started with, so a corrected proverb would otherwise wait until every window of
 * the app had been closed. This looks for a new version at start and whenever the app comes back
 * to the foreground, and switches to a downloaded one only at a moment a pupil loses nothing: on
 * the theme menu, or on coming back to the app anywhere but in a quiz or its results.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly reloadPage = inject(RELOAD_PAGE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreen);
  private readonly workers = inject(SERVICE_WORKERS);

  /** A new version has been downloaded and waits for a safe moment. */
  private versionReady = false;
  private switching = false;

  start(): void {
    if (!this.updates.isEnabled) return;

    this.updates.versionUpdates
      .pipe(
        filter((event) => event.type === 'VERSION_READY'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.versionReady = true;
        if (this.onThemeMenu()) void this.switchVersion();
      });

    // The worker can no longer serve this version's files: only a fresh start recovers.
    this.updates.unrecoverable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.reloadPage());

    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.versionReady && this.onThemeMenu()) void this.switchVersion();
      });

    const onVisibility = () => this.cameBack();
    this.document.addEventListener('visibilitychange', onVisibility);
    this.destroyRef.onDestroy(() =>
      this.document.removeEventListener('visibilitychange', onVisibility),
    );

    // A version found at start downloads all its files: not while the first screen is loading.
    // On a first visit the worker that takes charge has just read the version deployed.
    if (this.workers.controller) void this.firstScreen.drawn.then(() => this.check());
  }

  private cameBack(): void {
    if (this.document.visibilityState !== 'visible') return;
    if (this.versionReady && !spoiledByReload(this.router.routerState.snapshot.root)) {
      void this.switchVersion();
      return;
    }
    this.check();
  }

  private check(): void {
    this.updates.checkForUpdate().catch((error: unknown) => console.error(error));
  }

  private onThemeMenu(): boolean {
    return this.router.url === SAFE_ADDRESS;
  }

  private async switchVersion(): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    try {
      await this.updates.activateUpdate();
    } catch (error) {
      console.error(error);
    }
    this.reloadPage();
  }
}

/** Looks for new versions from start-up on. */
export function provideAppUpdates(): EnvironmentProviders {
  return provideAppInitializer(() => inject(AppUpdate).start());
}
