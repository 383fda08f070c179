// The app's performance bench: Lighthouse on two cold starts, then a theme opened from the
// menu and a whole quiz, timed on a phone-sized screen with the CPU slowed down.
// Usage: npm run bench [-- --no-build] [-- --only=menu,theme,quiz]
import { execFileSync, spawn } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from '../serve.mjs';
import { findChromium } from './chromium.mjs';
import { CPU_SLOWDOWN, launchBrowser, timeQuiz, timeThemeTap } from './interactions.mjs';
import { figuresOf, runLighthouse, stopLighthouseChromes } from './lighthouse-run.mjs';
import {
  ALLOWED_ACCESSIBILITY_FAILURES,
  TARGETS,
  format,
  summariseLighthouse,
  summariseQuizzes,
  summariseThemeTaps,
} from './report.mjs';
import { SPLIT_BY_BUILD, SPLIT_BY_TIME, makeGraphSplit, readBuildGraph } from './script-split.mjs';
import { measureServerLoad } from './server-load.mjs';
import { withTimeout } from './timing.mjs';

const REPO = fileURLToPath(new URL('../..', import.meta.url));
const DIST = join(REPO, 'dist', 'taviro');
const OUT = join(REPO, 'tmp', 'bench');
// The bench serves a copy, so that a rebuild by someone else mid-run cannot change the files.
const SITE = join(OUT, 'site');

const LIGHTHOUSE_RUNS = 3;
const TAP_RUNS = 5;
const QUIZ_RUNS = 3;
const THEME = { path: '/temaberhatihati', menuLabel: 'Berhati Hati', title: 'Tema Berhati-Hati' };
const QUIZ_PATH = '/questions/level2';
const STEPS = ['menu', 'theme', 'quiz', 'server'];

function parseArgs(argv) {
  const options = { build: true, steps: STEPS };
  for (const arg of argv) {
    if (arg === '--no-build') options.build = false;
    else if (arg.startsWith('--only=')) {
      options.steps = arg.slice('--only='.length).split(',');
      const unknown = options.steps.filter((step) => !STEPS.includes(step));
      if (unknown.length > 0) throw new Error(`Unknown step ${unknown.join(', ')}: use ${STEPS}`);
    } else if (arg === '--help' || arg === '-h') {
      console.log('npm run bench [-- --no-build] [-- --only=menu,theme,quiz,server]');
      process.exit(0);
    } else throw new Error(`Unknown option ${arg} (try --help)`);
  }
  return options;
}

/** Runs the production build, its output in a log file; the module graph comes with it. */
async function build() {
  const logFile = join(OUT, 'build.log');
  console.log(`Building the app (npx ng build --stats-json; log in ${relative(REPO, logFile)}) …`);
  const log = createWriteStream(logFile);
  const child = spawn('npx', ['ng', 'build', '--stats-json'], {
    cwd: REPO,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const done = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => resolve(code));
  });
  let code;
  try {
    code = await withTimeout(done, 10 * 60_000, 'The build');
  } catch (error) {
    child.kill();
    throw error;
  } finally {
    await new Promise((resolve) => log.end(resolve));
  }
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').trim().split('\n').slice(-20).join('\n');
    throw new Error(`The build failed (exit ${code}):\n${tail}`);
  }
  // The same finishing step as "npm run build": scripts preloaded, body holding only the app.
  execFileSync(process.execPath, [join(REPO, 'tools', 'finish-build.mjs'), join(DIST, 'browser')], {
    cwd: REPO,
    stdio: 'ignore',
  });
}

/** Copies the build to the bench's own folder and returns the folder to serve. */
function snapshotBuild() {
  const browser = join(DIST, 'browser');
  if (!existsSync(join(browser, 'index.html'))) {
    throw new Error(`No build in ${relative(REPO, browser)}: run the bench without --no-build.`);
  }
  rmSync(SITE, { recursive: true, force: true });
  cpSync(browser, join(SITE, 'browser'), { recursive: true });
  if (existsSync(join(DIST, 'stats.json'))) {
    copyFileSync(join(DIST, 'stats.json'), join(SITE, 'stats.json'));
  }
  return join(SITE, 'browser');
}

async function listen(server) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return `http://127.0.0.1:${server.address().port}`;
}

/** Stylesheets and classic scripts in the head of the served page: what holds the first paint. */
function renderBlockingInHtml(html) {
  const head = html.split(/<body[\s>]/i)[0];
  const sheets = [...head.matchAll(/<link\b[^>]*rel=["']?stylesheet[^>]*>/gi)];
  const scripts = [...head.matchAll(/<script\b[^>]*\bsrc=[^>]*>/gi)].filter(
    (tag) => !/\b(async|defer)\b|type=["']?module/i.test(tag[0]),
  );
  return [...sheets, ...scripts].map((tag) => /(?:href|src)=["']?([^"' >]+)/i.exec(tag[0])?.[1]);
}

const pad = (text, width) => String(text).padEnd(width);
const shortUrl = (url) => url.replace(/^https?:\/\/[^/]+\//, '');

function printLighthouse(title, summary, jsSplit, renderBlockingHtml) {
  const { medians: m, verdicts: v, medianRun: run } = summary;
  const row = (label, value, key) =>
    console.log(
      `  ${pad(label, 26)}${pad(value, 11)}${pad(TARGETS[key]?.text ?? '', 11)}${v[key] ?? ''}`,
    );
  console.log(`\n${title}: median of ${summary.runCount} runs`);
  row('performance', format.score(m.performance), 'performance');
  row('accessibility', format.score(m.accessibility));
  row('FCP', format.seconds(m.fcpMs));
  row('LCP', format.seconds(m.lcpMs), 'lcpMs');
  row('TBT', format.ms(m.tbtMs), 'tbtMs');
  row('CLS', format.cls(m.cls), 'cls');
  row('Speed Index', format.seconds(m.speedIndexMs));
  row('first-screen JS', format.kB(m.firstScreenJsBytes), 'firstScreenJsBytes');
  row('background preloaded JS', format.kB(m.backgroundJsBytes));
  console.log(`  (${jsSplit})`);
  const failing = summary.failingAccessibility;
  console.log(
    `  ${pad('failing a11y audits', 26)}${pad(failing.length, 11)}` +
      `only ${ALLOWED_ACCESSIBILITY_FAILURES.join(', ')}  ${summary.accessibilityVerdict}`,
  );
  for (const audit of failing) {
    const allowed = ALLOWED_ACCESSIBILITY_FAILURES.includes(audit.id);
    console.log(
      `    ${audit.id}: ${audit.title}${allowed ? '  (allowed: the app locks zoom)' : ''}`,
    );
  }

  console.log(
    '  where the time goes (median run; long tasks and CPU as Lighthouse simulates them):',
  );
  const lcp = run.lcpElement;
  if (lcp) {
    const image = lcp.url ? ` ${shortUrl(lcp.url)}` : '';
    const found =
      lcp.imageDiscoveryMs !== null
        ? `, found ${Math.round(lcp.imageDiscoveryMs)} ms unthrottled`
        : '';
    console.log(`    LCP element: ${lcp.nodeName} (${lcp.type}${image}${found})`);
  }
  const largest = [...run.scripts].sort((a, b) => b.transferSize - a.transferSize).slice(0, 4);
  console.log(
    `    largest scripts: ${largest.map((s) => `${s.name} ${format.kB(s.transferSize)} (${s.part})`).join(', ')}`,
  );
  console.log(
    `    long tasks: ${run.longTasks.map((t) => `${shortUrl(t.url)} ${format.ms(t.durationMs)}`).join(', ') || 'none'}`,
  );
  console.log(
    `    CPU by script: ${run.bootup
      .slice(0, 3)
      .map((b) => `${shortUrl(b.url) || '(document)'} ${format.ms(b.totalMs)}`)
      .join(', ')}`,
  );
  const blocking = run.renderBlocking
    ? run.renderBlocking.map((r) => `${shortUrl(r.url)} (${format.ms(r.wastedMs)})`).join(', ') ||
      'none'
    : `${renderBlockingHtml.join(', ') || 'none'} (read from index.html; Lighthouse's audit failed)`;
  console.log(`    render-blocking: ${blocking}`);
  if (summary.erroredAudits.length > 0) {
    console.log(
      `  Lighthouse could not compute (its trace reader may be older than this Chromium): ` +
        summary.erroredAudits.map((a) => a.id).join(', '),
    );
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  rmSync(join(OUT, 'lighthouse'), { recursive: true, force: true });
  mkdirSync(join(OUT, 'lighthouse'), { recursive: true });
  const results = {
    startedAt: new Date().toISOString(),
    options,
    targets: Object.fromEntries(Object.entries(TARGETS).map(([key, t]) => [key, t.text])),
    lighthouse: {},
    themeTap: null,
    quiz: null,
    server: null,
    errors: [],
  };
  let server;
  let browser;
  const cleanUp = async () => {
    stopLighthouseChromes();
    await browser?.close().catch(() => {});
    browser = undefined;
    if (server?.listening) await new Promise((resolve) => server.close(resolve));
  };
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ]) {
    process.once(signal, () => {
      console.error('\nInterrupted: stopping the browsers and the server.');
      void cleanUp().finally(() => process.exit(code));
    });
  }

  /** Runs `count` runs; a failed one is reported and recorded, and the others still run. */
  const repeat = async (title, count, runOne) => {
    const done = [];
    for (let n = 1; n <= count; n++) {
      try {
        done.push(await runOne(n));
      } catch (error) {
        console.error(`  run ${n} failed: ${error?.message ?? error}`);
        results.errors.push({
          step: `${title}, run ${n}`,
          message: String(error?.message ?? error),
        });
      }
    }
    if (done.length === 0) throw new Error(`every run of "${title}" failed`);
    return done;
  };

  /** Runs one step; a crash is reported and recorded, and the other steps still run. */
  const step = async (name, body) => {
    try {
      await body();
    } catch (error) {
      console.error(`\n${name} crashed: ${error?.stack ?? error}`);
      results.errors.push({ step: name, message: String(error?.message ?? error) });
    }
  };

  try {
    if (options.build) await build();
    const root = snapshotBuild();
    const graph = readBuildGraph(root);
    const blockingInHtml = renderBlockingInHtml(readFileSync(join(root, 'index.html'), 'utf8'));
    server = createStaticServer(root);
    const baseUrl = await listen(server);
    const chromePath = findChromium();
    results.chromium = chromePath;
    console.log(`Serving ${relative(REPO, root)} on ${baseUrl}; Chromium ${chromePath}`);

    const lighthouseStep = async (path, title) => {
      const slug = path === '/' ? 'menu' : path.replace(/\W+/g, '');
      console.log(`\n${title}: Lighthouse (mobile, simulated throttling), ${LIGHTHOUSE_RUNS} runs`);
      const runs = await repeat(title, LIGHTHOUSE_RUNS, async (n) => {
        const { lhr, lcpElement } = await runLighthouse(new URL(path, baseUrl).href, {
          chromePath,
          timeoutMs: 180_000,
        });
        results.lighthouseVersion = lhr.lighthouseVersion;
        results.userAgent = lhr.environment?.hostUserAgent;
        const file = join(OUT, 'lighthouse', `${slug}-${n}.json`);
        writeFileSync(file, JSON.stringify(lhr));
        const figures = figuresOf(lhr, lcpElement, (names) => makeGraphSplit(graph, path, names));
        console.log(
          `  run ${n}: performance ${format.score(figures.performance)}, LCP ${format.seconds(figures.lcpMs)}, ` +
            `TBT ${format.ms(figures.tbtMs)}  (report ${relative(REPO, file)})`,
        );
        return figures;
      });
      const summary = summariseLighthouse(runs);
      const split = summary.splitBy === 'build' ? SPLIT_BY_BUILD : SPLIT_BY_TIME;
      results.lighthouse[path] = { ...summary, jsSplit: split, runs };
      printLighthouse(title, summary, split, blockingInHtml);
    };

    if (options.steps.includes('menu')) {
      await step('Lighthouse on /', () => lighthouseStep('/', 'Cold start at the menu "/"'));
    }
    if (options.steps.includes('theme')) {
      await step(`Lighthouse on ${THEME.path}`, () =>
        lighthouseStep(THEME.path, `Cold start at a theme "${THEME.path}"`),
      );
    }
    if (options.steps.includes('theme') || options.steps.includes('quiz')) {
      browser = await withTimeout(launchBrowser(chromePath), 30_000, 'Starting Chromium');
    }
    if (options.steps.includes('theme')) {
      await step('Theme from the menu', async () => {
        console.log(
          `\nOpening "${THEME.title}" from the menu (360×740 touch, CPU ${CPU_SLOWDOWN}× slower), ${TAP_RUNS} runs`,
        );
        const taps = await repeat('Theme from the menu', TAP_RUNS, async (n) => {
          const tap = await timeThemeTap(browser, baseUrl, { ...THEME, timeoutMs: 90_000 });
          console.log(
            `  run ${n}: first card shown ${format.ms(tap.shownMs)}, transition done ${format.ms(tap.settledMs)}`,
          );
          return tap;
        });
        results.themeTap = { ...summariseThemeTaps(taps), runs: taps };
        console.log(
          `  median: tap → first proverb card shown ${format.ms(results.themeTap.medianShownMs)} ` +
            `(screen transition done ${format.ms(results.themeTap.medianSettledMs)})`,
        );
      });
    }
    if (options.steps.includes('quiz')) {
      await step('Quiz', async () => {
        console.log(`\nThe quiz at ${QUIZ_PATH} (CPU ${CPU_SLOWDOWN}× slower), ${QUIZ_RUNS} runs`);
        let unavailable = null;
        const quizzes = await repeat('Quiz', QUIZ_RUNS, async (n) => {
          if (unavailable) return null;
          const quiz = await timeQuiz(browser, baseUrl, { path: QUIZ_PATH, timeoutMs: 180_000 });
          if (!quiz.available) {
            unavailable = quiz.reason;
            console.log(`  quiz screen not available: ${quiz.reason}`);
            return null;
          }
          const summary = summariseQuizzes([quiz]).perRun[0];
          console.log(
            `  run ${n}: ${summary.presses} presses; press → next question median ${format.ms(summary.medianPressMs)}, ` +
              `slowest ${format.ms(summary.slowestPressMs)}; last press → results ${format.ms(summary.resultsMs)}; ` +
              `whole quiz ${format.seconds(summary.wholeMs)}`,
          );
          return quiz;
        });
        if (unavailable) {
          results.quiz = { available: false, reason: unavailable };
          return;
        }
        results.quiz = { available: true, ...summariseQuizzes(quizzes), runs: quizzes };
      });
    }
    if (options.steps.includes('server')) {
      await step('Server under load', async () => {
        console.log('\nThe static server under load, in a process of its own');
        results.server = await measureServerLoad(root);
        printServerLoad(results.server);
      });
    }
  } catch (error) {
    console.error(`\nThe bench stopped: ${error?.stack ?? error}`);
    results.errors.push({ step: 'setup', message: String(error?.message ?? error) });
  } finally {
    await cleanUp();
  }

  printTable(results);
  results.finishedAt = new Date().toISOString();
  const file = join(OUT, 'results.json');
  writeFileSync(file, JSON.stringify(results, null, 2) + '\n');
  console.log(`\nFull figures: ${relative(REPO, file)}`);
  if (results.errors.length > 0) {
    console.error(`${results.errors.length} part(s) of the bench crashed; see above.`);
    process.exitCode = 1;
  }
}

function printServerLoad(load) {
  const sent = load.precompressed ? 'its .br copy' : 'no .br copy: run the bench with its build';
  console.log(
    `  ${load.clients} concurrent downloads of ${load.script} (${sent}; ${load.brotliAnswers} answered with br) ` +
      `in ${format.ms(load.loadMs)}: peak memory +${(load.peakRaiseBytes / 1e6).toFixed(1)} MB (target < 100 MB)`,
  );
  console.log(
    `  then ${load.clients} downloads cut short: ${load.filesLeftOpen} more files open 3 s later ` +
      `than at start (${load.filesAtStart}; target ≤ 5)`,
  );
}

function printTable(results) {
  const paths = Object.keys(results.lighthouse);
  console.log('\nSummary');
  if (paths.length > 0) {
    const width = 22;
    console.log(`  ${pad('', 26)}${paths.map((path) => pad(path, width)).join('')}target`);
    const line = (label, key, show) =>
      console.log(
        `  ${pad(label, 26)}${paths
          .map((path) => {
            const summary = results.lighthouse[path];
            return pad(`${show(summary.medians[key])} ${summary.verdicts[key] ?? ''}`, width);
          })
          .join('')}${TARGETS[key]?.text ?? ''}`,
      );
    line('performance', 'performance', format.score);
    line('accessibility', 'accessibility', format.score);
    console.log(
      `  ${pad('failing a11y audits', 26)}${paths
        .map((path) => {
          const summary = results.lighthouse[path];
          const ids = summary.failingAccessibility.map((audit) => audit.id).join(',') || 'none';
          return pad(`${ids} ${summary.accessibilityVerdict}`, width);
        })
        .join('')}only ${ALLOWED_ACCESSIBILITY_FAILURES.join(',')}`,
    );
    line('FCP', 'fcpMs', format.seconds);
    line('LCP', 'lcpMs', format.seconds);
    line('TBT', 'tbtMs', format.ms);
    line('CLS', 'cls', format.cls);
    line('first-screen JS', 'firstScreenJsBytes', format.kB);
    line('background preloaded JS', 'backgroundJsBytes', format.kB);
  }
  const tap = results.themeTap;
  if (tap) {
    console.log(
      `  menu → "${THEME.title}" first card: ${format.ms(tap.medianShownMs)} median of ${tap.runCount} ` +
        `(transition done ${format.ms(tap.medianSettledMs)}), CPU ${CPU_SLOWDOWN}×`,
    );
  }
  const quiz = results.quiz;
  if (quiz?.available) {
    console.log(
      `  quiz (${quiz.presses} presses, CPU ${CPU_SLOWDOWN}×, medians of ${quiz.runCount}): press → next question ` +
        `${format.ms(quiz.medianPressMs)}, slowest ${format.ms(quiz.slowestPressMs)}; last press → results ` +
        `${format.ms(quiz.resultsMs)}; whole quiz ${format.seconds(quiz.wholeMs)}`,
    );
  } else if (quiz) {
    console.log('  quiz: quiz screen not available');
  }
  if (results.server) printServerLoad(results.server);
  for (const error of results.errors) console.log(`  crashed: ${error.step}: ${error.message}`);
}

try {
  await main();
} catch (error) {
  // Only a bad command line gets here: every step catches its own failures.
  console.error(error?.message ?? error);
  process.exitCode = 2;
}
