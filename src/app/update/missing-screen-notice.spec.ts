/*
 * Exercises MissingScreenNotice with a router whose lazy screens load or fail as the reachable
 * flag says, wired to the app's handleNavigationError. A failed load makes notice.address() hold
 * the wanted address; the next screen that comes in, or a retry, sets it back to null. Before each
 * test sessionStorage is marked as just reloaded, so the failure ends in the notice rather than in
 * a page reload. The last test renders the component itself and calls show directly, without
 * navigating.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withNavigationErrorHandler } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { handleNavigationError } from '../app.config';
import { ADDRESSES } from '../addresses';
import { MissingScreenNotice, MissingScreenNoticeComponent } from './missing-screen-notice';

@Component({ template: '' })
class Screen {}

/** A lazy screen whose script can be fetched only while `reachable` is set. */
let reachable = false;
const lazyScreen = (path: string) => ({
  path,
  // reachable is read at each load, so a test can set it between two navigations.
  loadChildren: () =>
    reachable
      ? Promise.resolve([{ path: '', component: Screen }])
      : Promise.reject(
          new TypeError(`Failed to fetch dynamically imported module: http://x/${path}-AAAA.js`),
        ),
});

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: ADDRESSES.menu.slice(1), component: Screen },
          { path: 'temabudibahasa', component: Screen },
          lazyScreen('temakeberanian'),
          lazyScreen('tabs/tab2'),
        ],
        withNavigationErrorHandler(handleNavigationError),
      ),
      {
        provide: NavController,
        // Sends navigateForward to the plain Router, looked up at the call, so a screen opened
        // through it shows in router.url.
        useFactory: () => ({
          navigateForward: (url: string) => TestBed.inject(Router).navigateByUrl(url),
        }),
      },
    ],
  });
  return { router: TestBed.inject(Router), notice: TestBed.inject(MissingScreenNotice) };
}

describe('a screen whose script cannot be loaded, even after the reload for it', () => {
  beforeEach(() => {
    reachable = false;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page has just been opened again for it: no second reload is tried.
    sessionStorage.setItem('taviro-reloaded-for-missing-screen', String(Date.now()));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('is named on the theme menu that a cold start opens instead, until another screen comes in', async () => {
    const { router, notice } = setUp();
    // Nothing is open yet, so there is no screen to stay on and the menu is opened.
    await router.navigateByUrl('/temakeberanian');
    expect(router.url).toBe(ADDRESSES.menu);
    expect(notice.address()).toBe('/temakeberanian');

    await router.navigateByUrl('/temabudibahasa');
    expect(notice.address()).toBeNull();
  });

  it('is named over the screen the pupil stays on, until another screen comes in', async () => {
    const { router, notice } = setUp();
    await router.navigateByUrl(ADDRESSES.menu);
    // The menu is already open here, so router.url stays there; the catch keeps a rejected
    // navigation from failing the test.
    await router.navigateByUrl('/tabs/tab2').catch(() => undefined);
    expect({ url: router.url, address: notice.address() }).toEqual({
      url: ADDRESSES.menu,
      address: '/tabs/tab2',
    });

    await router.navigateByUrl('/temabudibahasa');
    expect(notice.address()).toBeNull();
  });

  it('is asked for again by "Cuba lagi", which opens it once it can be loaded', async () => {
    const { router, notice } = setUp();
    await router.navigateByUrl('/temakeberanian');
    reachable = true;

    notice.retry('/temakeberanian');
    // retry clears the notice at once, while the navigation ends later, hence the waitFor.
    expect(notice.address()).toBeNull();
    await vi.waitFor(() => expect(router.url).toBe('/temakeberanian'));
  });

  it('comes back when the script still cannot be loaded', async () => {
    const { router, notice } = setUp();
    await router.navigateByUrl('/temakeberanian');
    // Drops the errors of the first failure, so the last call checked below comes from the retry.
    vi.mocked(console.error).mockClear();
    notice.retry('/temakeberanian');
    await vi.waitFor(() => expect(notice.address()).toBe('/temakeberanian'));
    expect(router.url).toBe(ADDRESSES.menu);
    // And the console says why, as for any failed start of a screen.
    await vi.waitFor(() =>
      expect(String(vi.mocked(console.error).mock.calls.at(-1)?.[0])).toMatch(
        /dynamically imported module/,
      ),
    );
  });

  it('is not shown for an address that matches nothing', async () => {
    const { router, notice } = setUp();
    await router.navigateByUrl(ADDRESSES.menu);
    // No route matches '/tabs/tab4', so no loader runs and no script is missing.
    await router.navigateByUrl('/tabs/tab4').catch(() => undefined);
    expect(notice.address()).toBeNull();
  });

  it('says so in Malay in a live region, which is empty while nothing failed', async () => {
    const { notice } = setUp();
    const fixture = TestBed.createComponent(MissingScreenNoticeComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect({ role: host.getAttribute('role'), lang: host.lang }).toEqual({
      role: 'alert',
      lang: 'ms',
    });
    expect(host.textContent.trim()).toBe('');

    notice.show('/temakeberanian', false);
    // The shown address reaches the DOM only with the next rendering.
    await fixture.whenStable();
    expect(host.querySelector('p')?.textContent).toBe('Halaman ini tidak dapat dibuka.');
    const retry = host.querySelector('button');
    expect(retry?.textContent).toBe('Cuba lagi');
    // Replaces retry so the click only records the address it passes on and opens nothing.
    const asked = vi.spyOn(notice, 'retry').mockImplementation(() => undefined);
    retry?.click();
    expect(asked).toHaveBeenCalledExactlyOnceWith('/temakeberanian');
  });
});
