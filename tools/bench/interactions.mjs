// Taps timed inside the page, on a phone-sized touch screen with the CPU slowed down.
// The functions handed to the page run there, with the browser's globals:
/* global window, document, innerHeight, innerWidth, getComputedStyle, requestAnimationFrame,
   addEventListener */
import { chromium } from '@playwright/test';
import { chromiumFlags, PHONE } from './chromium.mjs';
import { sleep, withTimeout } from './timing.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Page} Page */

/**
 * A tap on a menu row, in ms from the touch: to the first proverb card shown, and to the end of
 * the screen transition.
 * @typedef {{ shownMs: number, settledMs: number }} ThemeTap
 */

/**
 * One whole quiz, in ms: each press until the next question (the last press is not in
 * `presses`), the last press until the results, and the first press until the results.
 * @typedef {{ presses: number[], resultsMs: number, wholeMs: number }} QuizRun
 */

/**
 * A quiz run, or why the quiz screen could not be run.
 * @typedef {({ available: true } & QuizRun) | { available: false, reason: string }} QuizOutcome
 */

/**
 * What `installBenchHelpers` leaves on the page's window.
 * @typedef {object} BenchHelpers
 * @property {(title: string, timeoutMs: number) => Promise<ThemeTap>} watchThemeTap
 * @property {(pressTimeoutMs: number, maxPresses: number) => Promise<QuizRun>} runQuiz
 */

export const CPU_SLOWDOWN = 4;

/**
 * Starts Chromium for Playwright; Playwright gives each launch a new temporary profile.
 * @param {string} chromePath
 * @returns {Promise<Browser>}
 */
export function launchBrowser(chromePath) {
  return chromium.launch({ executablePath: chromePath, args: chromiumFlags() });
}

/**
 * Installed in every page: waits on animation frames and tells whether an element shows,
 * so that times are taken on the page's own clock and not across the DevTools connection.
 */
function installBenchHelpers() {
  /** @param {Element} element */
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  // Ionic keeps left screens in the DOM, hidden, and shows an entering one only as it animates.
  /** @param {Element | null | undefined} element */
  const shows = (element) => {
    if (!element?.isConnected || !inView(element)) return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    const page = element.closest('.ion-page');
    return !page?.matches('.ion-page-hidden, .ion-page-invisible');
  };
  /**
   * Checks `test` on every animation frame until it gives a truthy value.
   * @template T
   * @param {() => T | null | undefined | false} test
   * @param {number} timeoutMs
   * @param {string} what names the wait in the timeout's message
   * @returns {Promise<{ found: T, at: number }>}
   */
  const untilFrame = (test, timeoutMs, what) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const tick = () => {
        /** @type {T | null | undefined | false} */
        let found;
        try {
          found = test();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        if (found) resolve({ found, at: performance.now() });
        else if (performance.now() - start > timeoutMs) reject(new Error(`timed out: ${what}`));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  // A finished-looking screen: no animation of finite length still running.
  const animationsDone = () =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          !Number.isFinite(animation.effect?.getComputedTiming().endTime),
      );
  /** @returns {Promise<void>} */
  const afterPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  /**
   * Starts watching for a tap, then for the first proverb card of the theme titled `title`.
   * @type {BenchHelpers['watchThemeTap']}
   */
  const watchThemeTap = (title, timeoutMs) => {
    /** @type {number | null} */
    let tapAt = null;
    /** @param {Event} event */
    const onInput = (event) => {
      // The event's time stamp is when the input arrived, before any wait for the main thread.
      const now = performance.now();
      tapAt ??= event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
    };
    for (const type of ['touchstart', 'pointerdown', 'click']) {
      addEventListener(type, onInput, { capture: true, passive: true });
    }
    const card = () => {
      for (const page of document.querySelectorAll('.ion-page')) {
        if (page.querySelector('ion-title')?.textContent?.trim() !== title) continue;
        const first = page.querySelector('ion-card.proverb-card');
        if (shows(first)) return first;
      }
      return null;
    };
    return (async () => {
      const tap = await untilFrame(
        () => (tapAt === null ? null : { at: tapAt }),
        timeoutMs,
        'the tap',
      );
      const from = tap.found.at;
      const shown = await untilFrame(card, timeoutMs, `a proverb card of "${title}"`);
      const settled = await untilFrame(animationsDone, timeoutMs, 'the screen transition');
      return { shownMs: shown.at - from, settledMs: settled.at - from };
    })();
  };

  /**
   * Answers the quiz with the first choice every time, timing each press in the page.
   * @type {BenchHelpers['runQuiz']}
   */
  const runQuiz = async (pressTimeoutMs, maxPresses) => {
    const quizPage = () =>
      [...document.querySelectorAll('app-questions')].find(
        (page) => !page.classList.contains('ion-page-hidden'),
      );
    const home = () =>
      [...document.querySelectorAll('app-end ion-button')].find(
        (button) => button.textContent?.trim() === 'HOME' && shows(button),
      );
    /** @type {number[]} */
    const presses = [];
    /** @type {number | null} */
    let firstAt = null;
    for (let press = 1; press <= maxPresses; press++) {
      const page = quizPage();
      const question = page?.querySelector('h3.question');
      const choice = page?.querySelector('ion-button.choice');
      if (!question || !(choice instanceof HTMLElement)) {
        throw new Error(`press ${press}: no question or choice shown`);
      }
      const before = question.textContent;
      /** @type {number | null} */
      let changedAt = null;
      const observer = new MutationObserver(() => {
        if (changedAt === null && question.textContent !== before) changedAt = performance.now();
      });
      observer.observe(question, { characterData: true, childList: true, subtree: true });
      const pressedAt = performance.now();
      firstAt ??= pressedAt;
      choice.click();
      let outcome;
      try {
        outcome = await untilFrame(
          () => {
            if (changedAt === null && quizPage()?.querySelector('h3.question') !== question) {
              changedAt = performance.now();
            }
            // The time the question changed (never 0: the page has run for a while), or 'end'.
            return changedAt ?? (home() ? 'end' : null);
          },
          pressTimeoutMs,
          `press ${press}: a new question or the results`,
        );
      } finally {
        observer.disconnect();
      }
      if (outcome.found === 'end') {
        return { presses, resultsMs: outcome.at - pressedAt, wholeMs: outcome.at - firstAt };
      }
      presses.push(outcome.found - pressedAt);
      // A pupil sees the new question before pressing again.
      await afterPaint();
    }
    throw new Error(`no results after ${maxPresses} presses`);
  };

  window.__taviroBench = { watchThemeTap, runQuiz };
}

/**
 * @param {Browser} browser
 * @returns {Promise<{ context: BrowserContext, page: Page }>}
 */
async function openPhonePage(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installBenchHelpers);
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Lets the router's background preloading finish before anything is timed.
 * @param {Page} page
 */
async function settleNetwork(page) {
  await page.waitForLoadState('networkidle', { timeout: 30_000 });
  await sleep(500);
}

/**
 * From the menu, taps the row `menuLabel` and times until the theme `title` shows a card.
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {{ menuLabel: string, title: string, timeoutMs: number }} theme
 * @returns {Promise<ThemeTap>}
 */
export async function timeThemeTap(browser, baseUrl, { menuLabel, title, timeoutMs }) {
  const { context, page } = await openPhonePage(browser);
  try {
    return await withTimeout(
      (async () => {
        await page.goto(new URL('/', baseUrl).href, { waitUntil: 'load' });
        const row = page.locator('app-tab1 ion-item').filter({ hasText: menuLabel });
        await row.waitFor({ state: 'visible', timeout: 20_000 });
        await settleNetwork(page);
        await row.scrollIntoViewIfNeeded();
        await page.evaluate(
          ({ wanted, ms }) => {
            const bench = window.__taviroBench;
            if (!bench) throw new Error('the bench helpers are not installed in the page');
            window.__taviroBenchTap = bench.watchThemeTap(wanted, ms);
          },
          { wanted: title, ms: 15_000 },
        );
        await row.tap();
        return await page.evaluate(() => {
          const tap = window.__taviroBenchTap;
          if (!tap) throw new Error('no tap is being watched in the page');
          return tap;
        });
      })(),
      timeoutMs,
      `Opening "${title}" from the menu`,
    );
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * Runs the quiz at `path` once. Returns { available: false, reason } when the quiz screen does
 * not show its first choice.
 * @param {Browser} browser
 * @param {string} baseUrl
 * @param {{ path: string, timeoutMs: number }} quiz
 * @returns {Promise<QuizOutcome>}
 */
export async function timeQuiz(browser, baseUrl, { path, timeoutMs }) {
  const { context, page } = await openPhonePage(browser);
  try {
    return await withTimeout(
      (async () => {
        await page.goto(new URL(path, baseUrl).href, { waitUntil: 'load' });
        try {
          await page
            .locator('ion-button.choice')
            .first()
            .waitFor({ state: 'visible', timeout: 15_000 });
        } catch {
          const at = new URL(page.url()).pathname;
          return { available: false, reason: `no ion-button.choice after 15 s (address ${at})` };
        }
        await settleNetwork(page);
        const run = await page.evaluate(() => {
          const bench = window.__taviroBench;
          if (!bench) throw new Error('the bench helpers are not installed in the page');
          return bench.runQuiz(10_000, 200);
        });
        return { available: /** @type {const} */ (true), ...run };
      })(),
      timeoutMs,
      `The quiz at ${path}`,
    );
  } finally {
    await context.close().catch(() => undefined);
  }
}
