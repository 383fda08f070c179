import { expect, Page, test } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { THEMES } from '../src/app/themes/theme-content';
import { expectTitle, menuRow, shownPage, tabButton } from './support/app';
import { BuildShelf } from './support/build-shelf';
import { quizScreen } from './support/quiz';
import { startServer } from './support/serve-process';
import { freePort } from './support/server-env';

// Where no service worker keeps the app's files (a phone on the school's network over http, or
// a first visit), a new build can land while a page is open. The page's lazy screens must
// still open. Each test serves builds of its own through a `current` link, as `npm run build`
// lays them out.
const port = freePort();
test.use({ serviceWorkers: 'block', baseURL: `http://localhost:${port}` });

const theme = THEMES[0]!;

/** A mark on this page's window: it is gone once the page has been loaded again. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { unreloaded: true }));
const isUnreloaded = (page: Page) => page.evaluate(() => 'unreloaded' in window);

/**
 * Opens the app on the first build, then swaps in a second one: the scripts that the first
 * screen did not load (the lazy screens and what they share) are held back until the swap, so
 * they are asked for from the new build, as when a pupil taps a theme after it landed.
 */
async function openThenSwap(page: Page, shelf: BuildShelf, keepPrevious: boolean) {
  const first = shelf.add('1');
  shelf.swapTo(first);
  const named = readFileSync(join(first, 'index.html'), 'utf8');
  const server = await startServer(port, { SERVE_ROOT: shelf.current });
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  let swapped: (() => void) | undefined;
  const swap = new Promise<void>((done) => (swapped = done));
  await page.route(/\/(chunk|later-screens|[\w.]+\.routes)-[\w-]{8}\.js$/, async (route) => {
    if (!named.includes(new URL(route.request().url()).pathname.slice(1))) await swap;
    await route.continue();
  });
  await page.goto('/');
  await expectTitle(page, 'TAVIRO');
  await markPage(page);
  shelf.swapTo(shelf.add('2', { renamed: true }), { previous: first, keepPrevious });
  swapped?.();
  return { server, failed };
}

test.describe('a new build swapped in while the app is open, with no service worker', () => {
  let shelf: BuildShelf;
  test.beforeEach(() => {
    shelf = new BuildShelf(join(__dirname, '..', `tmp/new-build-${port}`));
  });
  test.afterEach(() => shelf.remove());

  test('a theme and the quiz still open, with no 404 and no reload', async ({ page }) => {
    const { server, failed } = await openThenSwap(page, shelf, true);
    try {
      await menuRow(page, theme.menuLabel).tap();
      await expectTitle(page, theme.title);
      await page.goBack();
      await tabButton(page, 'tab2').tap();
      await shownPage(page).getByRole('link', { name: 'MULA LATIHAN' }).tap();
      await expect(quizScreen(page).locator('ion-button.choice')).toHaveCount(4);
      expect(failed).toEqual([]);
      expect(await isUnreloaded(page)).toBe(true);
    } finally {
      await server.stop();
    }
  });

  test('a screen whose script is really gone opens after one reload of the page', async ({
    page,
  }) => {
    const { server } = await openThenSwap(page, shelf, false);
    try {
      await menuRow(page, theme.menuLabel).tap();
      await expectTitle(page, theme.title);
      await expect(page).toHaveURL(new RegExp(`/${theme.routeKey}$`));
      expect(await isUnreloaded(page)).toBe(false);
    } finally {
      await server.stop();
    }
  });
});

test.describe('two builds of one checkout at once', () => {
  const layout = pathToFileURL(join(__dirname, '..', 'tools', 'build-layout.mjs')).href;
  let lock: string;

  /** A process that takes the lock as `npm run build` does, says so, and ends a moment later. */
  function build() {
    const script = `(await import(${JSON.stringify(layout)})).holdLock(${JSON.stringify(lock)});
      console.log('held'); setTimeout(() => {}, 300);`;
    const child = spawn(process.execPath, ['--input-type=module', '-e', script]);
    let said = '';
    child.stdout.on('data', (chunk: Buffer) => (said += chunk.toString()));
    const ended = new Promise<void>((done) => child.on('exit', () => done()));
    return { said: () => said, ended };
  }

  test.beforeEach(() => {
    lock = test.info().outputPath('build.lock');
    mkdirSync(test.info().outputPath(), { recursive: true });
  });

  test('the second waits while the first runs, then takes the lock and lets it go', async () => {
    // This test's own process stands for a build that runs.
    writeFileSync(lock, String(process.pid));
    const second = build();
    await expect.poll(second.said).toContain('Another build of this checkout is running');
    await new Promise((done) => setTimeout(done, 1000));
    expect(second.said()).not.toContain('held');

    rmSync(lock);
    await expect.poll(second.said).toContain('held');
    await second.ended;
    expect(existsSync(lock)).toBe(false);
  });

  test('a lock left by a build that was killed is taken over at once', async () => {
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    writeFileSync(lock, String(gone));
    const next = build();
    await expect.poll(next.said, { timeout: 2000 }).toBe('held\n');
    await next.ended;
    expect(existsSync(lock)).toBe(false);
  });
});
