// The app's performance bench: how soon the menu is usable after a first visit and a warm
// launch, beside a static page of the same screen, the smallest Ionic tabs app and, with
// --baseline, the app at another revision; Lighthouse on two cold starts; then a theme opened
// from the menu and a whole quiz, timed on a phone-sized screen with the CPU slowed down.
// Usage: npm run bench [-- --no-build] [-- --only=startup,menu,theme,quiz,server]
//        [-- --baseline=<git-rev>] [-- --runs=N]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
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
import { OUT, prepareVariants, REPO } from './variants.mjs';

/** @typedef {import('node:http').Server} Server */
/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('./interactions.mjs').ThemeTap} ThemeTap */
/** @typedef {import('./interactions.mjs').QuizOutcome} QuizOutcome */
/** @typedef {import('./interactions.mjs').QuizRun} QuizRun */
/** @typedef {import('./lighthouse-run.mjs').LighthouseFigures} LighthouseFigures */
/** @typedef {import('./lighthouse-run.mjs').MedianKey} MedianKey */
/** @typedef {import('./menu-usable.mjs').MenuTiming} MenuTiming */
/** @typedef {import('./report.mjs').LighthouseSummary} LighthouseSummary */
/** @typedef {import('./report.mjs').StartupMedians} StartupMedians */
/** @typedef {import('./script-split.mjs').BuildGraph} BuildGraph */
/** @typedef {import('./variants.mjs').Variant} Variant */

/**
 * A variant being served, with its build's module graph (the app's only).
 * @typedef {Variant & { baseUrl: string, graph: BuildGraph | null }} ServedVariant
 */

/** @typedef {{ build: boolean, steps: string[], baseline: string | null, runs: number }} Options */

/** @typedef {{ first: MenuTiming, warm: MenuTiming }} StartupRun */

/**
 * @typedef {StartupMedians & { title: string, runCount: number, runs: StartupRun[] }} StartupSummary
 */

/**
 * A quiz's figures for one variant, or why its quiz screen could not be run.
 * @typedef {{ available: false, reason: string }
 *   | ({ available: true, runs: QuizRun[] } & ReturnType<typeof summariseQuizzes>)} QuizSummary
 */

/** @typedef {Awaited<ReturnType<typeof measureServerLoad>>} ServerLoad */

/**
 * Everything the bench measured, as written to results.json.
 * @typedef {object} Results
 * @property {string} startedAt
 * @property {Options} options
 * @property {Record<string, string>} targets
 * @property {Record<string, { title: string, url: string }>} variants
 * @property {Record<string, StartupSummary> | null} startup
 * @property {Record<string, LighthouseSummary & { jsSplit: string, runs: LighthouseFigures[] }>} lighthouse
 * @property {Record<string, ReturnType<typeof summariseThemeTaps> & { runs: ThemeTap[] }>} themeTap
 * @property {Record<string, QuizSummary>} quiz
 * @property {ServerLoad | null} server
 * @property {{ step: string, message: string }[]} errors
 * @property {string} [chromium]
 * @property {ReturnType<typeof startupVerdicts>} [startupVerdicts]
 * @property {string} [lighthouseVersion]
 * @property {string} [userAgent]
 * @property {string} [finishedAt]
 */

const START_RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const TAP_RUNS = 5;
const QUIZ_RUNS = 3;
const THEME = { path: '/temaberhatihati', menuLabel: 'Berhati Hati', title: 'Tema Berhati-Hati' };
const QUIZ_PATH = '/questions/level2';
const STEPS = ['startup', 'menu', 'theme', 'quiz', 'server'];
const USAGE =
  'npm run bench [-- --no-build] [-- --only=startup,menu,theme,quiz,server] [-- --baseline=<git-rev>] [-- --runs=N]';

/**
 * @param {string[]} argv
 * @returns {Options}
 */
function parseArgs(argv) {
  /** @type {Options} */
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
      if (unknown.length > 0)
        throw new Error(`Unknown step ${unknown.join(', ')}: use ${STEPS.join(',')}`);
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`Unknown option ${arg} (try --help)`);
  }
  return options;
}

/**
 * Starts `server` on a free port of 127.0.0.1 and returns its address.
 * @param {Server} server
 */
async function listen(server) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the server has no port');
  return `http://127.0.0.1:${address.port}`;
}

/**
 * @param {string | number} text
 * @param {number} width
 */
const pad = (text, width) => String(text).padEnd(width);
/** @param {string} url */
const shortUrl = (url) => url.replace(/^https?:\/\/[^/]+\//, '');

/**
 * The message of what a step threw.
 * @param {unknown} error
 */
const messageOf = (error) => (error instanceof Error ? error.message : String(error));
/**
 * The stack of what a step threw, or its text.
 * @param {unknown} error
 */
const stackOf = (error) =>
  error instanceof Error ? (error.stack ?? error.message) : String(error);

/**
 * The entry at `i` of a list that holds no undefined; fails where a plain index would give
 * undefined.
 * @template T
 * @param {readonly T[]} list
 * @param {number} i
 * @returns {T}
 */
function item(list, i) {
  const entry = list[i];
  if (entry === undefined) throw new RangeError(`no entry ${i} in a list of ${list.length}`);
  return entry;
}

/**
 * @param {string} title
 * @param {LighthouseSummary} summary
 * @param {string} jsSplit how the scripts were split, in words
 */
function printLighthouse(title, summary, jsSplit) {
  const { medians: m, verdicts: v, medianRun: run } = summary;
  /**
   * @param {string} label
   * @param {string} value
   * @param {MedianKey} [key] the figure, when it has a target
   */
  const row = (label, value, key) =>
    console.log(
      `  ${pad(label, 26)}${pad(value, 11)}${pad((key && TARGETS[key]?.text) ?? '', 11)}${(key && v[key]) ?? ''}`,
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
  const errored = summary.erroredAudits;
  console.log(`  ${pad('erroring audits', 26)}${errored.length === 0 ? 'none' : errored.length}`);
  for (const audit of errored) console.log(`    ${audit.id}: ${audit.message}`);

  console.log(
    '  where the time goes (median run; long tasks and CPU as Lighthouse simulates them):',
  );
  const lcp = run.lcpElement;
  if (lcp) {
    // A text's label is the text it paints; an image's would only be the text inside it.
    const label = lcp.label && !lcp.isImage ? ` "${lcp.label.replace(/\s+/g, ' ')}"` : '';
    const subparts = lcp.subparts
      .map((part) => `${part.label.toLowerCase()} ${format.ms(part.ms)}`)
      .join(', ');
    console.log(
      `    LCP element: ${lcp.selector}${label} (${lcp.isImage ? 'image' : 'text'}; ${subparts}, unthrottled)`,
    );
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
    : "– (Lighthouse's render-blocking audit erred)";
  console.log(`    render-blocking: ${blocking}`);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  rmSync(join(OUT, 'lighthouse'), { recursive: true, force: true });
  mkdirSync(join(OUT, 'lighthouse'), { recursive: true });
  /** @type {Results} */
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
  /** @type {Server[]} */
  const servers = [];
  /** @type {Browser | undefined} */
  let browser;
  const cleanUp = async () => {
    stopLighthouseChromes();
    await browser?.close().catch(() => undefined);
    browser = undefined;
    await Promise.all(
      servers
        .filter((server) => server.listening)
        .map((server) => new Promise((resolve) => server.close(() => resolve(undefined)))),
    );
  };
  /** @type {[NodeJS.Signals, number][]} */
  const signals = [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ];
  for (const [signal, code] of signals) {
    process.once(signal, () => {
      console.error('\nInterrupted: stopping the browsers and the servers.');
      void cleanUp().finally(() => process.exit(code));
    });
  }

  /**
   * @param {string} what
   * @param {unknown} error
   */
  const recordFailure = (what, error) => {
    console.error(`  ${what} failed: ${messageOf(error)}`);
    results.errors.push({ step: what, message: messageOf(error) });
  };

  /**
   * Runs `count` rounds over `items`, one run of each per round, starting each round with the
   * next item, so that a slow spell on the shared machine falls on all of them alike. A failed
   * run is reported and recorded, and the others still run. Returns each item's runs.
   * @template {{ title: string }} I
   * @template R
   * @param {string} title
   * @param {number} count
   * @param {readonly I[]} items
   * @param {(item: I, n: number) => Promise<R>} runOne
   * @returns {Promise<Map<I, R[]>>}
   */
  const alternate = async (title, count, items, runOne) => {
    /** @type {[I, R[]][]} */
    const runs = items.map((item) => [item, []]);
    for (let n = 1; n <= count; n++) {
      for (let k = 0; k < runs.length; k++) {
        const [entry, done] = item(runs, (n - 1 + k) % runs.length);
        try {
          done.push(await runOne(entry, n));
        } catch (error) {
          recordFailure(`${title} (${entry.title}), run ${n}`, error);
        }
      }
    }
    return new Map(runs);
  };

  /**
   * Runs one step; a crash is reported and recorded, and the other steps still run.
   * @param {string} name
   * @param {() => Promise<void>} body
   */
  const step = async (name, body) => {
    try {
      await body();
    } catch (error) {
      console.error(`\n${name} crashed: ${stackOf(error)}`);
      results.errors.push({ step: name, message: messageOf(error) });
    }
  };

  try {
    const builds = await prepareVariants(options);
    const chromePath = findChromium();
    results.chromium = chromePath;
    /** @type {ServedVariant[]} */
    const variants = [];
    for (const built of builds) {
      const server = createStaticServer(built.root);
      servers.push(server);
      const variant = {
        ...built,
        baseUrl: await listen(server),
        graph: built.isApp ? readBuildGraph(built.root) : null,
      };
      variants.push(variant);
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
    const started = browser;
    /** The browser the steps that need one share. */
    const theBrowser = () => {
      if (!started) throw new Error('Chromium was not started for this step');
      return started;
    };

    if (options.steps.includes('startup')) {
      await step('Menu usable', async () => {
        console.log(
          `\nMenu usable ("${MENU_TITLE}" on screen, splash gone), 360×740, CPU ${CPU_SLOWDOWN}× slower, ` +
            `${options.runs} rounds alternating ${variants.map((v) => v.name).join(', ')}`,
        );
        const runs = await alternate('Menu usable', options.runs, variants, async (variant, n) => {
          const url = new URL('/', variant.baseUrl).href;
          const first = await timeFirstVisit(theBrowser(), url);
          const warm = await timeWarmLaunch(theBrowser(), url, {
            serviceWorker: variant.isApp,
          });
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

    /**
     * Lighthouse on `path` of each of `targets`, alternating, then each one's medians.
     * @param {string} path
     * @param {string} title
     * @param {ServedVariant[]} targets
     */
    const lighthouseStep = async (path, title, targets) => {
      const slug = path === '/' ? 'menu' : path.replace(/\W+/g, '');
      console.log(
        `\n${title}: Lighthouse (mobile, simulated throttling), ${LIGHTHOUSE_RUNS} rounds ` +
          `alternating ${targets.map((v) => v.name).join(', ')}`,
      );
      const runs = await alternate(title, LIGHTHOUSE_RUNS, targets, async (variant, n) => {
        const lhr = await runLighthouse(new URL(path, variant.baseUrl).href, {
          chromePath,
          timeoutMs: 180_000,
        });
        results.lighthouseVersion = lhr.lighthouseVersion;
        results.userAgent = lhr.environment?.hostUserAgent;
        const file = join(OUT, 'lighthouse', `${variant.name}-${slug}-${n}.json`);
        writeFileSync(file, JSON.stringify(lhr));
        const figures = figuresOf(lhr, (names) => makeGraphSplit(variant.graph, path, names));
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
        printLighthouse(`${title}, ${variant.title}`, summary, split);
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
          const tap = await timeThemeTap(theBrowser(), variant.baseUrl, {
            ...THEME,
            timeoutMs: 90_000,
          });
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
          const quiz = await timeQuiz(theBrowser(), variant.baseUrl, {
            path: QUIZ_PATH,
            timeoutMs: 180_000,
          });
          if (!quiz.available) {
            console.log(`  ${variant.name}: quiz screen not available: ${quiz.reason}`);
            return quiz;
          }
          const summary = item(summariseQuizzes([quiz]).perRun, 0);
          console.log(
            `  run ${n} ${pad(variant.name, 12)} ${summary.presses} presses; press → next question median ` +
              `${format.ms(summary.medianPressMs)}, slowest ${format.ms(summary.slowestPressMs)}; ` +
              `last press → results ${format.ms(summary.resultsMs)}; whole quiz ${format.seconds(summary.wholeMs)}`,
          );
          return quiz;
        });
        for (const [variant, done] of quizzes) {
          /** @type {QuizRun[]} */
          const available = [];
          /** @type {string[]} */
          const reasons = [];
          for (const quiz of done) {
            if (quiz.available) available.push(quiz);
            else reasons.push(quiz.reason);
          }
          results.quiz[variant.name] =
            available.length === 0
              ? { available: false, reason: reasons[0] ?? 'every run failed' }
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
    console.error(`\nThe bench stopped: ${stackOf(error)}`);
    results.errors.push({ step: 'setup', message: messageOf(error) });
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

/** @param {ServerLoad} load */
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

/**
 * Medians of each variant's start-up figures, keyed by variant name.
 * @param {Map<ServedVariant, StartupRun[]>} runs
 * @returns {Record<string, StartupSummary>}
 */
function summariseStartup(runs) {
  /** @type {Record<string, StartupSummary>} */
  const summary = {};
  for (const [variant, done] of runs) {
    /**
     * @param {keyof StartupRun} kind
     * @param {'usableMs' | 'gapMs' | 'cls'} key
     */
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

/**
 * Start-up figures per variant, then each figure of the app as a ratio of the others'.
 * @param {Record<string, StartupSummary>} startup
 */
function printStartup(startup) {
  const entries = Object.entries(startup);
  const names = entries.map(([name]) => name);
  const width = 18;
  console.log(`\n  menu usable (median)      ${names.map((name) => pad(name, width)).join('')}`);
  /**
   * @param {string} label
   * @param {(summary: StartupSummary) => string} show
   */
  const line = (label, show) =>
    console.log(
      `  ${pad(label, 26)}${entries.map(([, summary]) => pad(show(summary), width)).join('')}`,
    );
  line('first visit, slow 4G', (s) => format.seconds(s.firstVisitMs));
  line('  splash → menu gap', (s) => format.ms(s.firstVisitGapMs));
  line('  CLS', (s) => format.cls(s.firstVisitCls));
  line('warm launch', (s) => format.seconds(s.warmLaunchMs));
  line('  splash → menu gap', (s) => format.ms(s.warmLaunchGapMs));
  line('  CLS', (s) => format.cls(s.warmLaunchCls));
  line('runs', (s) => String(s.runCount));
  const app = startup['app'];
  if (!app) return;
  /**
   * @param {number | null} a
   * @param {number | null} b
   */
  const ratio = (a, b) => (a === null || b === null || b === 0 ? '–' : `${(a / b).toFixed(2)}×`);
  for (const [name, other] of entries.filter(([name]) => name !== 'app')) {
    console.log(
      `  app ÷ ${pad(name, 19)}first visit ${ratio(app.firstVisitMs, other.firstVisitMs)}, ` +
        `warm launch ${ratio(app.warmLaunchMs, other.warmLaunchMs)}`,
    );
  }
  for (const { text, value, verdict } of startupVerdicts(startup)) {
    const shown = text.includes('×')
      ? ratio(value, 1)
      : text.includes('CLS')
        ? format.cls(value)
        : format.ms(value);
    console.log(`  ${pad(text, 34)}${pad(shown, 10)}${verdict}`);
  }
}

/** @param {Results} results */
function printTable(results) {
  const lighthouse = Object.entries(results.lighthouse);
  console.log('\nSummary');
  if (results.startup) printStartup(results.startup);
  if (lighthouse.length > 0) {
    const width = 27;
    console.log(
      `\n  ${pad('Lighthouse', 26)}${lighthouse.map(([path]) => pad(path, width)).join('')}target`,
    );
    /**
     * @param {string} label
     * @param {MedianKey} key
     * @param {(value: number | null) => string} show
     */
    const line = (label, key, show) =>
      console.log(
        `  ${pad(label, 26)}${lighthouse
          .map(([, summary]) =>
            pad(`${show(summary.medians[key])} ${summary.verdicts[key] ?? ''}`, width),
          )
          .join('')}${TARGETS[key]?.text ?? ''}`,
      );
    line('performance', 'performance', format.score);
    line('accessibility', 'accessibility', format.score);
    console.log(
      `  ${pad('failing a11y audits', 26)}${lighthouse
        .map(([, summary]) => {
          const ids = summary.failingAccessibility.map((audit) => audit.id).join(',') || 'none';
          return pad(`${ids} ${summary.accessibilityVerdict}`, width);
        })
        .join('')}only ${ALLOWED_ACCESSIBILITY_FAILURES.join(',')}`,
    );
    console.log(
      `  ${pad('erroring audits', 26)}${lighthouse
        .map(([, summary]) =>
          pad(summary.erroredAudits.map((audit) => audit.id).join(',') || 'none', width),
        )
        .join('')}none`,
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
  console.error(messageOf(error));
  process.exitCode = 2;
}
