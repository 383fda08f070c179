import { BrowserContext, expect, test } from '@playwright/test';
import { findChromium, QUIET_FLAGS } from '../tools/chromium.mjs';
import { expectTitle } from './support/app';
import {
  expectOpensOffline,
  expectOpensWithoutNetwork,
  expectReadyOffline,
  OFFLINE_FILES,
} from './support/offline';
import { startServer } from './support/serve-process';
import { freePort } from './support/server-env';

// Angular's worker fills its caches before it answers any request on localhost alone. On any
// other name, as on a phone, it answers at once and fills them later; the app fills them
// itself meanwhile. Both ways must end with an app that opens offline.
const OWN_NAME = {
  case: 'on a name of its own, as on a phone',
  host: 'taviro.test',
  port: freePort(),
};
const SITES = [{ case: 'on localhost', host: 'localhost', port: freePort() }, OWN_NAME];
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

/** How long the network stays away: Angular's worker gives up on a file at once. */
const CUT = 4_000;
/** How soon after the network is back the copy must be whole again. */
const MENDED_WITHIN = 30_000;

/** Resolves when the service worker first asks the network for a file of the offline copy. */
function workerFetchesCopy(context: BrowserContext): Promise<void> {
  const files = new Set(OFFLINE_FILES.filter((url) => url !== '/index.html'));
  return new Promise((resolve) => {
    const onRequest = (request: { serviceWorker(): unknown; url(): string }) => {
      if (!request.serviceWorker() || !files.has(new URL(request.url()).pathname)) return;
      context.off('request', onRequest);
      resolve();
    };
    context.on('request', onRequest);
  });
}

test.describe('a first visit that loses the network while the copy fills', () => {
  test.use({ baseURL: `http://${OWN_NAME.host}:${OWN_NAME.port}` });

  for (const { when, later } of [
    { when: 'in the same session', later: false },
    { when: 'at a later start, the app closed while the network was away', later: true },
  ]) {
    test(`opens offline once the network is back, ${when}`, async ({ context, page }) => {
      let server = await startServer(OWN_NAME.port);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      try {
        const cut = workerFetchesCopy(context).then(() => server.stop());
        await page.goto('/');
        await expectTitle(page, 'TAVIRO');
        await cut;
        // The copy says what it lacks.
        await expect.poll(() => warnings.join()).toContain('The offline copy lacks');
        if (later) await page.close();
        await new Promise((resolve) => setTimeout(resolve, CUT));
        server = await startServer(OWN_NAME.port);
        if (later) {
          page = await context.newPage();
          await page.goto('/');
          await expectTitle(page, 'TAVIRO');
        }
        await expectReadyOffline(page, MENDED_WITHIN);
      } catch (error) {
        await server.stop();
        throw error;
      }
      await expectOpensWithoutNetwork(page, () => server.stop());
    });
  }
});
