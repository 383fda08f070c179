// @ts-check
// Checks the proverbs and the quiz before the app is built, with the very functions the unit
// tests use (src/content-check/), and writes the menu's rows from the themes when they pass.
// Each fault is one line that starts with the file, line and column of the field at fault.
//   node tools/check-content.mjs                   exits 1 and lists every fault
//   node tools/check-content.mjs --accept-answers  first makes the quiz's right answers as they
//                                                  stand its answer key, and shows each change
// The check's imports name no file extensions, which Node cannot resolve, so esbuild (which the
// Angular build already uses) bundles it first, with its packages left to node_modules. Every
// file a teacher edits is read on its own first (check-run.ts), so that one that cannot be read
// is named at its place rather than by the bundler.
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';

const root = fileURLToPath(new URL('..', import.meta.url));
/** @param {string} file */
const read = (file) => readFileSync(join(root, file), 'utf8');

/**
 * Bundles and loads a module of the check, from the project's root.
 * @template T
 * @param {string} file
 * @returns {Promise<T>}
 */
async function load(file) {
  const outfile = join(root, 'node_modules/.cache/check-content', `${process.pid}.mjs`);
  mkdirSync(join(outfile, '..'), { recursive: true });
  try {
    await build({
      absWorkingDir: root,
      entryPoints: [join(root, file)],
      bundle: true,
      packages: 'external',
      format: 'esm',
      platform: 'node',
      outfile,
      logLevel: 'silent',
    });
    /** @type {unknown} */
    const loaded = await import(`${pathToFileURL(outfile).href}?${file}`);
    return /** @type {T} */ (loaded);
  } finally {
    rmSync(outfile, { force: true });
  }
}

/** @typedef {typeof import('../src/content-check/check-run.ts')} CheckRun */
/** @type {CheckRun | undefined} */
let run;
/**
 * Ends the run with the faults found, the first of them on the first line.
 * @param {string[]} lines @param {string} summary @returns {never}
 */
function fail(lines, summary) {
  for (const line of lines) console.error(line);
  const closing = run?.closingLine(summary, process.env['npm_lifecycle_event']);
  console.error(`\n${closing ?? summary}`);
  process.exit(1);
}

// A key taken out of the project starts empty: every question is then named until accepted.
const keyFile = join(root, 'src/app/services/answer-key.ts');
if (!existsSync(keyFile)) writeFileSync(keyFile, 'export const ANSWER_KEY = {};\n');

/** @type {typeof import('../src/content-check/content-report.ts')} */
let report;
try {
  run = /** @type {CheckRun} */ (await load('src/content-check/check-run.ts'));
  const unreadable = run.unreadableLines(read);
  if (unreadable.length > 0) fail(unreadable, 'The content cannot be read.');
  report = await load('src/content-check/content-report.ts');
} catch (error) {
  // Another file the check reads no longer parses; esbuild names its place.
  const lines = run?.buildFailureLines(error) ?? [String(error)];
  fail(lines, 'The content check could not be built.');
}

let key;
if (process.argv.includes('--accept-answers')) {
  const accepted = report.acceptedAnswers();
  writeFileSync(keyFile, report.answerKeySource(accepted.key));
  console.log(accepted.report);
  key = accepted.key;
}
const faults = await report.contentFaults(read, root, key);
if (faults.length > 0) fail(faults, report.brokenRules(faults.length));
console.log(report.ALL_WELL);

const target = join(root, report.MENU_ENTRIES_FILE);
const config = { ...(await resolveConfig(target)), filepath: target };
const formatted = await format(report.menuEntriesSource(), config);
if (formatted !== readFileSync(target, { encoding: 'utf8', flag: 'a+' })) {
  writeFileSync(target, formatted);
  console.log(`Menu entries: ${report.MENU_ENTRIES_FILE} written anew.`);
}
