/*
 * Drives the theme screens in a real browser: the walk along the chain of themes and back, the
 * look and text of the cards, the Tamil font, the background pictures and the back button. Titles,
 * addresses and card texts are read from the app's own catalogue, while colors, captions and style
 * values are spelled out here. Each test opens its own address or starts at the menu, so none
 * relies on another having run.
 */
import { expect, Locator, test } from '@playwright/test';
import { allThemes, themeByRouteKey } from '../src/app/themes/catalogue';
import { backButton, expectTitle, menuRow, shownPage } from './support/app';
import { itemAt } from '../src/testing/item-at';

// The five card colors as the pupil sees them, written out here as an independent record of
// the look rather than imported from the app.
const CARD_COLORS = [
  'rgb(238, 130, 238)',
  'rgb(0, 128, 0)',
  'rgb(255, 255, 0)',
  'rgb(255, 192, 203)',
  'rgb(220, 220, 220)',
];

/**
 * Aims at the button inside the row, not at the row, since a tap on the row's caption must not
 * navigate.
 */
const nextIcon = (screen: Locator) => screen.locator('.next-theme ion-button');

test('the next-theme icon walks the whole chain, and the back button walks it back to the menu', async ({
  page,
}) => {
  const themes = allThemes();
  await page.goto('/');
  // Starting from the menu puts it at the bottom of the history; a theme opened by its address
  // would have no back button for the return walk.
  await menuRow(page, itemAt(themes, 0).menuLabel).tap();
  for (const [index, theme] of themes.entries()) {
    await expectTitle(page, theme.title);
    // The `$` ties the route key to the end of the address, so a longer address that merely
    // contains it fails.
    await expect(page).toHaveURL(new RegExp(`/${theme.routeKey}$`));
    // The last theme has no such button, and a tap there would wait until the test times out.
    if (index < themes.length - 1) await nextIcon(shownPage(page)).tap();
  }
  // `reverse` works in place, so it is given a copy. Each title is awaited before the next tap,
  // which keeps a tap from landing on the screen that is leaving.
  for (const theme of [...themes].reverse()) {
    await expectTitle(page, theme.title);
    await backButton(page).tap();
  }
  await expectTitle(page, 'TAVIRO');
});

test('the last theme has no next-theme row: its cards start right below the header', async ({
  page,
}) => {
  await page.goto('/temanasibmalang');
  const screen = shownPage(page);
  // Waiting for the cards first gives the two zero counts below their meaning: on a page not yet
  // drawn they would pass at once.
  await expect(screen.locator('ion-card')).toHaveCount(5);
  await expect(screen.locator('.next-theme')).toHaveCount(0);
  await expect(screen.getByText('TEMA SETERUSNYA')).toHaveCount(0);
  const header = await screen.locator('ion-header').boundingBox();
  const content = await screen.locator('ion-content').boundingBox();
  // Zero digits allow a difference under half a pixel: a header at 0 with height 56 accepts a
  // content top between 55.5 and 56.5.
  expect(content!.y).toBeCloseTo(header!.y + header!.height, 0);
});

test('cards run violet, green, yellow, pink, grey; the four-card theme has no grey card', async ({
  page,
}) => {
  for (const [address, count] of [
    ['/temakecantikan', 4],
    ['/temapenyesalan', 5],
  ] as const) {
    await page.goto(address);
    const cards = shownPage(page).locator('ion-card');
    await expect(cards).toHaveCount(count);
    for (let i = 0; i < count; i++) {
      // With four cards, `i` stops at 3 and the grey at index 4 is never compared; the count above
      // is what rules out a fifth card.
      await expect(cards.nth(i)).toHaveCSS('background-color', itemAt(CARD_COLORS, i));
      await expect(cards.nth(i)).toHaveCSS('opacity', '0.9');
      await expect(cards.nth(i)).toHaveCSS('box-shadow', 'none');
      await expect(cards.nth(i).locator('ion-card-content')).toHaveCSS('color', 'rgb(0, 0, 0)');
    }
  }
});

test('a card shows "n) proverb", then each caption running straight into its meaning', async ({
  page,
}) => {
  const theme = themeByRouteKey('temaberhatihati')!;
  await page.goto('/temaberhatihati');
  const cards = shownPage(page).locator('ion-card');
  await expect(cards).toHaveCount(theme.cards.length);
  for (const [index, card] of theme.cards.entries()) {
    const shown = cards.nth(index);
    await expect(shown.locator('ion-card-title')).toHaveText(`${card.number}) ${card.proverb}`);
    const body = shown.locator('ion-card-content');
    // Reads the raw text, because `toHaveText` trims and collapses whitespace and would miss a
    // stray line break at either end. This read does not retry, so it relies on the title check
    // above to wait for the card.
    expect(await body.textContent()).toBe(
      `Maksud :${card.malay}Meaning :${card.english}\u0baa\u0bc6\u0bbe\u0bb0\u0bc1\u0bb3\u0bcd :${card.tamil}`,
    );
    await expect(body.locator('b')).toHaveText([
      'Maksud :',
      'Meaning :',
      '\u0baa\u0bc6\u0bbe\u0bb0\u0bc1\u0bb3\u0bcd :',
    ]);
    // `all()` does not wait for elements; the list check above has already made sure that exactly
    // three captions are there.
    for (const caption of await body.locator('b').all()) {
      await expect(caption).toHaveCSS('font-weight', '700');
    }
    await expect(body.locator('br')).toHaveCount(2);
    // Takes every span in order, so an extra one without a language would add an empty string and
    // fail.
    expect(
      await body
        .locator('span')
        .evaluateAll((spans: HTMLElement[]) => spans.map((span) => span.lang)),
    ).toEqual(['ms', 'en', 'ta']);
  }
});

test('Tamil is drawn with the font the app ships', async ({ page }) => {
  await page.goto('/temakeberanian');
  // A browser fetches a web font only once some text needs it, so the cards must be drawn before
  // the font is looked for.
  await expect(shownPage(page).locator('ion-card').first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (font) => font.family.includes('TAVIRO Tamil') && font.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
});

test('only the icon opens the next theme: the caption, title and cards do nothing', async ({
  page,
}) => {
  const [effort, careful] = [
    themeByRouteKey('temadayausaha')!,
    themeByRouteKey('temaberhatihati')!,
  ];
  await page.goto('/');
  await menuRow(page, effort.menuLabel).tap();
  await expectTitle(page, effort.title);
  const screen = shownPage(page);
  // Counted once the theme is open: a tap that wrongly pushed a screen would raise this number.
  const before = await page.evaluate(() => history.length);
  await screen.getByText('TEMA SETERUSNYA').tap();
  await screen.locator('ion-title').tap();
  await screen.locator('ion-card').first().tap();
  await expect(page).toHaveURL(/\/temadayausaha$/);
  expect(await page.evaluate(() => history.length)).toBe(before);

  // Found by its accessible name, which also checks that the link tells a screen reader which
  // theme comes next.
  await screen.getByRole('link', { name: `Tema seterusnya: ${careful.title}` }).tap();
  await expectTitle(page, careful.title);
  await backButton(page).tap();
  await expectTitle(page, effort.title);
});

test('themes show their pictures on white; two themes share one picture', async ({ page }) => {
  // Opens a theme and returns its computed background image. The style checks retry until they
  // hold, whereas the final read happens once, so it comes last.
  const backgroundOf = async (address: string) => {
    await page.goto(address);
    const background = shownPage(page).locator('ion-content #background-content');
    await expect(background).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(background).toHaveCSS('background-size', 'cover');
    await expect(background).toHaveCSS('background-position', '50% 50%');
    await expect(background).toHaveCSS('background-repeat', 'no-repeat');
    return background.evaluate((element) => getComputedStyle(element).backgroundImage);
  };
  const budiBahasa = await backgroundOf('/temabudibahasa');
  expect(budiBahasa).toContain('/assets/Images/source.gif');
  // Compares the whole computed value, so both themes must resolve to the same address, not just
  // to the same file name.
  expect(await backgroundOf('/temadayausaha')).toBe(budiBahasa);
  expect(await backgroundOf('/temakecantikan')).toContain(
    '/assets/Images/Purfalls-bg-ss%20(1).gif',
  );

  // The computed style is the same whether or not the file exists, so each picture is also
  // requested directly.
  for (const theme of allThemes()) {
    // `encodeURI` turns a space into `%20` but leaves slashes and brackets alone. The catalogue's
    // paths must be unencoded, or a `%20` in them would become `%2520`.
    const response = await page.request.get(encodeURI(theme.background));
    expect(response.status(), theme.background).toBe(200);
  }
});

test('a picture that fails to load leaves the cards on white', async ({ page }) => {
  // Set up before the page opens, or the picture could be requested before the route is there to
  // stop it.
  await page.route('**/giphy.gif', (route) => route.abort());
  await page.goto('/temaberhatihati');
  const content = shownPage(page).locator('ion-content');
  await expect(content.locator('ion-card').first()).toBeVisible();
  await expect(content.locator('#background-content')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
});

test('a cold start on a theme screen shows no back button, having nowhere to go back to', async ({
  page,
}) => {
  await page.goto('/temakepentinganilmu');
  // `toBeHidden` also passes when no button exists, so the title first proves that the screen has
  // been drawn.
  await expectTitle(page, themeByRouteKey('temakepentinganilmu')!.title);
  await expect(backButton(page)).toBeHidden();
});
