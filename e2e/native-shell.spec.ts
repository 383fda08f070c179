/*
 * Counts the service worker registrations the app makes, once as a plain web page and once with a
 * Capacitor bridge on the window. A wrapper around `register` records each script address, and a
 * faked clock skips the app's wait.
 */
import { expect, test } from '@playwright/test';
import { expectTitle } from './support/app';

for (const { where, bridge, registrations } of [
  { where: 'a browser', bridge: false, registrations: 1 },
  { where: 'the native shell', bridge: true, registrations: 0 },
]) {
  test(`in ${where}, the offline worker registers ${registrations === 1 ? 'once' : 'never'}`, async ({
    page,
  }) => {
    await page.addInitScript((native) => {
      // Capacitor's bridge is in place before the app's scripts run; a stand-in does here.
      if (native) Object.assign(window, { Capacitor: { isNativePlatform: () => true } });
      const calls: string[] = [];
      Object.assign(window, { workerRegistrations: calls });
      const container = navigator.serviceWorker;
      // Bound to its container, since the browser's `register` fails when called without it.
      const register = container.register.bind(container);
      container.register = (url, options) => {
        calls.push(String(url));
        return register(url, options);
      };
    }, bridge);
    // Installed before the page loads, so that the app's timers run on the faked clock.
    await page.clock.install();
    await page.goto('/');
    await expectTitle(page, 'TAVIRO');
    // Past the longest the app waits before it registers the worker.
    await page.clock.fastForward(31_000);
    const calls = () =>
      page.evaluate(() => (window as { workerRegistrations?: string[] }).workerRegistrations);
    if (registrations > 0) {
      await expect.poll(calls).toEqual(['ngsw-worker.js']);
    } else {
      // Polling for an empty list would pass at once, so the clock moves on another second before
      // a single look.
      await page.clock.fastForward(1_000);
      expect(await calls()).toEqual([]);
    }
  });
}
