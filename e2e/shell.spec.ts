/*
 * Drives the built app in a browser and checks its frame: start-up and splash, tab bar, theme
 * menu, unmatched addresses, page set-up and the refusal of foreign requests and inline script.
 * Theme labels, titles and keys come from the app's own catalogue, so the tests follow its
 * content. Several tests depend on when they begin to listen: a listener set before the page opens
 * sees the start-up, one set afterwards sees only what the next action causes. Conditions that
 * settle later are polled, and counts are checked so that an empty result cannot pass.
 */
import { expect, test } from '@playwright/test';
import {
  backButton,
  consoleErrors,
  expectTitle,
  menuRow,
  navigateInApp,
  reportsOf,
  tabButton,
} from './support/app';
import { loadPalette } from './support/palette';
import { allThemes, themeByRouteKey } from '../src/app/themes/catalogue';
import { itemAt } from '../src/testing/item-at';

// The menu's first and last themes, read from the content so that a renamed one breaks no test.
const FIRST = itemAt(allThemes(), 0);
/**
 * Counted from the end, so it stays the last theme if the list grows.
 */
const LAST = itemAt(allThemes(), allThemes().length - 1);
/**
 * Looked up by route key, not by label, because the key is what the address holds. The exclamation
 * mark only quiets the type checker: a key that is gone gives undefined, and the tests that read
 * it fail.
 */
const CAREFUL = themeByRouteKey('temaberhatihati')!;
const LOVE = themeByRouteKey('temakasihsayang')!;

/**
 * Browsers report computed colors in this rgb form, so the constants are written the same way.
 */
const RED = 'rgb(194, 31, 31)';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

test.describe('launch', () => {
  for (const address of ['/', '/tabs']) {
    test(`"${address}" opens the shell on TEMA with the theme menu`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expectTitle(page, 'TAVIRO');
      await expect(tabButton(page, 'tab1')).toHaveClass(/tab-selected/);
    });
  }

  test('paints the splash from the page itself, then the ready app removes it', async ({
    page,
  }) => {
    // Blocking every script keeps the app from starting, so what is seen next can only come from
    // the page and its styles.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/');
    // The computed content of a pseudo-element keeps its quotation marks, which is why the
    // expected value has a second pair inside.
    const splash = await page.evaluate(() => getComputedStyle(document.body, '::after').content);
    expect(splash).toBe('"TAVIRO"');

    // The block has to be lifted before the second load, or the app would never start and take the
    // splash away.
    await page.unroute(/\.js$/);
    await page.goto('/');
    await expectTitle(page, 'TAVIRO');
    await expect(page.locator('html')).not.toHaveClass(/splash/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#ffffff');
  });

  test('a cold start at an address that matches nothing opens the theme menu', async ({ page }) => {
    // Listens before the page opens, since the error is logged during start-up.
    const errors = consoleErrors(page);
    await page.goto('/tabs/tab4');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expectTitle(page, 'TAVIRO');
    // NG04002 is Angular's code for an address that no route matches. Exactly one report is
    // wanted: the redirect to the menu must not hide the error or log it twice.
    expect(reportsOf(errors, 'NG04002')).toBe(1);
  });
});

test('the first screen ships with start-up; the other units load in the background', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const held: string[] = [];
  let release!: () => void;
  // A promise runs its function at once, so release is already set when this line ends, although
  // the type checker cannot see it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Hold the other screens' one script until the menu is up, to show the menu never waits for it.
  await page.route(/\/later-screens-[\w-]+\.js$/, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  await page.goto('/');
  // At this point the held script cannot have arrived, so a menu that waited for it would never
  // become visible and the test would time out here.
  await expect(menuRow(page, LAST.menuLabel)).toBeVisible();
  // The request may come a little after the menu, so it is polled for. One entry also shows that
  // the other screens come in a single file.
  await expect.poll(() => held.length).toBe(1);
  release();
  await tabButton(page, 'tab3').tap();
  await expectTitle(page, 'BIO');
  // The shell's and the menu's units are part of start-up: no file of their own is fetched.
  expect(scripts.filter((path) => /tabs\.routes|tab1\.routes/.test(path))).toEqual([]);
});

test('once the other screens are in, the first tap to a theme downloads no script', async ({
  page,
}) => {
  // On a first visit a download at that moment may wait behind the offline worker's start.
  const scripts: string[] = [];
  // The wait is set up before the page opens, so a quick response cannot slip past it.
  const later = page.waitForResponse(/\/later-screens-[\w-]+\.js$/);
  await page.goto('/');
  // A response counts as received once its headers are in; finished waits for the whole body.
  await (await later).finished();
  await expect(menuRow(page, CAREFUL.menuLabel)).toBeVisible();
  // Listening starts only now, so the scripts of the start-up are not counted and the list has to
  // stay empty.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await menuRow(page, CAREFUL.menuLabel).tap();
  await expectTitle(page, CAREFUL.title);
  await backButton(page).tap();
  await expectTitle(page, 'TAVIRO');
  expect(scripts).toEqual([]);
});

// A cold start at an address that matches nothing lands on the menu too, one redirect later.
for (const address of ['/', '/tabs/tab4']) {
  test(`the splash comes off only when the menu is already drawn under it ("${address}")`, async ({
    page,
  }) => {
    // Looks at the page at the very moment the splash class goes, before the next frame. The
    // page's own <html> does not exist yet when this runs, so the whole document is watched.
    await page.addInitScript(() => {
      // The observer fills this object, which window also holds, so the test can read it later. If
      // the splash never went, it would stay empty and the comparison at the end would fail.
      const seen: { menuDrawn?: boolean } = {};
      Object.assign(window, { splashOff: seen });
      // Observer callbacks run right after the change, before the browser paints again, so they
      // see the page exactly as it is when the splash goes.
      new MutationObserver((_, observer) => {
        // Other class changes call this too; they are passed over for as long as the splash class
        // is there.
        if (document.documentElement.classList.contains('splash')) return;
        // Stops after the first look, so that later changes cannot overwrite the result.
        observer.disconnect();
        const title = [...document.querySelectorAll('ion-card-title')].find(
          (element) => element.textContent?.trim() === 'PERIBAHASA',
        );
        // Being in the document is not enough. The title must have a height and must not lie in a
        // page that Ionic still keeps invisible or hidden.
        seen.menuDrawn =
          !!title &&
          title.getBoundingClientRect().height > 0 &&
          !title.closest('.ion-page-invisible, .ion-page-hidden');
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await page.goto(address);
    await expect(page.locator('html')).not.toHaveClass(/splash/);
    expect(await page.evaluate(() => (window as { splashOff?: object }).splashOff)).toEqual({
      menuDrawn: true,
    });
  });
}

test.describe('tab bar', () => {
  test('the red selection follows the tab shown, and labels are black or white', async ({
    page,
  }) => {
    await page.goto('/');
    const buttons = { tab1: 'TEMA', tab2: 'LATIHAN', tab3: 'BIO' } as const;
    for (const [key, label] of Object.entries(buttons) as [keyof typeof buttons, string][]) {
      await tabButton(page, key).tap();
      await expect(page).toHaveURL(new RegExp(`/tabs/${key}$`));
      // All three buttons are checked after each tap, nine checks in all, so a selection left
      // behind on the previous tab is caught.
      for (const other of Object.keys(buttons) as (keyof typeof buttons)[]) {
        const button = tabButton(page, other);
        const selected = other === key;
        // The second pattern matches only when "tab-selected" appears nowhere in the class list.
        await expect(button).toHaveClass(selected ? /tab-selected/ : /^(?!.*tab-selected)/);
        await expect(button).toHaveCSS('background-color', selected ? RED : 'rgba(0, 0, 0, 0)');
        await expect(button.locator('ion-label')).toHaveCSS('color', selected ? WHITE : BLACK);
        await expect(button.locator('ion-icon')).toHaveCSS('color', selected ? WHITE : BLACK);
      }
      await expect(tabButton(page, key).locator('ion-label')).toHaveText(label);
    }
  });

  test('lies on its picture, top centre, covering, not repeated', async ({ page }) => {
    await page.goto('/');
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toHaveCSS('background-image', /\/assets\/Images\/download\.jpg/);
    // The computed form of top centre.
    await expect(bar).toHaveCSS('background-position', '50% 0%');
    await expect(bar).toHaveCSS('background-size', 'cover');
    await expect(bar).toHaveCSS('background-repeat', 'no-repeat');
  });

  test('a theme screen hides the bar; going back shows it with TEMA still selected', async ({
    page,
  }) => {
    await page.goto('/');
    await menuRow(page, LOVE.menuLabel).tap();
    await expectTitle(page, LOVE.title);
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await backButton(page).tap();
    await expectTitle(page, 'TAVIRO');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(tabButton(page, 'tab1')).toHaveClass(/tab-selected/);
  });
});

test.describe('theme menu', () => {
  // The menu's rows as the content gives them, so that a renamed label breaks no test here;
  // the content check holds their number, keys and order.
  const ROWS = allThemes().map((theme) => [theme.menuLabel, theme.routeKey, theme.title] as const);

  test('shows the welcome card and the twelve themes in order', async ({ page }) => {
    await page.goto('/');
    const card = page.locator('.welcome-card');
    await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 0)');
    await expect(card.locator('ion-card-subtitle')).toHaveText('JOM BELAJAR');
    await expect(card.locator('ion-card-title')).toHaveText('PERIBAHASA');
    await expect(card.locator('ion-card-content')).toHaveText(
      'Berakit-rakit ke hulu, berenang-renang ke tepian. Bersakit-sakit dahulu, bersenang-senang kemudian.',
    );
    const cover = card.locator('img');
    await expect(cover).toHaveAttribute('src', '/assets/Images/coverpic (2).jpg');
    await expect(cover).toHaveAttribute('alt', '');
    // An image that failed to load still has its src and alt, but its natural width is 0.
    expect(await cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const coverBox = await cover.boundingBox();
    // 35 percent of 740 is 259 pixels, and the half pixel allows for rounding. An image without a
    // box counts as infinitely high, so it fails instead of passing as 0.
    expect(coverBox?.height ?? Infinity).toBeLessThanOrEqual(0.35 * 740 + 0.5);

    await expect(page.locator('app-tab1 ion-list-header')).toHaveText('Tema');
    // Given a list, this compares the number of rows and their order as well as their texts.
    await expect(page.locator('app-tab1 ion-item')).toHaveText(ROWS.map(([label]) => label));
    // A custom property is read back as text and not worked out into colors and addresses, so it
    // is matched by a pattern in which the quotes are optional.
    const background = await page
      .locator('app-tab1 ion-content')
      .evaluate((content) => getComputedStyle(content).getPropertyValue('--background'));
    expect(background).toMatch(
      /#fff url\("?\/assets\/Images\/back\.gif"?\) center \/ cover no-repeat/,
    );
  });

  test('every row label meets WCAG AA contrast on its button color', async ({ page }) => {
    await page.goto('/');
    // evaluateAll does not wait for elements, so the twelve buttons have to be there before their
    // colors are read.
    await expect(page.locator('app-tab1 .menu-button')).toHaveCount(12);
    const colors = await page.locator('app-tab1 .menu-button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const style = getComputedStyle(button);
        return {
          label: (button.textContent ?? '').trim(),
          text: style.color,
          back: style.backgroundColor,
        };
      }),
    );
    const { luminance } = await loadPalette();
    /** The luminance of a computed `rgb(…)` color. */
    const lightness = (css: string) => {
      // Takes the numbers out of the text, so "rgb(194, 31, 31)" gives 194, 31 and 31. A fourth
      // number, the alpha of a see-through color, would be ignored.
      const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map(Number);
      return luminance(r, g, b);
    };
    // The lighter color has to come on top, whichever of the two it is, hence the sort. White on
    // black gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colors give 1.
    const ratios = colors.map(({ label, text, back }) => {
      const [light = 0, dark = 0] = [lightness(text), lightness(back)].sort((a, b) => b - a);
      return { label, ratio: (light + 0.05) / (dark + 0.05) };
    });
    expect(ratios).toHaveLength(12);
    for (const { label, ratio } of ratios) expect(ratio, label).toBeGreaterThanOrEqual(4.5);
  });

  // The first row, one from the middle and the last of the twelve.
  for (const [label, key, title] of [0, 8, 11].map((index) => itemAt(ROWS, index))) {
    test(`a tap beside or on the "${label}" button opens ${key} once`, async ({ page }) => {
      await page.goto('/');
      for (const target of ['row', 'button']) {
        const row = menuRow(page, label);
        // Read before each tap, since the second round starts with the history the first one left.
        const before = await page.evaluate(() => history.length);
        // The tap on the row is aimed at a fixed point beside the button, to show that the row
        // reacts over its width and not only where the button lies.
        if (target === 'button') await row.locator('.menu-button').tap();
        else await row.tap({ position: { x: 320, y: 20 } });
        await expect(page).toHaveURL(new RegExp(`/${key}$`));
        await expectTitle(page, title);
        // One tap may add only one entry; if both the button and the row around it opened the
        // screen, going back once might not be enough.
        expect(await page.evaluate(() => history.length)).toBe(before + 1);
        await backButton(page).tap();
        await expectTitle(page, 'TAVIRO');
      }
    });
  }

  test('every icon on the menu, the tab bar, a theme screen and the quiz is drawn', async ({
    page,
  }) => {
    await page.goto('/');
    // Counts the shapes inside each icon's shadow root. An icon whose drawing has not arrived, or
    // whose name is unknown, has 0, and its name then shows in the failure.
    const drawn = (selector: string) =>
      page.locator(selector).evaluateAll((icons) =>
        icons.map((icon) => ({
          name: icon.getAttribute('name') ?? icon.getAttribute('icon') ?? '',
          paths: icon.shadowRoot?.querySelectorAll('svg *').length ?? 0,
        })),
      );
    // Waits until icons exist, because an empty list has no undrawn icon in it and would pass at
    // once.
    await expect(page.locator('app-tab1 ion-item ion-icon').last()).toBeVisible();
    await expect
      .poll(async () =>
        (await drawn('app-tab1 ion-icon, ion-tab-button ion-icon')).filter((i) => i.paths === 0),
      )
      .toEqual([]);
    await menuRow(page, FIRST.menuLabel).tap();
    await expectTitle(page, FIRST.title);
    await expect
      .poll(async () => (await drawn('app-theme ion-icon')).filter((i) => i.paths === 0))
      .toEqual([]);
    // The back button's icon sits inside the button's own shadow root, and its name is kept in a
    // property there, so it is read step by step.
    const backIcon = () =>
      backButton(page).evaluate((back) => {
        const icon = back.shadowRoot!.querySelector('ion-icon')!;
        return {
          name: (icon as { icon?: string }).icon,
          drawn: icon.shadowRoot!.querySelectorAll('svg *').length > 0,
        };
      });
    await expect.poll(backIcon).toEqual({ name: 'arrow-dropleft-circle', drawn: true });

    await page.goto('/questions/level2');
    await expect.poll(backIcon).toEqual({ name: 'arrow-back', drawn: true });
  });
});

test.describe('addresses that match nothing', () => {
  for (const address of [
    '/tabs/tab4',
    '/questions',
    '/questions/level2/x',
    '/end/x',
    '/temaberhatihati/x',
  ]) {
    test(`${address} leaves the current screen as it was and reports the error`, async ({
      page,
    }) => {
      await page.goto(`/${FIRST.routeKey}`);
      await expectTitle(page, FIRST.title);
      // Starts after the first screen is up, so only the errors of the next navigation are
      // counted.
      const errors = consoleErrors(page);
      // Moves inside the running app. Loading the address afresh would be a cold start, which ends
      // on the menu instead of staying on the current screen.
      await navigateInApp(page, address);
      await expect.poll(() => reportsOf(errors, 'NG04002')).toBeGreaterThan(0);
      // Anything logged with it has arrived once the page has run one more task.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
      expect(reportsOf(errors, 'NG04002')).toBe(1);
      await expectTitle(page, FIRST.title);
      // A second copy of the screen stacked over the first would show the same title, so the
      // copies are counted.
      await expect(page.locator('app-theme')).toHaveCount(1);
    });
  }
});

test.describe('display surface and privacy', () => {
  test('the page is set up for a full-screen phone app', async ({ page, request }) => {
    // The page as the server sends it, before any script has changed it; the start notice is
    // looked for in this text because the running app removes it.
    const html = await (await request.get('/')).text();
    const metas = {
      viewport:
        'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
      'format-detection': 'telephone=no',
      'msapplication-tap-highlight': 'no',
      'apple-mobile-web-app-capable': 'yes',
      'apple-mobile-web-app-status-bar-style': 'black',
    };
    await page.goto('/');
    for (const [name, content] of Object.entries(metas)) {
      await expect(page.locator(`meta[name="${name}"]`)).toHaveAttribute('content', content);
    }
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('meta[charset]')).toHaveAttribute('charset', 'utf-8');
    await expect(page.locator('base')).toHaveAttribute('href', '/');
    // The app, and beside it the notice for a start that never comes, which goes with the splash.
    expect(html).toMatch(
      /<body>\s*<app-root><\/app-root>\s*<div id="start-failed"[^]*?<\/div>\s*<\/body>/,
    );
    // Finds a script tag without src: a bare script tag matches, one with a src does not.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    await expect(page.locator('html')).toHaveCSS('-webkit-tap-highlight-color', 'rgba(0, 0, 0, 0)');
  });

  test('nothing is requested from another origin, and inline script is refused', async ({
    page,
    baseURL,
  }) => {
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      // Data addresses carry their content in themselves and reach no server, so they do not count
      // as foreign.
      if (!url.startsWith(baseURL!) && !url.startsWith('data:')) foreign.push(url);
    });
    await page.goto('/');
    await menuRow(page, LAST.menuLabel).tap();
    await expectTitle(page, LAST.title);
    await backButton(page).tap();
    await expectTitle(page, 'TAVIRO');
    await tabButton(page, 'tab2').tap();
    await tabButton(page, 'tab3').tap();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    expect(foreign).toEqual([]);

    const blocked = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener is in place before the script is added, so the violation cannot be
          // missed. The timer makes sure the promise settles, and whichever comes first decides.
          document.addEventListener('securitypolicyviolation', (event) =>
            resolve(event.violatedDirective),
          );
          const script = document.createElement('script');
          script.textContent = 'window.inlineRan = true';
          document.head.append(script);
          setTimeout(() => resolve('not blocked'), 1000);
        }),
    );
    // Only the beginning is compared, since a browser may name the narrower script-src-elem.
    expect(blocked).toMatch(/^script-src/);
    // The report alone does not prove that the script was stopped; a policy that only reports
    // would send it too.
    expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
  });
});
