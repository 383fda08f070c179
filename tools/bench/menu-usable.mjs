// "Menu usable": the first frame in which the splash is gone and the menu's "PERIBAHASA" title
// is really on screen, timed in the page from the start of the navigation. Measured on a first
// visit over a slow phone link, and on a warm launch from the caches.
// The functions handed to the page run there, with the browser's globals:
/* global window, document, caches, getComputedStyle, innerHeight, innerWidth,
   requestAnimationFrame, XPathResult */
import { CPU_SLOWDOWN } from './interactions.mjs';
import { PHONE } from './chromium.mjs';
import { sleep, withTimeout } from './timing.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {import('@playwright/test').Page} Page */

/**
 * What the probe has seen so far, in ms from the start of the navigation.
 * @typedef {{ splashGoneAt: number | null, usableAt: number | null, cls: number }} MenuProbe
 */

/**
 * One timed navigation, in ms from its start; the gap is from the splash gone to the menu usable.
 * @typedef {{ splashGoneMs: number | null, usableMs: number, gapMs: number | null, cls: number }} MenuTiming
 */

/** A slow 4G link as Lighthouse simulates it: 562.5 ms per request, 1.47 Mbit/s down. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.47 * 1024 * 1024) / 8,
  uploadThroughput: (0.675 * 1024 * 1024) / 8,
  connectionType: /** @type {const} */ ('cellular4g'),
};

export const MENU_TITLE = 'PERIBAHASA';

/**
 * Installed before the page's own scripts: checks every animation frame whether the splash is
 * gone and the title shows, and sums the layout shifts. Times are ms from navigation start.
 * @param {string} title
 */
function installMenuProbe(title) {
  /** @type {MenuProbe} */
  const probe = { splashGoneAt: null, usableAt: null, cls: 0 };
  window.__menuProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // Layout shifts have no type of their own in the DOM library yet.
      const shift = /** @type {PerformanceEntry & { hadRecentInput: boolean, value: number }} */ (
        entry
      );
      if (!shift.hadRecentInput) probe.cls += shift.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });

  /**
   * The element that lays `node` out: its slot, its parent, or the host of its shadow root.
   * @param {Element} node
   * @returns {Element | null}
   */
  const parentOf = (node) => {
    const root = node.getRootNode();
    return (
      node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null)
    );
  };
  // Visible all the way up: no hidden, undisplayed or faded ancestor (a page still entering).
  /** @param {Element} element */
  const drawn = (element) => {
    for (let node = /** @type {Element | null} */ (element); node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) < 0.99) return false;
    }
    return true;
  };
  const titleShown = () => {
    const found = document.evaluate(
      `//*[normalize-space(text())='${title}']`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      const element = found.snapshotItem(i);
      if (!(element instanceof Element)) continue;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Nothing painted over its centre: the splash, an overlay or another page.
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === element || element.contains(hit)) && drawn(element)) return true;
    }
    return false;
  };
  const frame = () => {
    const root = document.documentElement;
    const now = performance.now();
    if (
      probe.splashGoneAt === null &&
      root &&
      document.body &&
      !root.classList.contains('splash')
    ) {
      probe.splashGoneAt = now;
    }
    if (probe.splashGoneAt !== null && titleShown()) {
      probe.usableAt = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * A phone page with the probe installed. Unlike the browser tests' phone, it lets service workers
 * in: the app registers its own on a first visit, and a warm launch runs from it.
 * @param {Browser} browser
 * @returns {Promise<{ context: BrowserContext, page: Page, devtools: CDPSession }>}
 */
async function openPage(browser) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  await context.addInitScript(installMenuProbe, MENU_TITLE);
  const page = await context.newPage();
  const devtools = await context.newCDPSession(page);
  return { context, page, devtools };
}

/**
 * Navigates to `url` and waits for the probe; returns its figures, CLS taken a second later.
 * @param {Page} page
 * @param {string} url
 * @param {number} timeoutMs
 * @returns {Promise<MenuTiming>}
 */
async function timeNavigation(page, url, timeoutMs) {
  await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
  await page.waitForFunction(() => typeof window.__menuProbe?.usableAt === 'number', null, {
    timeout: timeoutMs,
    polling: 100,
  });
  await sleep(1000);
  const probe = await page.evaluate(() => window.__menuProbe);
  const usableAt = probe?.usableAt ?? null;
  if (!probe || usableAt === null) throw new Error(`the menu probe on ${url} saw no usable menu`);
  return {
    splashGoneMs: probe.splashGoneAt,
    usableMs: usableAt,
    gapMs: probe.splashGoneAt === null ? null : usableAt - probe.splashGoneAt,
    cls: probe.cls,
  };
}

/**
 * A first visit: a new profile with empty caches, over the slow link, CPU slowed down. The
 * app registers its service worker as on any first visit.
 * @param {Browser} browser
 * @param {string} url
 * @param {number} [timeoutMs]
 * @returns {Promise<MenuTiming>}
 */
export async function timeFirstVisit(browser, url, timeoutMs = 60_000) {
  const { context, page, devtools } = await openPage(browser);
  try {
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', SLOW_4G);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await withTimeout(timeNavigation(page, url, timeoutMs), timeoutMs + 5000, 'First visit');
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * Whether the page is controlled by a service worker that has every file of its manifest.
 * @returns {Promise<boolean>}
 */
function cachesFilled() {
  return (async () => {
    if (!navigator.serviceWorker?.controller) return false;
    /** @type {unknown} */
    const parsed = await (await fetch('/ngsw.json')).json();
    const manifest = /** @type {{ assetGroups: { urls: string[] }[] }} */ (parsed);
    const urls = manifest.assetGroups.flatMap((group) => group.urls);
    const cached = await Promise.all(urls.map((url) => caches.match(url)));
    return cached.every(Boolean);
  })().catch(() => false);
}

/**
 * A warm launch: the page was opened before, its service worker (if it has one) controls it
 * with its caches filled, and a few launches filled the script code cache; then a new
 * navigation is timed, CPU slowed down, with no network throttling.
 * @param {Browser} browser
 * @param {string} url
 * @param {{ serviceWorker: boolean, timeoutMs?: number }} options
 * @returns {Promise<MenuTiming>}
 */
export async function timeWarmLaunch(browser, url, { serviceWorker, timeoutMs = 60_000 }) {
  const { context, page, devtools } = await openPage(browser);
  try {
    return await withTimeout(
      (async () => {
        await page.goto(url, { waitUntil: 'load' });
        if (serviceWorker) {
          // The app registers its worker once it is stable (within 30 s).
          await page.waitForFunction(cachesFilled, null, { timeout: 45_000, polling: 250 });
        }
        for (let launch = 0; launch < 2; launch++) {
          await page.reload({ waitUntil: 'load' });
          await page.waitForFunction(() => typeof window.__menuProbe?.usableAt === 'number');
          await sleep(300);
        }
        await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        return await timeNavigation(page, url, timeoutMs);
      })(),
      timeoutMs + 60_000,
      'Warm launch',
    );
  } finally {
    await context.close().catch(() => undefined);
  }
}
