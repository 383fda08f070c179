import { expect, test } from '@playwright/test';
import { expectTitle } from './support/app';
import { loadPalette } from './support/palette';

/** A #rrggbb color as the browser computes it. */
function computed(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const WHITE = 'rgb(255, 255, 255)';
let red = '';
test.beforeAll(async () => {
  const { paletteColor } = await loadPalette();
  red = computed(paletteColor('danger'));
});

/** The splash's overlay and its line for a start that does not come, as drawn now. */
function splashParts() {
  const overlay = getComputedStyle(document.documentElement, '::after');
  const line = getComputedStyle(document.documentElement, '::before');
  return {
    name: overlay.content,
    background: overlay.backgroundColor,
    color: overlay.color,
    line: line.content,
    lineShown: line.content !== 'none' && line.visibility === 'visible',
  };
}

test('the page paints its splash before the stylesheet has come, in the palette red', async ({
  page,
}) => {
  // The stylesheet and the scripts are held: what is painted comes from the page alone.
  await page.route(/\.(css|js)$/, () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-paint').length))
    .toBe(1);
  expect(await page.evaluate(splashParts)).toMatchObject({
    name: '"TAVIRO"',
    background: red,
    color: WHITE,
    lineShown: false,
  });
});

test('a start that cannot load its script says on the splash what to do', async ({ page }) => {
  await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
  await page.goto('/');
  // It waits a few seconds first: a slow first visit is no fault.
  expect(await page.evaluate(splashParts)).toMatchObject({ name: '"TAVIRO"', lineShown: false });
  await expect
    .poll(() => page.evaluate(splashParts), { timeout: 10_000 })
    .toMatchObject({
      lineShown: true,
      line: expect.stringMatching(/Muat semula halaman ini\..*internet/s),
    });
});

test('the first frame without the splash is the styled menu, TEMA selected in red', async ({
  page,
}) => {
  // Looks at the page in the very task that takes the splash off, before the next frame.
  await page.addInitScript(() => {
    const seen: Record<string, unknown> = { stalledLineShown: false };
    Object.assign(window, { splashOff: seen });
    // Every frame of the splash: the line for a start that does not come never shows.
    const watch = () => {
      if (!document.documentElement?.classList.contains('splash')) return;
      const line = getComputedStyle(document.documentElement, '::before');
      if (line.content !== 'none' && line.visibility === 'visible') {
        seen['stalledLineShown'] = true;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    new MutationObserver((_, observer) => {
      if (document.documentElement.classList.contains('splash')) return;
      observer.disconnect();
      const selected = document.querySelector('ion-tab-button.tab-selected');
      Object.assign(seen, {
        selected: selected?.textContent?.trim(),
        selectedBackground: selected && getComputedStyle(selected).backgroundColor,
        stylesheet: getComputedStyle(document.documentElement)
          .getPropertyValue('--ion-color-danger')
          .trim(),
      });
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await page.goto('/');
  await expectTitle(page, 'TAVIRO');
  await expect(page.locator('html')).not.toHaveClass(/splash/);
  expect(await page.evaluate(() => (window as { splashOff?: object }).splashOff)).toEqual({
    selected: 'TEMA',
    selectedBackground: red,
    stylesheet: expect.stringMatching(/^#/),
    stalledLineShown: false,
  });
  expect(await page.evaluate(splashParts)).toMatchObject({ name: 'none', line: 'none' });
});

test('the web manifest names the app once, by its own id, and describes it in Malay', async ({
  request,
}) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<
    string,
    unknown
  >;
  expect(manifest).toMatchObject({ id: '/', lang: 'ms', start_url: '/' });
  expect(manifest['description']).toMatch(/^Belajar peribahasa Melayu/);
});
