// Runs every test: the unit tests, then a production build and the browser tests against it.
// Ends with one line "N passed, N failed" over both, and fails when anything failed.
// The tests cannot hang it: Vitest bounds each test, and Playwright each test and the whole
// browser run (its globalTimeout), stopping the server and browsers it started. The build in
// between has no bound of its own; CI bounds the whole run.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const reports = join('tmp', 'test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = join(reports, 'unit.json');
// Where playwright.config.ts writes its report.
const e2eReport = join(reports, 'e2e.json');

/**
 * Runs one stage with the terminal as its output.
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @returns {Promise<number>} its exit code, 1 when it could not start or was killed
 */
function run(command, args, env = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const started = Date.now();
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((done) => {
    child.on('exit', (code) => {
      console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
      done(code ?? 1);
    });
    child.on('error', (error) => {
      console.log(error.message);
      done(1);
    });
  });
}

/**
 * The counts this script reads from Vitest's JSON report.
 * @typedef {{ numPassedTests: number, numFailedTests: number }} UnitReport
 */
/**
 * The counts this script reads from Playwright's JSON report.
 * @typedef {{ stats: { expected: number, unexpected: number, flaky: number } }} E2eReport
 */

/**
 * @param {string} file
 * @returns {unknown} the parsed report, or null when the stage wrote none
 */
function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

let passed = 0;
let failed = 0;
let broken = false;

const unitStatus = await run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitReport}`,
]);
const unit = /** @type {UnitReport | null} */ (readJson(unitReport));
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (unitStatus !== 0 && (!unit || unit.numFailedTests === 0)) broken = true;

// The browser tests get a production build of their own, so a build in dist/ meanwhile
// (npm start, the benchmark) cannot change files under them.
const testBuild = join('tmp', 'test-build');
const buildStatus =
  (await run('node', ['tools/ng-build.mjs', `--output-path=${testBuild}`])) ||
  (await run('node', ['tools/finish-build.mjs', join(testBuild, 'browser')]));
if (buildStatus !== 0) {
  broken = true;
} else {
  const e2eStatus = await run('npx', ['playwright', 'test'], {
    E2E_ROOT: join(testBuild, 'browser'),
  });
  const e2e = /** @type {E2eReport | null} */ (readJson(e2eReport));
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  if (e2eStatus !== 0 && (!e2e || e2e.stats.unexpected === 0)) broken = true;
}

// A stage that could not run its tests at all counts as one failure.
if (broken) {
  console.log('\nA test stage failed before its tests could run: see its output above.');
  failed += 1;
}
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(join(reports, 'summary.txt'), `${summary}\n`);
console.log(summary);
process.exit(failed > 0 ? 1 : 0);
