import { inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { REBUILD_ROUTES } from './rebuilding-route-strategy';
import { ScreenNotMade } from './screen-not-made';

/**
 * Where a navigation to `address` goes when its screen could not be made: back to the screen the pupil was on,
 * or on a cold start to `fallback`. The failed activation has already let go of the screen that
 * was shown, so the way back activates every route afresh. When that way back fails in turn, it
 * goes nowhere more, so that the console tells of a failing screen a bounded number of times.
 */
export function reopenLastScreen(
  address: string,
  error: ScreenNotMade,
  fallback: string,
): RedirectCommand | void {
  const router = inject(Router);
  const last = router.navigated ? router.lastSuccessfulNavigation()?.finalUrl : undefined;
  const back = last ?? router.parseUrl(fallback);
  if (router.currentNavigation()?.extras.info === REBUILD_ROUTES) {
    console.error(`The screen at ${address} could not be made:`, error.cause);
    return;
  }
  console.error(
    `The screen at ${address} could not be made; ${router.serializeUrl(back)} stays open:`,
    error.cause,
  );
  // The way back may be the address the router holds already; it must not be skipped as a no-op.
  return new RedirectCommand(back, {
    replaceUrl: true,
    onSameUrlNavigation: 'reload',
    info: REBUILD_ROUTES,
  });
}
