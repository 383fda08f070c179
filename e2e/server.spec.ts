import { expect, test } from '@playwright/test';

// The static server that `npm start` runs and the browser tests use.
test.describe('static server', () => {
  test('answers every screen address with the app, and a missing file with 404', async ({
    request,
  }) => {
    for (const address of ['/', '/tabs/tab3', '/temaberhatihati', '/questions/level2', '/end']) {
      const response = await request.get(address);
      expect(response.status(), address).toBe(200);
      expect(response.headers()['content-type']).toBe('text/html; charset=utf-8');
      expect(await response.text()).toContain('<app-root></app-root>');
    }
    expect((await request.get('/assets/Images/missing.gif')).status()).toBe(404);
  });

  test('serves pictures with their types, names with spaces included', async ({ request }) => {
    for (const [path, type] of [
      ['/assets/Images/coverpic%20(2).jpg', 'image/jpeg'],
      ['/assets/Images/Purfalls-bg-ss%20(1).gif', 'image/gif'],
      ['/assets/Images/latihan.png', 'image/png'],
      ['/assets/fonts/tamil-subset.woff2', 'font/woff2'],
      ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ]) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(200);
      expect(response.headers()['content-type'], path).toBe(type);
    }
  });

  test('compresses text for browsers that accept it', async ({ request }) => {
    for (const encoding of ['br', 'gzip']) {
      const response = await request.get('/', { headers: { 'Accept-Encoding': encoding } });
      expect(response.headers()['content-encoding']).toBe(encoding);
    }
  });

  test('never serves a file from outside the build', async ({ request }) => {
    // The build lies three folders below the repository, whose package.json is a real file.
    for (const path of [
      '/%2e%2e/%2e%2e/%2e%2e/package.json',
      '/..%2f..%2f..%2fpackage.json',
      '/%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json',
    ]) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(404);
    }
  });
});
