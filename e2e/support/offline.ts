import { expect, Page } from '@playwright/test';

/**
 * Waits until a service worker controls the page and holds every file its manifest names, so
 * the app can start offline.
 */
export async function expectReadyOffline(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return ['(no worker in control yet)'];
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
}
