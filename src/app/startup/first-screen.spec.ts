/*
 * Drives FirstScreen with a real router and a hand-made page element in the document body, and
 * checks when its promise resolves. A navigation comes first, then class changes or an insertion
 * that the service's MutationObserver picks up. Promise reactions and observer callbacks run after
 * the code that triggers them, so the specs wait a tick before they read the flag.
 */
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  provideRouter,
  Router,
} from '@angular/router';
import { endsFirstNavigation, FirstScreen } from './first-screen';

/** Lets the class watch and the promises behind it run: they need no frame of their own. */
const tick = () => new Promise<void>((done) => setTimeout(done));

describe('first screen', () => {
  let page: HTMLElement;
  beforeEach(() => {
    page = document.body.appendChild(document.createElement('div'));
    // The page starts hidden, so a spec has to reveal it before the screen can count as shown.
    page.className = 'ion-page ion-page-invisible';
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'menu', children: [] }])],
    });
  });
  // The document outlives a spec, and a hidden page left behind would hold back the next one.
  afterEach(() => page.remove());

  it.each([
    [new NavigationStart(1, '/'), false],
    [new NavigationEnd(1, '/', '/tabs/tab1'), true],
    [new NavigationError(1, '/x', new Error('no match')), true],
    [new NavigationCancel(1, '/x', 'redirected', NavigationCancellationCode.Redirect), false],
    [new NavigationCancel(1, '/x', 'guard', NavigationCancellationCode.GuardRejected), true],
  ])('%s ends the first navigation: %s', (event, ends) => {
    expect(endsFirstNavigation(event)).toBe(ends);
  });

  it('is drawn only once the navigation has ended and no page is still waiting to enter', async () => {
    // Injected before navigating, because the service subscribes to the router's events when it is
    // built and would miss an earlier end.
    const firstScreen = TestBed.inject(FirstScreen);
    let drawn = false;
    void firstScreen.drawn.then(() => (drawn = true));
    await TestBed.inject(Router).navigateByUrl('/menu');
    await tick();
    expect(drawn).toBe(false);

    page.classList.remove('ion-page-invisible');
    await tick();
    expect(drawn).toBe(true);
  });

  it('in the tab shell, waits for the selected tab too', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    let drawn = false;
    void firstScreen.drawn.then(() => (drawn = true));
    // The tab bar sits inside the page, so removing the page cleans it up too.
    const button = page
      .appendChild(document.createElement('ion-tab-bar'))
      .appendChild(document.createElement('ion-tab-button'));
    page.classList.remove('ion-page-invisible');
    await TestBed.inject(Router).navigateByUrl('/menu');
    await tick();
    expect(drawn).toBe(false);

    button.classList.add('tab-selected');
    await tick();
    expect(drawn).toBe(true);
  });

  /** Whether the first screen counts as drawn once the first navigation has ended. */
  async function drawnAfterNavigation(): Promise<() => boolean> {
    let drawn = false;
    void TestBed.inject(FirstScreen).drawn.then(() => (drawn = true));
    await TestBed.inject(Router).navigateByUrl('/menu');
    await tick();
    // A function rather than the value, so that callers read the flag as it stands after later
    // changes.
    return () => drawn;
  }

  it('is drawn at once when the page is already in as the navigation ends', async () => {
    page.classList.remove('ion-page-invisible');
    const drawn = await drawnAfterNavigation();
    expect(drawn()).toBe(true);
  });

  it('waits on through a change of class that leaves the page hidden', async () => {
    const drawn = await drawnAfterNavigation();
    // This class change does wake the observer, but the invisible class is still there, so it
    // keeps watching.
    page.classList.add('can-go-back');
    await tick();
    expect(drawn()).toBe(false);
  });

  it('waits for a page at all, and is drawn when one is inserted already visible', async () => {
    page.remove();
    const drawn = await drawnAfterNavigation();
    expect(drawn()).toBe(false);

    // The class is set while the page is detached, so the insertion alone has to wake the
    // observer.
    page.className = 'ion-page';
    document.body.appendChild(page);
    await tick();
    expect(drawn()).toBe(true);
  });

  it('stops watching the page once it is drawn', async () => {
    const disconnect = vi.spyOn(MutationObserver.prototype, 'disconnect');
    const drawn = await drawnAfterNavigation();
    page.classList.remove('ion-page-invisible');
    await tick();
    expect(drawn()).toBe(true);
    expect(disconnect).toHaveBeenCalled();
    disconnect.mockRestore();
  });

  it('does not keep the splash for a first navigation that fails', async () => {
    const firstScreen = TestBed.inject(FirstScreen);
    // The rejection is swallowed here because only the NavigationError matters: it ends the wait
    // although the page is still hidden.
    await TestBed.inject(Router)
      .navigateByUrl('/nowhere')
      .catch(() => undefined);
    await expect(firstScreen.drawn).resolves.toBeUndefined();
  });
});
