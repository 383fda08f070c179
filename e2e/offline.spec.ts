import { test } from '@playwright/test';
import { expectOpensOffline } from './support/offline';
import { startServer } from './support/serve-process';
import { freePort } from './support/server-env';

// This test stops its own server to cut the network, so it does not use the shared one.
const port = freePort();
test.use({ baseURL: `http://localhost:${port}`, serviceWorkers: 'allow' });

test('after the first load the app opens without a network, on "/" and on a deep link', async ({
  page,
}) => {
  const server = await startServer(port);
  await expectOpensOffline(page, () => server.stop());
});
