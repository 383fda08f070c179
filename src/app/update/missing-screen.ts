import { DOCUMENT, inject } from '@angular/core';
import { NavigationError } from '@angular/router';

/** Within this time of such a reload no other is tried: the script is gone for good. */
const GUARD_MS = 10_000;
/** When the page last reloaded for a missing screen, for this tab only. */
const RELOADED_AT = 'taviro-reloaded-for-missing-screen';

/**
 * Whether a navigation failed because a screen's script could not be fetched, as when a build
 * swapped in since the page was opened no longer has it (Chromium, Firefox and Safari word it
 * so).
 */
export function isMissingScreen(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed/i.test(error.message)
  );
}

/**
 * Where no service worker keeps the app's files, a new build can land while a page is open, and
 * a screen it has not loaded yet is then missing. The page is opened again at the address the
 * pupil asked for, with the build now served; at most once in GUARD_MS, so a file that is
 * really gone can never make it reload again and again. Must run in an injection context.
 * @returns whether the page is being opened again
 */
export function reloadForMissingScreen(
  failure: NavigationError,
  document: Document = inject(DOCUMENT),
): boolean {
  const window = document.defaultView;
  if (!window || !isMissingScreen(failure.error)) return false;
  try {
    const last = Number(window.sessionStorage.getItem(RELOADED_AT) ?? 0);
    if (Date.now() - last < GUARD_MS) return false;
    window.sessionStorage.setItem(RELOADED_AT, String(Date.now()));
  } catch {
    // Without storage the guard cannot hold, so no reload is tried.
    return false;
  }
  window.location.assign(failure.url);
  return true;
}
