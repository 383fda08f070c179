import { expect, test } from '@playwright/test';
import { FIREFOX_MISSING, FirefoxDriver } from './firefox';
import { runJourney } from './journey';
import { startupConsole, WEBKIT_MISSING, WebKitDriver } from './webkit';

// Each engine starts a browser of its own and walks twenty questions; a loaded machine needs time.
test.describe.configure({ timeout: 180_000 });

test('Firefox walks the journey with no error', async ({ baseURL }) => {
  test.skip(FIREFOX_MISSING !== undefined, FIREFOX_MISSING);
  const firefox = await FirefoxDriver.launch();
  try {
    await runJourney(firefox, baseURL!);
  } finally {
    await firefox.close();
  }
});

test('WebKit walks the journey with no error, and starts with nothing in its console', async ({
  baseURL,
}) => {
  test.skip(WEBKIT_MISSING !== undefined, WEBKIT_MISSING);
  const webkit = await WebKitDriver.launch();
  try {
    await runJourney(webkit, baseURL!);
    // Start-up's messages come before the journey can listen, so a second browser reads them.
    expect(await startupConsole(`${baseURL}/`, webkit.display)).toEqual([]);
  } finally {
    await webkit.close();
  }
});
