import { expect, Page, test } from '@playwright/test';
import { expectTitle, shownPage } from './app';
import { themeByRouteKey } from '../../src/app/themes/catalogue';
import { BUILD, cachedFiles } from './server-env';

/** How long the worker may take to fetch and cache every file of the app. */
const CACHING_TIME = 20_000;

/** Every file the worker of the build under test keeps offline. */
export const OFFLINE_FILES: readonly string[] = cachedFiles(BUILD);

/**
 * Adds a wait's bound to the test's time: on a loaded machine the worker's work in the
 * background may take most of it, and the steps after it (stopping a server, reloading
 * offline) must keep their own time.
 */
export function addToTestTime(ms: number): void {
  test.setTimeout(test.info().timeout + ms);
}

/**
 * Waits until a service worker controls the page, holds every file of the build, and serves new
 * pages from them (its status page says so), so the app can start offline.
 */
export async function expectReadyOffline(page: Page, within = CACHING_TIME): Promise<void> {
  addToTestTime(within);
  await expect
    .poll(
      () =>
        page.evaluate(async (urls) => {
          if (!navigator.serviceWorker.controller) return ['(no worker in control yet)'];
          const cached = await Promise.all(urls.map((url) => caches.match(url)));
          const missing = urls.filter((_, index) => !cached[index]);
          const status = await (await fetch('/ngsw/state')).text();
          const state = /^Driver state: .*$/m.exec(status)?.[0] ?? '(no worker state)';
          return state.startsWith('Driver state: NORMAL') ? missing : [...missing, state];
        }, OFFLINE_FILES),
      { timeout: within },
    )
    .toEqual([]);
}

/**
 * Cuts the network with `stopServer`, and checks that the menu (with its cover picture) and a
 * deep link still open.
 */
export async function expectOpensWithoutNetwork(
  page: Page,
  stopServer: () => Promise<void>,
): Promise<void> {
  await stopServer();
  const origin = new URL(page.url()).origin;
  await expect
    .poll(() =>
      fetch(origin).then(
        () => 'up',
        () => 'down',
      ),
    )
    .toBe('down');

  await page.reload();
  await expectTitle(page, 'TAVIRO');
  const cover = shownPage(page).locator('.welcome-card img');
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  await page.goto('/temaberhatihati');
  await expectTitle(page, themeByRouteKey('temaberhatihati')!.title);
  await expect(shownPage(page).locator('ion-card')).toHaveCount(5);
}

/**
 * Loads the app once, waits until it can start offline, cuts the network with `stopServer`, and
 * checks that the menu (with its cover picture) and a deep link still open.
 */
export async function expectOpensOffline(
  page: Page,
  stopServer: () => Promise<void>,
): Promise<void> {
  try {
    await page.goto('/');
    await expectTitle(page, 'TAVIRO');
    // The service worker fetches every file of the app and its pictures in the background.
    await expectReadyOffline(page);
  } catch (error) {
    await stopServer();
    throw error;
  }
  await expectOpensWithoutNetwork(page, stopServer);
}
