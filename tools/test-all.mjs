// Runs every test: the unit tests, then a production build and the browser tests against it.
// Ends with one line "N passed, N failed" over both, and fails when anything failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const reports = join('tmp', 'test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

// No stage may hang the run: one that outlives its limit is stopped with everything it
// started (its own process group), and counts as failed.
const STAGE_LIMIT_MS = 15 * 60_000;

/** The processes below `root`, read from Linux's /proc (none elsewhere). */
function descendants(root) {
  const parents = new Map();
  try {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      try {
        // The parent pid is the second field after the command name, which may hold spaces.
        const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        parents.set(Number(entry), parent);
      } catch {
        // The process ended while we looked.
      }
    }
  } catch {
    return [];
  }
  const found = [];
  const queue = [root];
  while (queue.length > 0) {
    const pid = queue.shift();
    for (const [candidate, parent] of parents) {
      if (parent === pid) {
        found.push(candidate);
        queue.push(candidate);
      }
    }
  }
  return found;
}

function run(command, args, env = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const started = Date.now();
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  const kill = (pid, signal) => {
    try {
      process.kill(pid, signal);
    } catch {
      // Already gone.
    }
  };
  // Playwright starts its server and browsers in groups of their own, so a running stage is
  // stopped by walking its process tree while it still stands, and then its group.
  const stopStage = (signal) => {
    for (const pid of descendants(child.pid)) kill(pid, signal);
    kill(-child.pid, signal);
  };
  // A stage runs in a group of its own, so pass on a Ctrl-C or a stop from outside.
  const forward = (signal) => {
    stopStage(signal);
    process.exit(1);
  };
  process.once('SIGINT', forward).once('SIGTERM', forward);
  const limit = setTimeout(() => {
    console.log(
      `\n${command} ${args[0]} ran past ${STAGE_LIMIT_MS / 60_000} minutes: stopping it.`,
    );
    stopStage('SIGTERM');
    setTimeout(() => stopStage('SIGKILL'), 10_000).unref();
  }, STAGE_LIMIT_MS);
  return new Promise((done) => {
    child.on('exit', (code) => {
      clearTimeout(limit);
      process.off('SIGINT', forward).off('SIGTERM', forward);
      // Whatever the stage left in its group must not outlive it. Its tree is gone by now:
      // the exited stage's children have passed to init.
      kill(-child.pid, 'SIGKILL');
      console.log(`(${Math.round((Date.now() - started) / 1000)} s)`);
      done(code ?? 1);
    });
    child.on('error', (error) => {
      clearTimeout(limit);
      console.log(error.message);
      done(1);
    });
  });
}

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
const unit = readJson(unitReport);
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
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    E2E_ROOT: join(testBuild, 'browser'),
  });
  const e2e = readJson(e2eReport);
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
