/* global document, getComputedStyle, innerHeight, innerWidth, requestAnimationFrame,
   addEventListener */

// What the bench installs in each page before the page's own scripts, so that every time is taken
// on the page's clock, at the animation frame where the thing is seen, and the menu probe: the
// first frames in which the splash is gone and the menu titled `menuTitle` is usable, in ms from
// the start of the navigation.
/** @param {string} menuTitle */
export function installPageScripts(menuTitle) {
  /** Whether `element` is in view and not hidden (nor on a screen Ionic hides or fades out). */
  const shows = (/** @type {Element | null | undefined} */ element) => {
    const box = element?.getBoundingClientRect();
    if (!box?.width || !box.height || box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth) return false;
    return element?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  /** Whether `element` is shown, nothing above it faded, across slots and shadow roots. */
  const drawn = (/** @type {Element} */ element) => {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    for (let node = /** @type {Element | null} */ (element); node;) {
      if (Number(getComputedStyle(node).opacity) < 0.99) return false;
      const root = node.getRootNode();
      node =
        node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return true;
  };
  /** The elements of `selector` whose text is `text`. */
  const withText = (/** @type {string} */ selector, /** @type {string} */ text) =>
    [...document.querySelectorAll(selector)].filter((node) => node.textContent?.trim() === text);
  /**
   * The time of the first animation frame at which `test(time)` holds.
   * @param {(now: number) => unknown} test
   */
  const untilFrame = async (test, what = '', limitMs = 15_000) => {
    for (const start = performance.now(); ;) {
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      if (test(now)) return now;
      if (now - start > limitMs) throw new Error(`no ${what} in ${limitMs / 1000} s`);
    }
  };
  // Notes the first frame, once the splash is gone, where the title is drawn and hit at its
  // centre (nothing is hit out of view).
  const menuUsable = (/** @type {number} */ now) => {
    if (!document.body || document.documentElement.matches('.splash')) return false;
    const xpath = `//*[normalize-space(text())='${menuTitle}']`;
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_ITERATOR_TYPE);
    for (let title; (title = /** @type {Element | null} */ (found.iterateNext()));) {
      const box = title.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && title.contains(hit) && drawn(title)) return (probe.usable = now);
    }
    return false;
  };

  /** @type {{ usable?: number, cls: number, tap?: Promise<number> }} */
  const probe = { cls: 0 };
  // Layout shifts have no type of their own in the DOM library yet.
  /** @typedef {PerformanceEntry & { hadRecentInput: boolean, value: number }} LayoutShift */
  new PerformanceObserver((list) => {
    for (const shift of /** @type {LayoutShift[]} */ (list.getEntries()))
      if (!shift.hadRecentInput) probe.cls += shift.value;
  }).observe({ type: 'layout-shift', buffered: true });
  untilFrame(menuUsable, 'menu').catch(() => undefined);

  const bench = {
    probe,
    /** The ms from the next touch's time stamp to the first proverb card of screen `title`. */
    watchTap(/** @type {string} */ title) {
      const card = () =>
        withText('.ion-page ion-title', title).some((heading) =>
          shows(heading.closest('.ion-page')?.querySelector('ion-card.proverb-card')),
        );
      const once = { capture: true, once: true };
      /** @type {Promise<Event>} */
      const touch = new Promise((resolve) => addEventListener('touchstart', resolve, once));
      probe.tap = touch.then(async ({ timeStamp }) => (await untilFrame(card, 'card')) - timeStamp);
    },
    /**
     * Answers the quiz with the first choice each time, as a pupil would once they have read
     * the question (the quiz takes no press in its first 400 ms): the ms from the last press
     * to HOME.
     */
    async lastPressToResults() {
      let [answered, pressedAt] = [/** @type {string | null | undefined} */ (null), 0];
      let [seen, seenAt] = [/** @type {string | null | undefined} */ (null), 0];
      const answerOrDone = () => {
        if (withText('app-end ion-button', 'HOME').some(shows)) return true;
        const quiz = document.querySelector('app-questions:not(.ion-page-hidden)');
        const question = quiz?.querySelector('h3.question')?.textContent;
        const choice = quiz?.querySelector('ion-button.choice');
        if (question !== seen) [seen, seenAt] = [question, performance.now()];
        const read = performance.now() - seenAt >= 450;
        if (question !== answered && read && choice instanceof HTMLElement) {
          [answered, pressedAt] = [question, performance.now()];
          choice.click();
        }
        return false;
      };
      // Twenty questions read at that pace take some ten seconds.
      return (await untilFrame(answerOrDone, 'results', 40_000)) - pressedAt;
    },
  };
  globalThis.bench = bench;
  return bench;
}
