import { ActivatedRouteSnapshot, Data } from '@angular/router';

/**
 * Route data for a screen whose state a reload would lose (a running quiz and its results): the
 * update waits for the pupil to leave it before starting the app again.
 */
export const SPOILED_BY_RELOAD: Data = { spoiledByReload: true };

/** Whether the screen shown, or any route around it, is marked as spoiled by a reload. */
export function spoiledByReload(root: ActivatedRouteSnapshot): boolean {
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    if (route.data['spoiledByReload'] === true) return true;
  }
  return false;
}
