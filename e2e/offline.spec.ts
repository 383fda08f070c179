import { test } from '@playwright/test';
import { findChromium, QUIET_FLAGS } from '../tools/chromium.cjs';
import { expectOpensOffline } from './support/offline';
import { startServer } from './support/serve-process';
import { freePort } from './support/server-env';

// Angular's worker fills its caches before it answers any request on localhost alone. On any
// other name, as on a phone, it answers at once and fills them later; the app fills them
// itself meanwhile. Both ways must end with an app that opens offline.
const SITES = [
  { case: 'on localhost', host: 'localhost', port: freePort() },
  { case: 'on a name of its own, as on a phone', host: 'taviro.test', port: freePort() },
];
const named = SITES.map(({ host, port }) => `http://${host}:${port}`).join();
test.use({
  serviceWorkers: 'allow',
  launchOptions: {
    executablePath: findChromium(),
    // The name leads to this machine, and counts as secure, as HTTPS would.
    args: [
      ...QUIET_FLAGS,
      '--host-resolver-rules=MAP taviro.test 127.0.0.1',
      `--unsafely-treat-insecure-origin-as-secure=${named}`,
    ],
  },
});

for (const site of SITES) {
  test.describe(site.case, () => {
    // This test stops its own server to cut the network, so it does not use the shared one.
    test.use({ baseURL: `http://${site.host}:${site.port}` });

    test('after the first load the app opens without a network, on "/" and on a deep link', async ({
      page,
    }) => {
      const server = await startServer(site.port);
      await expectOpensOffline(page, () => server.stop());
    });
  });
}
