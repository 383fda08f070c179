import { expect, Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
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

/** The splash's overlay and the notice for a start that does not come, as drawn now. */
function splashParts() {
  const overlay = getComputedStyle(document.body, '::after');
  const notice = document.getElementById('start-failed');
  return {
    name: overlay.content,
    background: overlay.backgroundColor,
    color: overlay.color,
    noticeShown: notice?.checkVisibility({ visibilityProperty: true }) === true,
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
    noticeShown: false,
  });
});

/** The main script, which the page loads first. */
const START_SCRIPT = /\/main-[\w-]+\.js$/;

/** The start-up script as each fault leaves it: not there, or there and throwing. */
const BROKEN_STARTS: [
  fault: string,
  breakStart: (page: Page, origin: string) => Promise<unknown>,
][] = [
  ['blocked', (page) => page.route(START_SCRIPT, (route) => route.abort('blockedbyclient'))],
  ['missing (404)', (page) => page.route(START_SCRIPT, (route) => route.fulfill({ status: 404 }))],
  [
    'throwing as it loads',
    (page) =>
      page.route(START_SCRIPT, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken");' }),
      ),
  ],
  [
    'throwing as the app is made',
    // The app asks for the motion setting as it is made. The cookie stands for the fault, so
    // that clearing it mends the page opened again.
    async (page, origin) => {
      await page.context().addCookies([{ name: 'broken', value: '1', url: origin }]);
      await page.addInitScript(() => {
        if (!document.cookie.includes('broken=1')) return;
        window.matchMedia = () => {
          throw new Error('broken');
        };
      });
    },
  ],
];

for (const [fault, breakStart] of BROKEN_STARTS) {
  test(`a start-up script ${fault} says so on the splash, in Malay, with a way to try again`, async ({
    page,
    baseURL,
  }) => {
    // The notice waits some seconds, and the test past them.
    test.setTimeout(60_000);
    await breakStart(page, baseURL!);
    await page.goto('/');
    // It waits a while first: a slow first visit is no fault.
    expect(await page.evaluate(splashParts)).toMatchObject({
      name: '"TAVIRO"',
      noticeShown: false,
    });
    await page.waitForTimeout(5_000);
    expect(await page.evaluate(splashParts)).toMatchObject({ noticeShown: false });
    await expect
      .poll(() => page.evaluate(splashParts), { timeout: 15_000 })
      .toMatchObject({ name: '"TAVIRO"', noticeShown: true });
    const notice = page.locator('#start-failed');
    await expect(notice).toHaveAttribute('lang', 'ms');
    await expect(notice.locator('p')).toHaveText([
      'Aplikasi tidak dapat dibuka.',
      'Kali pertama, aplikasi perlu internet.',
    ]);

    // Once the fault has passed, a tap on it opens the app.
    await page.unrouteAll();
    await page.context().clearCookies();
    await page.getByRole('link', { name: 'Cuba lagi' }).tap();
    await expectTitle(page, 'TAVIRO');
    await expect(page.locator('html')).not.toHaveClass(/splash/);
    await expect(notice).toHaveCount(0);
  });
}

test("in the Android app, Capacitor's splash lifts by itself before the page's notice shows", () => {
  // Otherwise the native splash would cover the page, and its notice, for as long as the start
  // never comes.
  const { SplashScreen } = (
    JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as {
      plugins: { SplashScreen: { launchAutoHide?: boolean; launchShowDuration?: number } };
    }
  ).plugins;
  expect(SplashScreen.launchAutoHide ?? true).toBe(true);
  expect(SplashScreen.launchShowDuration).toBeLessThanOrEqual(12_000);
});

test('the first frame without the splash is the styled menu, TEMA selected in red', async ({
  page,
}) => {
  // Looks at the page in the very task that takes the splash off, before the next frame.
  await page.addInitScript(() => {
    const seen: Record<string, unknown> = { noticeShown: false };
    Object.assign(window, { splashOff: seen });
    // Every frame of the splash: the notice for a start that does not come never shows.
    const watch = () => {
      if (!document.documentElement?.classList.contains('splash')) return;
      const notice = document.getElementById('start-failed');
      if (notice?.checkVisibility({ visibilityProperty: true })) seen['noticeShown'] = true;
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
    noticeShown: false,
  });
  expect(await page.evaluate(splashParts)).toMatchObject({ name: 'none', noticeShown: false });
  // The body holds the app alone.
  expect(
    await page.evaluate(() => [...document.body.children].map((child) => child.localName)),
  ).toEqual(['app-root']);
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
