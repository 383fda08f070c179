/*
 * Checks which failures count as a missing screen, and when such a failure opens the page again.
 * Three tests call reloadForMissingScreen directly with a fake document, whose storage keeps the
 * time of the last reload and whose location records the address. The last one drives a real
 * Router, so the way from a rejected loadChildren through handleNavigationError to the reload is
 * covered too.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NavigationError,
  provideRouter,
  Router,
  withNavigationErrorHandler,
} from '@angular/router';
import { handleNavigationError } from '../app.config';
import { isMissingScreen, reloadForMissingScreen } from './missing-screen';

/** A page whose location and session storage the test watches. */
function fakeDocument(storage?: Storage) {
  // A key not yet set gives null, as in a browser's Storage, so a first call takes the last reload
  // to be at time 0.
  const values = new Map<string, string>();
  const sessionStorage = storage ?? {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
  const location = { assign: vi.fn() };
  return { document: { defaultView: { sessionStorage, location } } as never as Document, location };
}

const failure = (error: unknown) => new NavigationError(1, '/temaberhatihati', error);
const MISSING = new TypeError(
  'Failed to fetch dynamically imported module: http://x/theme.routes-AAAAAAAA.js',
);

describe('a screen whose script a new build no longer has', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Chromium', MISSING, true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://x/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    [
      'another TypeError',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
    ['an Error with the same words', new Error('dynamically imported module'), false],
    ['no error at all', undefined, false],
  ])('is told from other failures: %s', (_, error, expected) => {
    expect(isMissingScreen(error)).toBe(expected);
  });

  it('opens the address asked for again, once, and not again within 10 s', () => {
    // The clock must start at least 10,000 ms past 0: with nothing stored, 1,000,000 - 0 clears
    // the guard and the first reload goes ahead.
    vi.useFakeTimers({ now: 1_000_000 });
    const { document, location } = fakeDocument();
    expect(reloadForMissingScreen(failure(MISSING), document)).toBe(true);
    expect(location.assign).toHaveBeenCalledExactlyOnceWith('/temaberhatihati');
    // The page opened again still lacks it: no second reload, so no loop.
    vi.setSystemTime(1_000_000 + 9_999);
    // 9,999 is under GUARD_MS. The refusal stores no new time, so the wait still runs from
    // 1,000,000.
    expect(reloadForMissingScreen(failure(MISSING), document)).toBe(false);
    // A later build that lands hours on may reload the page again.
    vi.setSystemTime(1_000_000 + 10_000);
    // At exactly 10,000 the test "less than GUARD_MS" no longer holds, so the limit itself already
    // allows a reload.
    expect(reloadForMissingScreen(failure(MISSING), document)).toBe(true);
    expect(location.assign).toHaveBeenCalledTimes(2);
  });

  it('leaves any other failure to the router', () => {
    const { document, location } = fakeDocument();
    expect(reloadForMissingScreen(failure(new Error('no match')), document)).toBe(false);
    expect(location.assign).not.toHaveBeenCalled();
  });

  it('tries no reload where session storage is refused, as it cannot guard it', () => {
    const refused = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as never as Storage;
    const { document, location } = fakeDocument(refused);
    // The throw from getItem is caught before location.assign is reached.
    expect(reloadForMissingScreen(failure(MISSING), document)).toBe(false);
    expect(location.assign).not.toHaveBeenCalled();
  });

  it('is how the app answers a navigation whose screen is missing, in place of the menu', async () => {
    // Only Date is faked; timers stay real, so nothing the router waits for can hang.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const { document, location } = fakeDocument();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: document },
        provideRouter(
          [
            { path: 'temaberhatihati', loadChildren: () => Promise.reject(MISSING) },
            { path: 'tabs/tab1', children: [] },
          ],
          withNavigationErrorHandler(handleNavigationError),
        ),
      ],
    });
    const router = TestBed.inject(Router);
    // Whether the navigation rejects or resolves is not the point here, so a rejection must not
    // end the test early.
    await router.navigateByUrl('/temaberhatihati').catch(() => undefined);
    expect(location.assign).toHaveBeenCalledExactlyOnceWith('/temaberhatihati');
    // This would be true had the handler gone on to open tabs/tab1.
    expect(router.navigated).toBe(false);
  });
});
