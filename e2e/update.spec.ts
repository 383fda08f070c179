import { expect, Page, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { THEMES } from '../src/app/themes/theme-content';
import { expectTitle, menuRow, shownPage, tabButton } from './support/app';
import { Quiz, quizScreen, startQuiz } from './support/quiz';
import { addToTestTime, expectReadyOffline } from './support/offline';
import { startServer } from './support/serve-process';
import { BUILD, freePort } from './support/server-env';

// Two builds take turns on one origin, so this test runs servers of its own.
const port = freePort();
const origin = `http://localhost:${port}`;
const repo = join(__dirname, '..');
test.use({ serviceWorkers: 'allow', baseURL: origin });

/** How long the worker may take to fetch the new version. */
const DOWNLOAD_TIME = 20_000;

// A proverb to correct, and its theme: the first of the first theme.
const theme = THEMES[0]!;
const proverb = theme.cards[0]!.proverb;
const corrected = `${proverb} (dibetulkan)`;

/**
 * The same build with one proverb corrected, as a school would deploy it: the scripts that hold
 * the proverb are edited in place and the worker's manifest is made again to match.
 */
function correctedBuild(): string {
  const folder = join(repo, `tmp/update-${port}`);
  rmSync(folder, { recursive: true, force: true });
  cpSync(BUILD, folder, { recursive: true });
  const edited = readdirSync(folder).filter((name) => {
    if (!name.endsWith('.js')) return false;
    const source = readFileSync(join(folder, name), 'utf8');
    if (!source.includes(proverb)) return false;
    writeFileSync(join(folder, name), source.replaceAll(proverb, corrected));
    return true;
  });
  if (edited.length === 0) throw new Error(`no script of the build holds "${proverb}"`);
  execFileSync(
    join(repo, 'node_modules/.bin/ngsw-config'),
    [relative(repo, folder), 'ngsw-config.json', '/'],
    { cwd: repo, stdio: 'ignore' },
  );
  // The server sends the build's compressed copies, which must follow the edit.
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `await (await import('./tools/finish-build.mjs')).compressBuild(${JSON.stringify(folder)});`,
    ],
    { cwd: repo, stdio: 'ignore' },
  );
  return folder;
}

/** A mark on this page's window: it is gone once the page has been loaded again. */
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { unreloaded: true }));
const isUnreloaded = (page: Page) => page.evaluate(() => 'unreloaded' in window);

test('a corrected proverb reaches the open app on the theme menu, never in the middle of a quiz', async ({
  page,
}) => {
  const second = correctedBuild();
  let server = await startServer(port, { SERVE_ROOT: BUILD });
  try {
    const quiz: Quiz = await startQuiz(page);
    await expectReadyOffline(page);
    await quiz.answer(1, true);
    await markPage(page);

    await server.stop();
    server = await startServer(port, { SERVE_ROOT: second });
    // The worker tells every window once the new version is downloaded.
    await page.evaluate(() =>
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        if ((event.data as { type?: string }).type === 'VERSION_READY') {
          Object.assign(window, { versionReady: true });
        }
      }),
    );
    // The app comes back to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    addToTestTime(DOWNLOAD_TIME);
    await expect
      .poll(() => page.evaluate(() => 'versionReady' in window), { timeout: DOWNLOAD_TIME })
      .toBe(true);

    // In the quiz, and on the tab that opened it, the pupil goes on undisturbed.
    await quiz.answer(1, true);
    expect(await isUnreloaded(page)).toBe(true);
    await quizScreen(page).getByRole('button', { name: 'Kembali' }).tap();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    expect(await isUnreloaded(page)).toBe(true);

    // The theme menu is the moment to switch.
    await tabButton(page, 'tab1').tap();
    await expect.poll(() => isUnreloaded(page).catch(() => true)).toBe(false);
    await expectTitle(page, 'TAVIRO');
    await menuRow(page, theme.menuLabel).tap();
    await expect(shownPage(page).locator('ion-card-title', { hasText: corrected })).toBeVisible();
  } finally {
    await server.stop();
    rmSync(second, { recursive: true, force: true });
  }
});
