import { expect, Page, test } from '@playwright/test';
import { THEMES } from '../src/app/themes/theme-content';
import { expectTitle, menuRow, shownPage, tabButton } from './support/app';

// The other screens' script cannot be loaded: a school's filter blocks it, or the network
// drops on a first visit. The page is opened once more for it, and then the pupil is told.
// No worker: it would fetch that script itself, where the page's routes do not reach.
test.use({ serviceWorkers: 'block' });

const LATER_SCREENS = /\/later-screens-[\w-]+\.js$/;
const theme = THEMES[0]!;

/** Every way on from the theme menu to a screen of that script. */
const TAPS: { name: string; tap: (page: Page) => Promise<void>; title: string }[] = [
  { name: 'a theme', tap: (page) => menuRow(page, theme.menuLabel).tap(), title: theme.title },
  { name: 'a tab', tap: (page) => tabButton(page, 'tab2').tap(), title: 'LATIHAN PERIBAHASA' },
];

const notice = (page: Page) => page.getByRole('alert');

/** The notice as a pupil reads it: what happened, and the button to try again. */
async function expectNotice(page: Page): Promise<void> {
  await expect(notice(page).locator('p')).toHaveText('Halaman ini tidak dapat dibuka.');
  await expect(notice(page).getByRole('button', { name: 'Cuba lagi' })).toBeVisible();
  await expect(notice(page)).toHaveAttribute('lang', 'ms');
}

for (const { name, tap, title } of TAPS) {
  test(`a tap on ${name} whose script cannot load says so, and "Cuba lagi" opens it`, async ({
    page,
  }) => {
    await page.route(LATER_SCREENS, (route) => route.abort('blockedbyclient'));
    await page.goto('/');
    await expectTitle(page, 'TAVIRO');
    await expect(notice(page)).toHaveText('');

    await tap(page);
    // After the one reload for it, the pupil is on the theme menu and reads why.
    await expectNotice(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expectTitle(page, 'TAVIRO');
    await page.evaluate(() => Object.assign(window, { unreloaded: true }));
    const unreloaded = () => page.evaluate(() => 'unreloaded' in window);

    // A tap again, with the script still out of reach: the word stays, with no reload.
    await tap(page);
    await expectNotice(page);
    await expectTitle(page, 'TAVIRO');

    // Once it can be loaded, the notice's own button opens the screen asked for.
    await page.unroute(LATER_SCREENS);
    await notice(page).getByRole('button', { name: 'Cuba lagi' }).tap();
    await expectTitle(page, title);
    await expect(notice(page)).toHaveText('');
    await expect(shownPage(page)).toBeVisible();
    expect(await unreloaded()).toBe(true);
  });
}
