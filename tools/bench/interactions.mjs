// Taps timed inside the page, on a phone-sized touch screen with the CPU slowed down.
import { chromium } from '@playwright/test';
import { chromiumFlags, PHONE } from './chromium.mjs';
import { sleep, withTimeout } from './timing.mjs';

export const CPU_SLOWDOWN = 4;

/** Starts Chromium for Playwright; Playwright gives each launch a new temporary profile. */
export function launchBrowser(chromePath) {
  return chromium.launch({ executablePath: chromePath, args: chromiumFlags() });
}

/**
 * Installed in every page: waits on animation frames and tells whether an element shows,
 * so that times are taken on the page's own clock and not across the DevTools connection.
 */
function installBenchHelpers() {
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
  const shows = (element) => {
    if (!element?.isConnected || !inView(element)) return false;
    if (getComputedStyle(element).visibility === 'hidden') return false;
    const page = element.closest('.ion-page');
    return !page?.matches('.ion-page-hidden, .ion-page-invisible');
  };
  const untilFrame = (test, timeoutMs, what) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const tick = () => {
        let found;
        try {
          found = test();
        } catch (error) {
          reject(error);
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
  const afterPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  /** Starts watching for a tap, then for the first proverb card of the theme titled `title`. */
  const watchThemeTap = (title, timeoutMs) => {
    let tapAt = null;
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
      await untilFrame(() => tapAt !== null, timeoutMs, 'the tap');
      const shown = await untilFrame(card, timeoutMs, `a proverb card of "${title}"`);
      const settled = await untilFrame(animationsDone, timeoutMs, 'the screen transition');
      return { shownMs: shown.at - tapAt, settledMs: settled.at - tapAt };
    })();
  };

  /** Answers the quiz with the first choice every time, timing each press in the page. */
  const runQuiz = async (pressTimeoutMs, maxPresses) => {
    const quizPage = () =>
      [...document.querySelectorAll('app-questions')].find(
        (page) => !page.classList.contains('ion-page-hidden'),
      );
    const home = () =>
      [...document.querySelectorAll('app-end ion-button')].find(
        (button) => button.textContent?.trim() === 'HOME' && shows(button),
      );
    const presses = [];
    let firstAt = null;
    for (let press = 1; press <= maxPresses; press++) {
      const page = quizPage();
      const question = page?.querySelector('h3.question');
      const choice = page?.querySelector('ion-button.choice');
      if (!question || !choice) throw new Error(`press ${press}: no question or choice shown`);
      const before = question.textContent;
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
            return changedAt !== null ? 'next' : home() ? 'end' : null;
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
      presses.push(changedAt - pressedAt);
      // A pupil sees the new question before pressing again.
      await afterPaint();
    }
    throw new Error(`no results after ${maxPresses} presses`);
  };

  window.__taviroBench = { watchThemeTap, runQuiz };
}

async function openPhonePage(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(installBenchHelpers);
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Lets the router's background preloading finish before anything is timed. */
async function settleNetwork(page) {
  await page.waitForLoadState('networkidle', { timeout: 30_000 });
  await sleep(500);
}

/** From the menu, taps the row `menuLabel` and times until the theme `title` shows a card. */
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
          ([wanted, ms]) => {
            window.__taviroBenchTap = window.__taviroBench.watchThemeTap(wanted, ms);
          },
          [title, 15_000],
        );
        await row.tap();
        return await page.evaluate(() => window.__taviroBenchTap);
      })(),
      timeoutMs,
      `Opening "${title}" from the menu`,
    );
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * Runs the quiz at `path` once. Returns { available: false, reason } when the quiz screen does
 * not show its first choice.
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
        const run = await page.evaluate(() => window.__taviroBench.runQuiz(10_000, 200));
        return { available: true, ...run };
      })(),
      timeoutMs,
      `The quiz at ${path}`,
    );
  } finally {
    await context.close().catch(() => {});
  }
}
