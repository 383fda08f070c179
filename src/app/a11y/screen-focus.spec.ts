/*
 * Tests the focus listener on hand-built pages, without running Ionic. Before each test the app
 * initializer registers the listener on the document; `show` then puts a page in the body, `enter`
 * sends the lifecycle event and runs the timers, and the test reads which element has focus. The
 * document is shared by all of them, so listeners and pages are removed after each test.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScreenFocus } from './screen-focus';

/** A screen as Ionic shows it: a page with its title in its own header, and a button. */
const SCREEN = `
  <ion-header><ion-toolbar><ion-title>TAVIRO</ion-title></ion-toolbar></ion-header>
  <ion-content><button>Keberanian</button></ion-content>`;

/**
 * Replaces the whole body, so anything a test adds beside the page must be added afterwards. The
 * page has to be in the document for its elements to take focus.
 */
function show(html: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = html;
  document.body.replaceChildren(page);
  return page;
}

/** Tells the app that Ionic has shown `target`, then lets its frame and the next task pass. */
function enter(target: EventTarget): void {
  // Ionic's lifecycle events do not bubble.
  target.dispatchEvent(new Event('ionViewDidEnter', { bubbles: false }));
  // Also runs the timeout that the frame callback sets.
  vi.runAllTimers();
}

describe('provideScreenFocus', () => {
  type Listening = Parameters<typeof document.addEventListener>;
  // The arguments of each call are kept whole, because removing a listener needs the same type,
  // function and capture flag.
  const listening: Listening[] = [];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // Bound before the spy replaces it; otherwise the mock would call itself.
    const listen = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((...args: Listening) => {
      listening.push(args);
      listen(...args);
    });
    TestBed.configureTestingModule({ providers: [provideScreenFocus()] });
    // The first `inject` builds the test module, which runs the initializers and so registers the
    // listener.
    TestBed.inject(ApplicationInitStatus);
  });
  afterEach(() => {
    // The app listens for its whole run; the other tests' screens are not this one's.
    for (const args of listening.splice(0)) document.removeEventListener(...args);
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('moves focus to the title of a screen once its frame is out, without scrolling', () => {
    const page = show(SCREEN);
    const title = page.querySelector('ion-title') as HTMLElement;
    const focus = vi.spyOn(title, 'focus');
    // Sent without `enter`, to look at the moment before any timer has run.
    page.dispatchEvent(new Event('ionViewDidEnter'));
    expect(focus).not.toHaveBeenCalled();

    vi.runAllTimers();
    expect(document.activeElement).toBe(title);
    expect(title.tabIndex).toBe(-1);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('in the tab shell, moves focus to the title of the tab screen that is shown', () => {
    // The hidden tab screen comes first, so a lookup that ignored `ion-page-hidden` would end on
    // TAVIRO.
    const shell = show(`<ion-tabs>
      <div class="ion-page ion-page-hidden">${SCREEN}</div>
      <div class="ion-page">${SCREEN.replace('TAVIRO', 'LATIHAN')}</div>
    </ion-tabs>`);
    enter(shell);
    expect(document.activeElement?.textContent).toBe('LATIHAN');
  });

  it.each<[string, () => EventTarget]>([
    ['a screen with no title', () => show('<ion-content><p>…</p></ion-content>')],
    [
      'a title that is not in the screen’s own header',
      () => show(`<ion-content>${SCREEN}</ion-content>`),
    ],
    ['an event that is not about a screen', () => document],
    ['a shell with no tab screen shown', () => show(`<ion-tabs></ion-tabs>`)],
  ])('leaves focus where it is for %s', (_, target) => {
    const outside = document.createElement('button');
    // Built before the button is appended, since `show` would wipe the button from the body.
    const shown = target();
    document.body.append(outside);
    outside.focus();
    enter(shown);
    expect(document.activeElement).toBe(outside);
  });

  it('leaves a pupil who has already moved into the new screen where they are', () => {
    const page = show(SCREEN);
    const button = page.querySelector('button') as HTMLElement;
    // Stands for a pupil who moves in during the transition, before the event arrives.
    button.focus();
    enter(page);
    expect(document.activeElement).toBe(button);
  });
});
