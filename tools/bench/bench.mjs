// The app's performance bench: how soon the menu is usable after a first visit and a warm
// launch, beside a static page of the same screen, the smallest Ionic tabs app and, with
// --baseline, the app at another revision; Lighthouse on two cold starts; then a theme opened
// from the menu and a whole quiz, timed on a phone-sized screen with the CPU slowed down.
// Usage: npm run bench [-- --no-build] [-- --only=startup,menu,theme,quiz]
//        [-- --baseline=<git-rev>] [-- --runs=N]
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
  startupVerdicts,
  summariseLighthouse,
  summariseQuizzes,
  summariseThemeTaps,
} from './report.mjs';
import { MENU_TITLE, timeFirstVisit, timeWarmLaunch } from './menu-usable.mjs';
import { SPLIT_BY_BUILD, SPLIT_BY_TIME, makeGraphSplit, readBuildGraph } from './script-split.mjs';
import { measureServerLoad } from './server-load.mjs';
import { median, withTimeout } from './timing.mjs';
import { prepareVariants } from './variants.mjs';

const REPO = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(REPO, 'tmp', 'bench');

const START_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const TAP_RUNS = 5;
const QUIZ_RUNS = 3;
const THEME = { path: '/temaberhatihati', menuLabel: 'Berhati Hati', title: 'Tema Berhati-Hati' };
const QUIZ_PATH = '/questions/level2';
const STEPS = ['startup', 'menu', 'theme', 'quiz', 'server'];
const USAGE =
  'npm run bench [-- --no-build] [-- --only=startup,menu,theme,quiz,server] [-- --baseline=<git-rev>] [-- --runs=N]';

function parseArgs(argv) {
  const options = { build: true, steps: STEPS, baseline: null, runs: START_RUNS };
  for (const arg of argv) {
    if (arg === '--no-build') options.build = false;
    else if (arg.startsWith('--baseline=')) options.baseline = arg.slice('--baseline='.length);
    else if (arg.startsWith('--runs=')) {
      options.runs = Number(arg.slice('--runs='.length));
      if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error(`Bad ${arg}`);
    } else if (arg.startsWith('--only=')) {
      options.steps = arg.slice('--only='.length).split(',');
      const unknown = options.steps.filter((step) => !STEPS.includes(step));
      if (unknown.length > 0) throw new Error(`Unknown step ${unknown.join(', ')}: use ${STEPS}`);
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`Unknown option ${arg} (try --help)`);
  }
  return options;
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
    variants: {},
    startup: null,
    lighthouse: {},
    themeTap: {},
    quiz: {},
    server: null,
    errors: [],
  };
  const servers = [];
  let browser;
  const cleanUp = async () => {
    stopLighthouseChromes();
    await browser?.close().catch(() => {});
    browser = undefined;
    await Promise.all(
      servers
        .filter((server) => server.listening)
        .map((server) => new Promise((resolve) => server.close(resolve))),
    );
  };
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ]) {
    process.once(signal, () => {
      console.error('\nInterrupted: stopping the browsers and the servers.');
      void cleanUp().finally(() => process.exit(code));
    });
  }

  const recordFailure = (what, error) => {
    console.error(`  ${what} failed: ${error?.message ?? error}`);
    results.errors.push({ step: what, message: String(error?.message ?? error) });
  };

  /**
   * Runs `count` rounds over `items`, one run of each per round, starting each round with the
   * next item, so that a slow spell on the shared machine falls on all of them alike. A failed
   * run is reported and recorded, and the others still run. Returns each item's runs.
   */
  const alternate = async (title, count, items, runOne) => {
    const done = new Map(items.map((item) => [item, []]));
    for (let n = 1; n <= count; n++) {
      for (let k = 0; k < items.length; k++) {
        const item = items[(n - 1 + k) % items.length];
        try {
          done.get(item).push(await runOne(item, n));
        } catch (error) {
          recordFailure(`${title} (${item.title ?? item}), run ${n}`, error);
        }
      }
    }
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
    const variants = await prepareVariants(options);
    const chromePath = findChromium();
    results.chromium = chromePath;
    for (const variant of variants) {
      const server = createStaticServer(variant.root);
      servers.push(server);
      variant.baseUrl = await listen(server);
      variant.graph = variant.isApp ? readBuildGraph(variant.root) : null;
      variant.blockingInHtml = renderBlockingInHtml(
        readFileSync(join(variant.root, 'index.html'), 'utf8'),
      );
      results.variants[variant.name] = { title: variant.title, url: variant.baseUrl };
      console.log(
        `Serving ${variant.title} from ${relative(REPO, variant.root)} on ${variant.baseUrl}`,
      );
    }
    console.log(`Chromium ${chromePath}`);
    const apps = variants.filter((variant) => variant.isApp);
    const needsBrowser = ['startup', 'theme', 'quiz'].some((name) => options.steps.includes(name));
    if (needsBrowser) {
      browser = await withTimeout(launchBrowser(chromePath), 30_000, 'Starting Chromium');
    }

    if (options.steps.includes('startup')) {
      await step('Menu usable', async () => {
        console.log(
          `\nMenu usable ("${MENU_TITLE}" on screen, splash gone), 360×740, CPU ${CPU_SLOWDOWN}× slower, ` +
            `${options.runs} rounds alternating ${variants.map((v) => v.name).join(', ')}`,
        );
        const runs = await alternate('Menu usable', options.runs, variants, async (variant, n) => {
          const url = new URL('/', variant.baseUrl).href;
          const first = await timeFirstVisit(browser, url);
          const warm = await timeWarmLaunch(browser, url, { serviceWorker: variant.serviceWorker });
          // Only the app has a splash: a fixture's page shows what it has from its first frame.
          if (!variant.isApp) first.gapMs = warm.gapMs = null;
          console.log(
            `  run ${n} ${pad(variant.name, 12)} first visit ${format.seconds(first.usableMs)} ` +
              `(gap ${format.ms(first.gapMs)}, CLS ${format.cls(first.cls)}); warm launch ` +
              `${format.seconds(warm.usableMs)} (gap ${format.ms(warm.gapMs)}, CLS ${format.cls(warm.cls)})`,
          );
          return { first, warm };
        });
        results.startup = summariseStartup(runs);
        results.startupVerdicts = startupVerdicts(results.startup);
      });
    }

    const lighthouseStep = async (path, title, targets) => {
      const slug = path === '/' ? 'menu' : path.replace(/\W+/g, '');
      console.log(
        `\n${title}: Lighthouse (mobile, simulated throttling), ${LIGHTHOUSE_RUNS} rounds ` +
          `alternating ${targets.map((v) => v.name).join(', ')}`,
      );
      const runs = await alternate(title, LIGHTHOUSE_RUNS, targets, async (variant, n) => {
        const { lhr, lcpElement } = await runLighthouse(new URL(path, variant.baseUrl).href, {
          chromePath,
          timeoutMs: 180_000,
        });
        results.lighthouseVersion = lhr.lighthouseVersion;
        results.userAgent = lhr.environment?.hostUserAgent;
        const file = join(OUT, 'lighthouse', `${variant.name}-${slug}-${n}.json`);
        writeFileSync(file, JSON.stringify(lhr));
        const figures = figuresOf(lhr, lcpElement, (names) =>
          makeGraphSplit(variant.graph, path, names),
        );
        console.log(
          `  run ${n} ${pad(variant.name, 12)} performance ${format.score(figures.performance)}, ` +
            `LCP ${format.seconds(figures.lcpMs)}, TBT ${format.ms(figures.tbtMs)}  (report ${relative(REPO, file)})`,
        );
        return figures;
      });
      for (const [variant, done] of runs) {
        if (done.length === 0) continue;
        const summary = summariseLighthouse(done);
        const split = summary.splitBy === 'build' ? SPLIT_BY_BUILD : SPLIT_BY_TIME;
        results.lighthouse[`${variant.name} ${path}`] = { ...summary, jsSplit: split, runs: done };
        printLighthouse(`${title}, ${variant.title}`, summary, split, variant.blockingInHtml);
      }
    };

    if (options.steps.includes('menu')) {
      await step('Lighthouse on /', () =>
        lighthouseStep('/', 'Cold start at the menu "/"', variants),
      );
    }
    if (options.steps.includes('theme')) {
      await step(`Lighthouse on ${THEME.path}`, () =>
        lighthouseStep(THEME.path, `Cold start at a theme "${THEME.path}"`, apps),
      );
      await step('Theme from the menu', async () => {
        console.log(
          `\nOpening "${THEME.title}" from the menu (360×740 touch, CPU ${CPU_SLOWDOWN}× slower), ` +
            `${TAP_RUNS} rounds alternating ${apps.map((v) => v.name).join(', ')}`,
        );
        const taps = await alternate('Theme from the menu', TAP_RUNS, apps, async (variant, n) => {
          const tap = await timeThemeTap(browser, variant.baseUrl, { ...THEME, timeoutMs: 90_000 });
          console.log(
            `  run ${n} ${pad(variant.name, 12)} first card shown ${format.ms(tap.shownMs)}, ` +
              `transition done ${format.ms(tap.settledMs)}`,
          );
          return tap;
        });
        for (const [variant, done] of taps) {
          if (done.length === 0) continue;
          const summary = { ...summariseThemeTaps(done), runs: done };
          results.themeTap[variant.name] = summary;
          console.log(
            `  ${pad(variant.name, 12)} median: tap → first proverb card shown ${format.ms(summary.medianShownMs)} ` +
              `(screen transition done ${format.ms(summary.medianSettledMs)})`,
          );
        }
      });
    }
    if (options.steps.includes('quiz')) {
      await step('Quiz', async () => {
        console.log(
          `\nThe quiz at ${QUIZ_PATH} (CPU ${CPU_SLOWDOWN}× slower), ${QUIZ_RUNS} rounds ` +
            `alternating ${apps.map((v) => v.name).join(', ')}`,
        );
        const quizzes = await alternate('Quiz', QUIZ_RUNS, apps, async (variant, n) => {
          const quiz = await timeQuiz(browser, variant.baseUrl, {
            path: QUIZ_PATH,
            timeoutMs: 180_000,
          });
          if (!quiz.available) {
            console.log(`  ${variant.name}: quiz screen not available: ${quiz.reason}`);
            return quiz;
          }
          const summary = summariseQuizzes([quiz]).perRun[0];
          console.log(
            `  run ${n} ${pad(variant.name, 12)} ${summary.presses} presses; press → next question median ` +
              `${format.ms(summary.medianPressMs)}, slowest ${format.ms(summary.slowestPressMs)}; ` +
              `last press → results ${format.ms(summary.resultsMs)}; whole quiz ${format.seconds(summary.wholeMs)}`,
          );
          return quiz;
        });
        for (const [variant, done] of quizzes) {
          const available = done.filter((quiz) => quiz.available);
          results.quiz[variant.name] =
            available.length === 0
              ? { available: false, reason: done[0]?.reason ?? 'every run failed' }
              : { available: true, ...summariseQuizzes(available), runs: available };
        }
      });
    }
    if (options.steps.includes('server')) {
      await step('Server under load', async () => {
        console.log('\nThe static server under load, in a process of its own');
        const app = variants.find((variant) => variant.name === 'app');
        if (!app) throw new Error('no build of the app to serve');
        results.server = await measureServerLoad(app.root);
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
    console.error(`${results.errors.length} part(s) of the bench crashed or failed; see above.`);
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

/** Medians of each variant's start-up figures, keyed by variant name. */
function summariseStartup(runs) {
  const summary = {};
  for (const [variant, done] of runs) {
    const of = (kind, key) => median(done.map((run) => run[kind][key]));
    summary[variant.name] = {
      title: variant.title,
      runCount: done.length,
      firstVisitMs: of('first', 'usableMs'),
      firstVisitGapMs: of('first', 'gapMs'),
      firstVisitCls: of('first', 'cls'),
      warmLaunchMs: of('warm', 'usableMs'),
      warmLaunchGapMs: of('warm', 'gapMs'),
      warmLaunchCls: of('warm', 'cls'),
      runs: done,
    };
  }
  return summary;
}

/** Start-up figures per variant, then each figure of the app as a ratio of the others'. */
function printStartup(startup) {
  const names = Object.keys(startup);
  const width = 18;
  console.log(`\n  menu usable (median)      ${names.map((name) => pad(name, width)).join('')}`);
  const line = (label, show) =>
    console.log(
      `  ${pad(label, 26)}${names.map((name) => pad(show(startup[name]), width)).join('')}`,
    );
  line('first visit, slow 4G', (s) => format.seconds(s.firstVisitMs));
  line('  splash → menu gap', (s) => format.ms(s.firstVisitGapMs));
  line('  CLS', (s) => format.cls(s.firstVisitCls));
  line('warm launch', (s) => format.seconds(s.warmLaunchMs));
  line('  splash → menu gap', (s) => format.ms(s.warmLaunchGapMs));
  line('  CLS', (s) => format.cls(s.warmLaunchCls));
  line('runs', (s) => String(s.runCount));
  const app = startup.app;
  if (!app) return;
  const ratio = (a, b) => (a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`);
  for (const name of names.filter((other) => other !== 'app')) {
    console.log(
      `  app ÷ ${pad(name, 19)}first visit ${ratio(app.firstVisitMs, startup[name].firstVisitMs)}, ` +
        `warm launch ${ratio(app.warmLaunchMs, startup[name].warmLaunchMs)}`,
    );
  }
  for (const { text, value, verdict } of startupVerdicts(startup)) {
    const shown = /×/.test(text)
      ? ratio(value, 1)
      : /CLS/.test(text)
        ? format.cls(value)
        : format.ms(value);
    console.log(`  ${pad(text, 34)}${pad(shown, 10)}${verdict}`);
  }
}

function printTable(results) {
  const paths = Object.keys(results.lighthouse);
  console.log('\nSummary');
  if (results.startup) printStartup(results.startup);
  if (paths.length > 0) {
    const width = 27;
    console.log(
      `\n  ${pad('Lighthouse', 26)}${paths.map((path) => pad(path, width)).join('')}target`,
    );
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
  for (const [name, tap] of Object.entries(results.themeTap)) {
    console.log(
      `  ${pad(name, 10)} menu → "${THEME.title}" first card: ${format.ms(tap.medianShownMs)} median of ${tap.runCount} ` +
        `(transition done ${format.ms(tap.medianSettledMs)}), CPU ${CPU_SLOWDOWN}×`,
    );
  }
  for (const [name, quiz] of Object.entries(results.quiz)) {
    if (!quiz.available) {
      console.log(`  ${pad(name, 10)} quiz: quiz screen not available`);
      continue;
    }
    console.log(
      `  ${pad(name, 10)} quiz (${quiz.presses} presses, CPU ${CPU_SLOWDOWN}×, medians of ${quiz.runCount}): press → next question ` +
        `${format.ms(quiz.medianPressMs)}, slowest ${format.ms(quiz.slowestPressMs)}; last press → results ` +
        `${format.ms(quiz.resultsMs)}; whole quiz ${format.seconds(quiz.wholeMs)}`,
    );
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
