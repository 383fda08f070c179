import { test } from '@playwright/test';
import { expectTitle } from './support/app';
import { Nginx, NGINX_MISSING, startNginx } from './support/nginx';
import { expectOpensOffline } from './support/offline';
import { checkCase, SERVING_RULES } from './support/serving-rules';
import { BUILD, freePort } from './support/server-env';

// The build on nginx with the shipped deploy/nginx.conf, on a port of its own: what a school
// that puts the app on its own web server gets.
const port = freePort();
const origin = `http://127.0.0.1:${port}`;

test.describe('the build on nginx with deploy/nginx.conf', () => {
  test.skip(NGINX_MISSING !== undefined, NGINX_MISSING);
  // One nginx for the file, which its last test stops.
  test.describe.configure({ mode: 'default' });
  test.use({ baseURL: origin, serviceWorkers: 'allow' });

  let nginx: Nginx | undefined;
  test.beforeAll(async () => {
    nginx = await startNginx(port, BUILD);
  });
  test.afterAll(async () => {
    await nginx?.stop();
  });

  for (const row of SERVING_RULES) {
    test(row.fault, async () => {
      await checkCase(port, row);
    });
  }

  test('a deep link and an unknown address with a dot open the app', async ({ page }) => {
    await page.goto('/temaberhatihati');
    await expectTitle(page, 'Tema Berhati-Hati');
    await page.goto('/temakeberanian.html');
    await expectTitle(page, 'TAVIRO');
  });

  test('after the first load the app opens without a network', async ({ page }) => {
    await expectOpensOffline(page, async () => {
      await nginx?.stop();
    });
  });
});
