/*
 * Two tests cover what a developer sees while editing. One runs the watching script as a child
 * process, saves a faulty catalogue and then the original, and counts report lines in the text
 * gathered from both its streams. That text is never cleared between saves, so the expected counts
 * are running totals. The other feeds made-up build output straight to the line filter and
 * compares what comes through.
 */
import { expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { firstErrorOnly } from '../tools/first-error-only.mjs';

// The live preview's content check (tools/watch-content.mjs, which `npm run dev` runs beside the
// dev server), on a copy of the project, so that a save here changes nothing of the real one.
const CATALOGUE = 'src/app/themes/theme-content.ts';
/**
 * Without a `g` flag `test()` keeps no position between calls, so `count` can reuse this one
 * pattern on line after line.
 */
const FAULT_SAID =
  /^src\/app\/themes\/theme-content\.ts:\d+:\d+: temakeberanian card 1 english: two sentences/m;
const ALL_WELL = 'Content check: the proverbs, the quiz and the credit pictures break no rule.';

let project: string;
let watcher: ChildProcess | undefined;
let output = '';

test.beforeEach(() => {
  mkdirSync('tmp', { recursive: true });
  project = mkdtempSync(resolve('tmp/dev-check-'));
  cpSync('src', join(project, 'src'), { recursive: true });
  mkdirSync(join(project, 'tools'));
  for (const tool of ['check-content.mjs', 'load-check.mjs', 'watch-content.mjs']) {
    cpSync(join('tools', tool), join(project, 'tools', tool));
  }
  // Absolute targets, because a relative one would be looked up from the link's own folder. The
  // clean-up removes the links, not what they point to.
  symlinkSync(resolve('node_modules'), join(project, 'node_modules'));
  symlinkSync(resolve('public'), join(project, 'public'));
});

test.afterEach(() => {
  watcher?.kill();
  rmSync(project, { recursive: true, force: true });
});

/** Saves `text` as an editor's safe write does: a new file renamed over the old one. */
function replacingSave(file: string, text: string) {
  // Beside its target, so the rename stays on one file system and swaps the file in one step.
  const temporary = join(project, `${file}.saving`);
  writeFileSync(temporary, text);
  renameSync(temporary, join(project, file));
}

const count = (text: string, pattern: RegExp | string) =>
  text
    .split('\n')
    .filter((line) => (typeof pattern === 'string' ? line === pattern : pattern.test(line))).length;

test('re-checks after every save that replaces the file, a fault and then its mend', async () => {
  test.setTimeout(90_000);
  watcher = spawn(process.execPath, ['tools/watch-content.mjs'], { cwd: project });
  for (const stream of [watcher.stdout, watcher.stderr]) {
    stream?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  }
  // Three polls of up to 30 s each fill the test's 90 s.
  const reports = { timeout: 30_000 };
  await expect.poll(() => count(output, ALL_WELL), reports).toBe(1);

  const catalogue = readFileSync(join(project, CATALOGUE), 'utf8');
  const firstMeaning = "'We stand firm when we are in the right";
  // `replace` returns the text unchanged when nothing matches, so a reworded catalogue fails here
  // and not as a poll that times out.
  expect(catalogue).toContain(firstMeaning);
  replacingSave(CATALOGUE, catalogue.replace(firstMeaning, "'We stand firm. We are in the right"));
  await expect.poll(() => count(output, FAULT_SAID), reports).toBe(1);

  replacingSave(CATALOGUE, catalogue);
  // One from the start and one from the mend.
  await expect.poll(() => count(output, ALL_WELL), reports).toBe(2);
  expect(count(output, FAULT_SAID)).toBe(1);
});

test("shows the first of the dev server's errors in full, and counts the others", () => {
  const shown: string[] = [];
  const filter = firstErrorOnly((line) => shown.push(line));
  const error = (text: string, column: number) => [
    `\u001b[31m✘ \u001b[41;31m[\u001b[41;97mERROR\u001b[41;31m]\u001b[0m ${text}`,
    '',
    `    src/app/themes/theme-content.ts:27:${column}:`,
    "      27 │ ... of the risks, don't take on a dangerous venture.',",
    '',
  ];
  const output = [
    'Application bundle generation failed. [0.2 seconds]',
    '',
    ...error('Expected "}" but found "t"', 54),
    ...error("TS1005: ',' expected.", 54),
    ...error("TS1005: ',' expected.", 56),
    '❯ Changes detected. Rebuilding...',
  ];
  // `forEach` calls `line` detached from `filter`, so it cannot rely on `this`.
  output.forEach(filter.line);
  // The second and third errors, ten lines in all, become the one counting line, placed before the
  // next ordinary line.
  expect(shown).toEqual([
    'Application bundle generation failed. [0.2 seconds]',
    '',
    ...error('Expected "}" but found "t"', 54),
    '(and 2 more errors after it, most of them from the first)',
    '❯ Changes detected. Rebuilding...',
  ]);

  // A lone error, closed by a quiet moment, is shown as it is.
  shown.length = 0;
  [...error('Expected "}" but found "t"', 54)].forEach(filter.line);
  filter.end();
  expect(shown).toEqual(error('Expected "}" but found "t"', 54));
});
