// @ts-check
// Checks the proverbs and the quiz before the app is built, with the very functions the unit
// tests use (src/content-check/), and writes the menu's rows from the themes when they pass.
// Each fault is one line that starts with the file, line and column of the field at fault.
//   node tools/check-content.mjs                   exits 1 and lists every fault
//   node tools/check-content.mjs --accept-answers  first makes the quiz's right answers as they
//                                                  stand its answer key, and shows each change
// Every file a teacher edits is read on its own first (check-run.ts), so that one that cannot be
// read is named at its place rather than by the bundler (tools/load-check.mjs).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { loadCheck, root } from './load-check.mjs';

/** @param {string} file */
const read = (file) => readFileSync(join(root, file), 'utf8');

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

/** @type {typeof import('../src/content-check/content-report.ts')} */
let report;
/** @type {string} */
let keyFile;
try {
  run = /** @type {CheckRun} */ (await loadCheck('src/content-check/check-run.ts'));
  const unreadable = run.unreadableLines(read);
  if (unreadable.length > 0) fail(unreadable, 'The content cannot be read.');
  // A key taken out of the project starts empty: every question is then named until accepted.
  keyFile = join(root, run.ANSWER_KEY_FILE);
  if (!existsSync(keyFile)) writeFileSync(keyFile, 'export const ANSWER_KEY = {};\n');
  report = await loadCheck('src/content-check/content-report.ts');
} catch (error) {
  // Another file the check reads no longer parses; esbuild names its place.
  const lines = run?.buildFailureLines(error) ?? [String(error)];
  fail(lines, 'The content check could not be built.');
}

const accepted = process.argv.includes('--accept-answers') ? report.acceptedAnswers() : undefined;
if (accepted) {
  writeFileSync(keyFile, report.answerKeySource(accepted.key));
  console.log(accepted.report);
}
const faults = await report.contentFaults(read, root, accepted?.key);
if (faults.length > 0) fail(faults, report.brokenRules(faults.length));
console.log(report.ALL_WELL);

const target = join(root, report.MENU_ENTRIES_FILE);
const config = { ...(await resolveConfig(target)), filepath: target };
const formatted = await format(report.menuEntriesSource(), config);
if (formatted !== readFileSync(target, { encoding: 'utf8', flag: 'a+' })) {
  writeFileSync(target, formatted);
  console.log(`Menu entries: ${report.MENU_ENTRIES_FILE} written anew.`);
}
