import { expect, Locator, Page } from '@playwright/test';

/** The screen Ionic shows on top: pages it keeps in the stack stay in the DOM, hidden. */
export function shownPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The back button of the screen in front. */
export function backButton(page: Page): Locator {
  return shownPage(page).locator('ion-back-button');
}

const TAB_LABELS = { tab1: 'TEMA', tab2: 'LATIHAN', tab3: 'BIO' } as const;

export function tabButton(page: Page, key: keyof typeof TAB_LABELS): Locator {
  return page.locator('ion-tab-button').filter({ hasText: TAB_LABELS[key] });
}

/** The theme menu's row for a menu label. */
export function menuRow(page: Page, label: string): Locator {
  return page.locator('app-tab1 ion-item').filter({ hasText: label });
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(shownPage(page).locator('ion-header ion-title')).toHaveText(title);
}

/** Collects the console's errors so a test can check what was reported. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** How many of the collected errors carry this code. */
export function reportsOf(errors: readonly string[], code: string): number {
  return errors.filter((error) => error.includes(code)).length;
}

/** Asks the router to go to an address the way a browser back/forward does, without a reload. */
export async function navigateInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/**
 * Opens the about screen and checks that, under the server's headers (its cross-origin and
 * permissions policies among them), nothing the app needs is refused: every picture, the
 * Tamil font, the manifest and the service worker load.
 */
export async function expectEverythingLoads(page: Page): Promise<void> {
  const refused: string[] = [];
  page.on('requestfailed', (request) =>
    refused.push(`${request.failure()?.errorText} ${request.url()}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/tabs/tab3');
  const pictures = shownPage(page).locator('img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() =>
      pictures.evaluateAll((all: HTMLImageElement[]) =>
        all.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
      ),
    )
    .toEqual([]);
  const tamil = await page.evaluate(
    async () => (await document.fonts.load('16px "TAVIRO Tamil"', 'தமிழ்')).length,
  );
  expect(tamil, 'the Tamil font faces loaded').toBeGreaterThan(0);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? (await fetch(link.href)).ok : false;
  });
  expect(manifest, 'the manifest').toBe(true);
  // The app registers its worker once it is idle, which a loaded machine may delay.
  await expect
    .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)), {
      timeout: 20_000,
    })
    .toBe(true);
  expect(refused).toEqual([]);
}
