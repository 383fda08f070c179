/*
 * Builds small detached documents, runs the stylesheet step on them and fires the link's load or
 * error event by hand. The returned promise is then probed to see whether start-up would still be
 * waiting.
 */
import { applyPreloadedStyles } from './page-styles';

/** A page as the production build writes it: its stylesheet preloaded, not yet applied. */
function pageWithPreload(): { page: Document; preload: HTMLLinkElement } {
  const page = document.implementation.createHTMLDocument('TAVIRO');
  const preload = page.head.appendChild(page.createElement('link'));
  preload.rel = 'preload';
  preload.setAttribute('as', 'style');
  preload.href = 'https://taviro.test/styles-5RZK.css';
  // With a script behind the preload, the tests can tell a link placed right after the preload
  // from one added at the end of the head.
  page.head.appendChild(page.createElement('script'));
  return { page, preload };
}

/** Whether the promise has settled after the tasks queued so far. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A timer task runs after the promise callbacks already queued, so a promise that has resolved
  // by now has set done. One still pending leaves it false, and the probe returns instead of
  // hanging.
  await new Promise((resolve) => setTimeout(resolve));
  return done;
}

describe('the preloaded stylesheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is applied right after its preload, and start-up waits until it has loaded', async () => {
    const { page, preload } = pageWithPreload();
    const applied = applyPreloadedStyles(page);

    // Start-up's own link must be found here, as the events below are dispatched on it.
    const sheet = preload.nextElementSibling as HTMLLinkElement;
    expect(sheet.localName).toBe('link');
    expect(sheet.rel).toBe('stylesheet');
    expect(sheet.href).toBe('https://taviro.test/styles-5RZK.css');
    expect(await settled(applied)).toBe(false);

    sheet.dispatchEvent(new Event('load'));
    expect(await settled(applied)).toBe(true);
  });

  it('that fails to load is reported, and start-up goes on without it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, preload } = pageWithPreload();
    const applied = applyPreloadedStyles(page);

    preload.nextElementSibling?.dispatchEvent(new Event('error'));
    expect(await settled(applied)).toBe(true);
    expect(errors).toHaveBeenCalledWith(
      'The stylesheet https://taviro.test/styles-5RZK.css could not be loaded.',
    );
  });

  it('is not waited for in a development build, which links its stylesheet as usual', async () => {
    const page = document.implementation.createHTMLDocument('TAVIRO');
    const linked = page.head.appendChild(page.createElement('link'));
    linked.rel = 'stylesheet';
    linked.href = 'styles.css';

    expect(await settled(applyPreloadedStyles(page))).toBe(true);
    // Still one link: a plain stylesheet does not match the preload selector, so nothing was
    // added.
    expect(page.querySelectorAll('link')).toHaveLength(1);
  });
});
