import { expect, Page, test } from '@playwright/test';
import {
  backButton,
  consoleErrors,
  expectTitle,
  menuRow,
  reportsOf,
  tabButton,
} from './support/app';
import { themeByRouteKey } from '../src/app/themes/catalogue';

/** The themes these faults break: both have five cards. Kecantikan, with four, still opens. */
const BROKEN = ['/temakeberanian', '/temanasibmalang'];
// Named by route key, which the content rules fix; their labels and titles are the content's.
const FIVE_CARDS = themeByRouteKey('temakeberanian')!;
const FOUR_CARDS = themeByRouteKey('temakecantikan')!;

/** Two ways a theme screen fails while it is made, each with what it throws. */
const FAULTS: { name: string; fault: string; inject: (page: Page) => Promise<unknown> }[] = [
  {
    // The fault a sixth card would cause: the other screens' script is served with its last card colour
    // taken out, so that a theme of five cards cannot be drawn, while a theme of four can.
    name: 'its first drawing',
    fault: 'No card color for card 5',
    inject: (page) =>
      page.route(/\/later-screens-[\w-]+\.js$/, async (route) => {
        const response = await route.fetch();
        const unit = await response.text();
        const broken = unit.replace(/,\s*(["'`])#DCDCDC\1\s*\]/i, ']');
        expect(broken, "the other screens' script lists the card colours").not.toBe(unit);
        // The body is served as it is now: neither compressed nor of its old length.
        const headers = Object.fromEntries(
          Object.entries(response.headers()).filter(
            ([name]) => name !== 'content-encoding' && name !== 'content-length',
          ),
        );
        await route.fulfill({ response, headers, body: broken });
      }),
  },
  {
    // The screen registers its back icon when it is created; the icon map refuses it there.
    name: 'its constructor',
    fault: 'The icon map refuses this screen',
    inject: (page) =>
      page.addInitScript((broken) => {
        class RefusingMap extends Map<string, unknown> {
          override get(name: string): unknown {
            if (name === 'arrow-dropleft-circle' && broken.includes(location.pathname)) {
              throw new Error('The icon map refuses this screen');
            }
            return super.get(name);
          }
        }
        Object.assign(window, { Ionicons: { map: new RefusingMap() } });
      }, BROKEN),
  },
];

/** The app still answers: the tab bar switches tabs, and a theme that can be made opens. */
async function expectAnswering(page: Page): Promise<void> {
  await tabButton(page, 'tab2').tap();
  await expectTitle(page, 'LATIHAN PERIBAHASA');
  await tabButton(page, 'tab1').tap();
  await expectTitle(page, 'TAVIRO');
  await menuRow(page, FOUR_CARDS.menuLabel).tap();
  await expectTitle(page, FOUR_CARDS.title);
  await backButton(page).tap();
  await expectTitle(page, 'TAVIRO');
}

for (const { name, fault, inject } of FAULTS) {
  test.describe(`a theme screen that fails in ${name}`, () => {
    test.beforeEach(({ page }) => inject(page));

    test('a tap on it leaves the pupil on the menu, which still answers', async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto('/');
      await expectTitle(page, 'TAVIRO');
      await menuRow(page, FIVE_CARDS.menuLabel).tap();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('app-theme')).toHaveCount(0);
      await expectTitle(page, 'TAVIRO');
      await expectAnswering(page);

      // A second tap fails the same way, and is told once more.
      await menuRow(page, FIVE_CARDS.menuLabel).tap();
      await expectAnswering(page);
      expect(reportsOf(errors, fault)).toBe(2);
      expect(errors.filter((error) => !error.includes(fault))).toEqual([]);
    });

    test('opening its address directly lands on the menu, which still answers', async ({
      page,
    }) => {
      const errors = consoleErrors(page);
      await page.goto('/temakeberanian');
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expectTitle(page, 'TAVIRO');
      await expect(page.locator('html')).not.toHaveClass(/splash/);
      await expectAnswering(page);
      expect(reportsOf(errors, fault)).toBe(1);
      expect(errors.filter((error) => !error.includes(fault))).toEqual([]);
    });

    test('the next-theme icon leaves the pupil on the theme before it', async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto('/');
      await menuRow(page, FOUR_CARDS.menuLabel).tap();
      await expectTitle(page, FOUR_CARDS.title);
      // Its next theme is the last, temanasibmalang.
      await page.locator('.next-theme ion-button').tap();
      await expect(page).toHaveURL(/\/temakecantikan$/);
      await expectTitle(page, FOUR_CARDS.title);
      await backButton(page).tap();
      await expectTitle(page, 'TAVIRO');
      await expectAnswering(page);
      expect(reportsOf(errors, fault)).toBe(1);
    });
  });
}
