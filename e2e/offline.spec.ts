import { expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { expectTitle, shownPage } from './support/app';
import { freePort, serverEnv } from './support/server-env';

// This test stops its own server to cut the network, so it does not use the shared one.
const port = freePort();
const origin = `http://localhost:${port}`;
test.use({ serviceWorkers: 'allow' });

function startServer(): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['tools/serve.mjs'], {
    env: { ...process.env, ...serverEnv(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((listening, failed) => {
    server.stdout.once('data', () => listening(server));
    server.once('exit', (code) => failed(new Error(`server exited with ${code}`)));
  });
}

test('after the first load the app opens without a network, on "/" and on a deep link', async ({
  page,
}) => {
  const server = await startServer();
  try {
    await page.goto(`${origin}/`);
    await expectTitle(page, 'TAVIRO');
    // The service worker fetches every file of the app and its pictures in the background;
    // wait until each one named in its manifest is in its caches.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const manifest = (await (await fetch('/ngsw.json')).json()) as {
              assetGroups: { urls: string[] }[];
            };
            const urls = manifest.assetGroups.flatMap((group) => group.urls);
            const cached = await Promise.all(urls.map((url) => caches.match(url)));
            return urls.filter((_, index) => !cached[index]);
          }),
        { timeout: 20_000 },
      )
      .toEqual([]);
  } finally {
    server.kill();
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
