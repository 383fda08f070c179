// Runs every test: the unit tests, then a production build and the browser tests against it.
// Ends with one line "N passed, N failed" over both, and fails when anything failed.
// The tests cannot hang it: Vitest bounds each test, and Playwright each test and the whole
// browser run (its globalTimeout), stopping the server and browsers it started. The build in
// between has no bound of its own; CI bounds the whole run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildInto } from './ng-build.mjs';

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
 * @returns {number} its exit code, 1 when it could not start or was killed
 */
function run(command, args, env = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const started = Date.now();
  const stage = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(stage.error?.message ?? `(${Math.round((Date.now() - started) / 1000)} s)`);
  return stage.status ?? 1;
}

let passed = 0;
let failed = 0;
let broken = false;

/**
 * Adds up a stage's JSON report; a stage that failed with no failing test in it could not run.
 * @template T
 * @param {number} status the stage's exit code
 * @param {string} file the report, which a stage that could not run may not have written
 * @param {(report: T) => number[]} counts the passed and failed tests in the report
 */
function tally(status, file, counts) {
  const report = existsSync(file) && /** @type {T} */ (JSON.parse(readFileSync(file, 'utf8')));
  const [pass = 0, fail = 0] = report ? counts(report) : [];
  passed += pass;
  failed += fail;
  if (status !== 0 && fail === 0) broken = true;
}

/** @typedef {{ numPassedTests: number, numFailedTests: number }} UnitReport Vitest's */
const unitCounts = (/** @type {UnitReport} */ unit) => [unit.numPassedTests, unit.numFailedTests];
const unitTest = ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json'];
tally(run('npx', [...unitTest, `--output-file=${unitReport}`]), unitReport, unitCounts);

// The browser tests get a production build of their own, so a build in dist/ meanwhile
// (npm start, the benchmark) cannot change files under them.
const testBuild = join('tmp', 'test-build');
console.log(`\n> a production build into ${testBuild}`);
if (buildInto(testBuild) !== 0) broken = true;
else
  tally(
    // With the soft limit of open files raised to the hard one where it is lower (a desktop's
    // 1,024): the server's test of that limit opens more sockets than the server may.
    run('sh', ['-c', 'ulimit -S -n "$(ulimit -H -n)" 2>/dev/null; exec npx playwright test'], {
      E2E_ROOT: join(testBuild, 'browser'),
    }),
    e2eReport,
    (/** @type {{ stats: Record<'expected' | 'unexpected' | 'flaky', number> }} */ { stats }) => [
      stats.expected + stats.flaky,
      stats.unexpected,
    ],
  );

// A stage that could not run its tests at all counts as one failure.
if (broken) {
  console.log('\nA test stage failed before its tests could run: see its output above.');
  failed += 1;
}
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(join(reports, 'summary.txt'), `${summary}\n`);
console.log(summary);
process.exit(failed > 0 ? 1 : 0);
