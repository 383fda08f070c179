import {
  ApplicationConfig,
  DOCUMENT,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  NavigationError,
  provideRouter,
  RedirectCommand,
  Router,
  RouteReuseStrategy,
  withComponentInputBinding,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { provideIonicScreens } from './startup/ionic-providers';
import { routes } from './app.routes';
import { IdlePreloading } from './startup/idle-preloading';
import { applyPreloadedStyles } from './startup/page-styles';
import { provideOfflineWorker, providePlatformServices } from './platform/provide-platform';
import { provideAppUpdates } from './update/app-update';
import { provideOfflineCopy } from './platform/offline-copy';
import { isMissingScreen, reloadForMissingScreen } from './update/missing-screen';
import { MissingScreenNotice } from './update/missing-screen-notice';
import { provideScreenFocus } from './a11y/screen-focus';
import { ADDRESSES } from './addresses';
import { makeOutletActivationAtomic } from './routing/atomic-outlet-activation';
import { RebuildingRouteStrategy } from './routing/rebuilding-route-strategy';
import { reopenLastScreen } from './routing/reopen-last-screen';
import { ScreenNotMade } from './routing/screen-not-made';

/** Where a cold start lands when its address opens no screen: the theme menu. */
const COLD_START_FALLBACK = ADDRESSES.menu;

/**
 * An address that matches nothing leaves the current screen as it was, and the router reports
 * the error. On a cold start there is no current screen yet, so the theme menu opens instead of a
 * blank page; the router reports nothing for a navigation it was told to redirect, so this does.
 */
export function handleNavigationError(error: NavigationError): RedirectCommand | void {
  if (reloadForMissingScreen(error)) return;
  // A screen that threw while it was being made: the pupil stays where they were.
  if (error.error instanceof ScreenNotMade) {
    return reopenLastScreen(error.url, error.error, COLD_START_FALLBACK);
  }
  const router = inject(Router);
  // A screen whose script the page opened again still cannot load: the pupil is told.
  if (isMissingScreen(error.error)) inject(MissingScreenNotice).show(error.url, !router.navigated);
  if (!router.navigated) {
    console.error(error.error);
    return new RedirectCommand(router.parseUrl(COLD_START_FALLBACK), { replaceUrl: true });
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The first screen is drawn with the app's stylesheet or not at all.
    provideAppInitializer(() => applyPreloadedStyles(inject(DOCUMENT))),
    provideIonicScreens(),
    provideAppInitializer(makeOutletActivationAtomic),
    { provide: RouteReuseStrategy, useClass: RebuildingRouteStrategy },
    provideRouter(
      routes,
      withPreloading(IdlePreloading),
      withComponentInputBinding(),
      withNavigationErrorHandler(handleNavigationError),
    ),
    providePlatformServices(),
    provideOfflineWorker(),
    provideAppUpdates(),
    provideOfflineCopy(),
    provideScreenFocus(),
  ],
};
