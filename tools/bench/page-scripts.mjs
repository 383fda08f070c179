// What the bench installs in each page before the page's own scripts, so that every time is
// taken on the page's clock, at the animation frame where the thing is seen.
/* global window, document, caches, getComputedStyle, innerHeight, innerWidth, requestAnimationFrame,
   addEventListener, XPathResult */

/** @typedef {{ firstPaint?: number, splashGone?: number, usable?: number, cls: number }} MenuProbe */
/** @typedef {ReturnType<typeof installPageScripts>} Bench what the scripts leave on the window */

/**
 * With `menuTitle`, also starts the menu probe, in ms from the start of the navigation: the
 * first frame in which the splash is gone (the app drops the `splash` class of <html>) and the
 * menu usable (its title in view and drawn, with nothing over its centre); the layout shifts.
 * @param {string | null} menuTitle
 */
export function installPageScripts(menuTitle) {
  /** Whether `element` is in view, not hidden, and not on a screen Ionic keeps hidden. */
  const shows = (/** @type {Element | null | undefined} */ element) => {
    const box = element?.getBoundingClientRect();
    if (!element?.isConnected || !box?.width || !box.height || box.bottom <= 0) return false;
    if (box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (element.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  /** Whether nothing above `element`, across slots and shadow roots, is hidden or faded. */
  const drawn = (/** @type {Element} */ element) => {
    for (let node = /** @type {Element | null} */ (element); node;) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) < 0.99) return false;
      const root = node.getRootNode();
      node =
        node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return true;
  };
  /** The time of the first animation frame at which `test(time)` holds. */
  const untilFrame = async (/** @type {(now: number) => unknown} */ test, what = '') => {
    for (const start = performance.now(); ;) {
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      if (test(now)) return now;
      if (now - start > 15_000) throw new Error(`no ${what} in 15 s`);
    }
  };
  const menuUsable = () => {
    const xpath = `//*[normalize-space(text())='${menuTitle}']`;
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
    for (let i = 0; i < found.snapshotLength; i++) {
      const title = /** @type {Element} */ (found.snapshotItem(i));
      const box = title.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      if (!box.width || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && title.contains(hit) && drawn(title)) return true;
    }
    return false;
  };

  /** @type {MenuProbe} */
  const probe = { cls: 0 };
  if (menuTitle !== null) {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Layout shifts have no type of their own in the DOM library yet.
        const shift = /** @type {{ hadRecentInput?: boolean, value?: number }} */ (entry);
        if (entry.name === 'first-paint') probe.firstPaint = entry.startTime;
        if (entry.entryType === 'layout-shift' && !shift.hadRecentInput)
          probe.cls += shift.value ?? 0;
      }
    });
    for (const type of ['layout-shift', 'paint']) observer.observe({ type, buffered: true });
    const splashGone = () => document.body && !document.documentElement.matches('.splash');
    const usable = (/** @type {number} */ now) =>
      (probe.splashGone ??= splashGone() ? now : undefined) && menuUsable();
    untilFrame(usable, 'menu')
      .then((at) => (probe.usable = at))
      .catch(() => undefined);
  }

  const bench = {
    probe,
    /** @type {Promise<number> | undefined} ms from the touch event's time stamp to the card */
    tap: undefined,
    /** Whether the app's service worker controls the page with every file it lists cached. */
    async cachesFilled() {
      if (!navigator.serviceWorker.controller) return false;
      /** @type {unknown} */
      const manifest = await (await fetch('/ngsw.json')).json();
      const { assetGroups } = /** @type {{ assetGroups: { urls: string[] }[] }} */ (manifest);
      const urls = assetGroups.flatMap((group) => group.urls);
      return (await Promise.all(urls.map((url) => caches.match(url)))).every(Boolean);
    },
    /** Times the next touch until the first proverb card of the screen titled `title` shows. */
    watchTap(/** @type {string} */ title) {
      const card = () =>
        [...document.querySelectorAll('.ion-page')].some(
          (page) =>
            page.querySelector('ion-title')?.textContent?.trim() === title &&
            shows(page.querySelector('ion-card.proverb-card')),
        );
      const once = { capture: true, once: true };
      /** @type {Promise<Event>} */
      const touch = new Promise((resolve) => addEventListener('touchstart', resolve, once));
      bench.tap = touch.then(async ({ timeStamp }) => (await untilFrame(card, 'card')) - timeStamp);
    },
    /** Answers the quiz with the first choice each time: the ms from the last press to HOME. */
    async lastPressToResults() {
      const quiz = () => document.querySelector('app-questions:not(.ion-page-hidden)');
      const home = () =>
        [...document.querySelectorAll('app-end ion-button')].some(
          (button) => button.textContent?.trim() === 'HOME' && shows(button),
        );
      for (let press = 1; press <= 200; press++) {
        const question = quiz()?.querySelector('h3.question');
        const choice = quiz()?.querySelector('ion-button.choice');
        if (!question || !(choice instanceof HTMLElement)) throw new Error(`no choice at ${press}`);
        const [before, pressedAt] = [question.textContent, performance.now()];
        choice.click();
        let ended = false;
        const next = () =>
          quiz()?.querySelector('h3.question') !== question || question.textContent !== before;
        const at = await untilFrame(() => (ended = home()) || next(), 'next question or results');
        if (ended) return at - pressedAt;
      }
      throw new Error('no results after 200 presses');
    },
  };
  window.bench = bench;
  return bench;
}
