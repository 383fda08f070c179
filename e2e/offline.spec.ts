import { expect, test } from '@playwright/test';
import { expectTitle, shownPage } from './support/app';
import { expectReadyOffline } from './support/offline';
import { startServer } from './support/serve-process';
import { freePort } from './support/server-env';

// This test stops its own server to cut the network, so it does not use the shared one.
const port = freePort();
const origin = `http://localhost:${port}`;
test.use({ serviceWorkers: 'allow' });

test('after the first load the app opens without a network, on "/" and on a deep link', async ({
  page,
}) => {
  const server = await startServer(port);
  try {
    await page.goto(`${origin}/`);
    await expectTitle(page, 'TAVIRO');
    // The service worker fetches every file of the app and its pictures in the background.
    await expectReadyOffline(page);
  } finally {
    await server.stop();
  }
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

  await page.goto(`${origin}/temaberhatihati`);
  await expectTitle(page, 'Tema Berhati-Hati');
  await expect(shownPage(page).locator('ion-card')).toHaveCount(5);
});
