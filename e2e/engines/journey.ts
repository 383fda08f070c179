/**
 * One smoke journey through the app, written once for every engine: the theme menu, a theme,
 * a whole quiz, its results and the about screen. Each engine brings a driver that speaks its
 * own protocol; the steps only find things in the page and press them.
 */

import { setTimeout as sleep } from 'node:timers/promises';
import { questionsLevel2 } from '../../src/app/services/questions-level2';
import { themeByRouteKey } from '../../src/app/themes/catalogue';

/** What the journey needs from a browser, whichever engine and protocol drive it. */
export interface EngineDriver {
  /** Opens an address of the app and waits for the page to load. */
  open(url: string): Promise<void>;
  /** Runs a function in the page with JSON arguments, and returns its JSON result. */
  run<A extends unknown[], T>(script: (...args: A) => T, ...args: A): Promise<T>;
  /** Presses with a pointer at this point of the viewport, in CSS pixels. */
  pressAt(x: number, y: number): Promise<void>;
  /** The errors the page has reported so far: console errors and uncaught ones. */
  errors(): Promise<string[]>;
}

/**
 * In the page: the screen in front (Ionic keeps the pages it stacks in the DOM, hidden), its
 * title, the first visible element matching `selector` with `text` in it (any, when `text` is
 * empty), scrolled into view and its centre given when it is to be pressed, and what the
 * screen shows for `probe`.
 */
function look(selector: string, text: string, pressing: boolean, probe: string) {
  // Runs as a text in the page, so it carries its own helpers.
  const running = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim();
  const screens = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
  const screen = screens[screens.length - 1];
  const target = screen
    ? [...document.querySelectorAll(selector)].find(
        (element) =>
          // On the screen in front, or on a page that holds it, such as the tab shell.
          (element.closest('.ion-page')?.contains(screen) ?? true) &&
          running(element.textContent).includes(text) &&
          element.getBoundingClientRect().height > 0,
      )
    : undefined;
  let point: [number, number] | null = null;
  if (pressing && target) {
    // Clear of the header and the tab bar, which lie over the scrolling content. Anything
    // else stays put: scrolling a header into view would move the pages under it.
    if (target.closest('ion-content')) target.scrollIntoView({ block: 'center' });
    const box = target.getBoundingClientRect();
    const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
    // Only what a finger would reach there: a header still laying itself out can cover it.
    const hit = document.elementFromPoint(x, y);
    if (hit && target.contains(hit)) point = [x, y];
  }
  return {
    splash: document.documentElement.classList.contains('splash'),
    // A screen still sliding in would move the element from under the press.
    moving: document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().endTime !== Infinity,
      ),
    title: running(screen?.querySelector('ion-header ion-title')?.textContent),
    found: target !== undefined,
    point,
    probe: probe ? running(screen?.querySelector(probe)?.textContent) : '',
  };
}

type Look = ReturnType<typeof look>;

/** Looks at the page until `ready` holds and the page is still, for up to 15 s; fails saying what it waited for. */
async function until(
  driver: EngineDriver,
  what: string,
  ready: (seen: Look) => boolean,
  [selector, text, pressing, probe]: Parameters<typeof look> = ['body', '', false, ''],
): Promise<Look> {
  const deadline = Date.now() + 15_000;
  let before = '';
  for (;;) {
    const seen = await driver.run(look, selector, text, pressing, probe);
    // Two looks alike in a row: a screen that has only begun to change is not taken for done.
    const now = JSON.stringify(seen);
    if (ready(seen) && now === before) return seen;
    if (Date.now() > deadline) throw new Error(`${what}: gave up on ${now}`);
    before = ready(seen) ? now : '';
    await sleep(100);
  }
}

/** Presses the element a look found. */
async function pressFound(driver: EngineDriver, { point }: Look): Promise<void> {
  if (!point) throw new Error('nothing to press');
  await driver.pressAt(...point);
}

/** Waits for the screen titled `title`, then presses the element matching `selector` and `text`. */
async function press(driver: EngineDriver, title: string, selector: string, text = '') {
  const seen = await until(
    driver,
    `"${text || selector}" on "${title}"`,
    (look) => !look.splash && !look.moving && look.title === title && look.point !== null,
    [selector, text, true, ''],
  );
  await pressFound(driver, seen);
}

async function expectScreen(driver: EngineDriver, title: string, selector = 'body', text = '') {
  await until(driver, `the screen "${title}"`, (seen) => seen.title === title && seen.found, [
    selector,
    text,
    false,
    '',
  ]);
}

/** How many questions a quiz asks. */
const QUIZ_LENGTH = questionsLevel2.length;
/** The theme the journey opens, with its Tamil meanings. */
const LOVE = themeByRouteKey('temakasihsayang')!;
/** How long a pupil takes at least to read a question, from when the journey sees it. */
const READING_PAUSE_MS = 450;

/** Walks the journey from `origin`; fails on the first step that does not come, or any error. */
export async function runJourney(driver: EngineDriver, origin: string): Promise<void> {
  await driver.open(`${origin}/`);
  await press(driver, 'TAVIRO', 'app-tab1 ion-item', LOVE.menuLabel);
  // A theme, with its Tamil meanings.
  await expectScreen(driver, LOVE.title, 'ion-card [lang="ta"]');
  await press(driver, LOVE.title, 'ion-back-button');

  await press(driver, 'TAVIRO', 'ion-tab-button', 'LATIHAN');
  await press(driver, 'LATIHAN PERIBAHASA', 'ion-button', 'MULA LATIHAN');
  let question = '';
  for (let asked = 1; asked <= QUIZ_LENGTH; asked++) {
    // Each question is asked once, so the next one always reads differently.
    const shown = await until(
      driver,
      `question ${asked}`,
      (seen) =>
        !seen.moving &&
        seen.title === 'SOALAN' &&
        seen.point !== null &&
        seen.probe !== '' &&
        seen.probe !== question,
      ['ion-button.choice', '', true, 'h3.question'],
    );
    question = shown.probe;
    // A pupil reads the question first: the quiz takes no press in its first 400 ms.
    await sleep(READING_PAUSE_MS);
    await pressFound(driver, shown);
  }
  await expectScreen(driver, 'Summary', 'h1.score', '/20');
  await press(driver, 'Summary', 'ion-button', 'HOME');

  await press(driver, 'TAVIRO', 'ion-tab-button', 'BIO');
  await expectScreen(driver, 'BIO', 'ion-list ion-item');

  const errors = await driver.errors();
  if (errors.length > 0) throw new Error(`the page reported errors:\n${errors.join('\n')}`);
}
