// The app's performance bench, figures side by side with another revision's (docs/bench.md).
/* global bench, caches -- the page's, in the functions that run in the page */
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { format } from 'prettier';
import { findChromium, PHONE, QUIET_FLAGS } from '../chromium.mjs';
import { servedBuild } from '../build-layout.mjs';
import { compressBuild } from '../finish-build.mjs';
import { cachedFiles } from '../load-check.mjs';
import { BUILD_ENV } from '../ng-build.mjs';
import { installPageScripts } from './page-scripts.mjs';
import { emulatePhone, PHONES } from './phones.mjs';

/** @typedef {Awaited<ReturnType<typeof site>>} Variant */
/** @typedef {(variant: Variant) => Promise<Record<string, unknown>>} Run a run's figures */
/** @typedef {import('./phones.mjs').Phone} Phone */

const REPO = join(import.meta.dirname, '..', '..');
const OUT = join(REPO, 'tmp', 'bench');
const THEME = { path: '/temaberhatihati', row: 'Berhati Hati', title: 'Tema Berhati-Hati' };
/** How long after the menu is usable a pupil taps, or starts the app again. */
const PUPIL_WAIT = 1000;
const { values: options } = parseArgs({
  options: {
    baseline: { type: 'string' },
    floors: { type: 'boolean' },
    runs: { type: 'string', default: '5' },
    phones: { type: 'string', default: Object.keys(PHONES).join(',') },
    port: { type: 'string', default: '0' },
    build: { type: 'boolean', default: true },
    only: { type: 'string' },
  },
  allowNegative: true,
});
const RUNS = Number(options.runs);
/** This run's results, beside the earlier runs'. */
const RESULTS = join(OUT, 'runs', new Date().toISOString().replace(/:/g, '-').slice(0, 19));
/** The ports from `--port` on: one for each server, then one for each Lighthouse run; 0: any. */
const nextPort = ((next) => () => (next ? next++ : 0))(Number(options.port));

/** @param {string} cwd @param {string[]} command */
function run(cwd, [file = '', ...args], env = {}) {
  execFileSync(file, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
}

const servers = /** @type {import('node:child_process').ChildProcess[]} */ ([]);
// Ctrl+C reaches them too: they are in the bench's process group.
process.on('exit', () => servers.forEach((server) => server.kill()));

// Serves a copy of a build, which a rebuild mid-run leaves alone, with the app's .br and .gz
// files, by `npm start`'s server on a port (an origin) of its own. The browsers reach it by a
// name of its own, not as localhost: Angular's worker fills its caches before it answers any
// request on localhost only, and a phone never meets that.
async function site(/** @type {string} */ name, /** @type {string} */ from, isApp = true) {
  const slug = name.replace(/\W+/g, '-');
  const root = join(OUT, 'sites', slug);
  rmSync(root, { recursive: true, force: true });
  cpSync(from, root, { recursive: true });
  const pictures = join('assets', 'Images'); // the app's, for the floors
  if (!isApp) cpSync(join(OUT, 'sites/app', pictures), join(root, pictures), { recursive: true });
  if (!existsSync(join(root, 'index.html.br'))) await compressBuild(root);
  const env = { ...process.env, SERVE_ROOT: root, PORT: String(nextPort()), HOST: '127.0.0.1' };
  const serve = [join(REPO, 'tools', 'serve.mjs')];
  const server = spawn(process.execPath, serve, { env, stdio: ['ignore', 'pipe', 'inherit'] });
  servers.push(server);
  // Its first line says where it listens; an end without one, that it stopped.
  for await (const line of server.stdout) {
    const served = new URL(/http:\S+/.exec(String(line))?.[0] ?? '');
    const url = `http://${slug}.test:${served.port}/`;
    console.log(`${name}: ${url}`);
    /** @type {string[]} the files the worker caches */
    const cached = isApp ? await cachedFiles(root) : [];
    // The start-up script's size on the wire, Brotli, in kB: the page's, not the last build's
    // that the build keeps beside it.
    const main = /src="(main-[\w-]+\.js)"/.exec(readFileSync(join(root, 'index.html'), 'utf8'));
    const brotli = isApp && main ? statSync(join(root, `${main[1]}.br`)).size / 1000 : undefined;
    return { name, isApp, url, cached, brotli };
  }
  throw new Error(`The server of ${name} stopped`);
}

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {{ page: Page, newPage: (url?: string) => Promise<Page>, bytes: () => number }} On */
/** @typedef {(variant: Variant, on: On) => ReturnType<Run>} OnPage */
// A run in a new profile, on the phone's pages (each with the bench's page scripts and probe;
// `newPage(url)` opens `url` in a new one); `link` false leaves the link at full speed,
// `workers` false keeps service workers out.
/** @type {(phone: Phone, how: { link?: boolean, workers?: boolean }, measure: OnPage) => Run} */
const onPhone =
  (phone, { link = true, workers = true }, measure) =>
  async (variant) => {
    const serviceWorkers = workers ? 'allow' : 'block';
    const context = await browser.newContext({ ...PHONE, serviceWorkers });
    await context.addInitScript(installPageScripts, 'PERIBAHASA');
    let bytes = () => 0; // the newest page's
    const newPage = async (url = '') => {
      const page = await context.newPage();
      bytes = (await emulatePhone(page, phone, link)).bytes;
      if (url) await page.goto(url, { waitUntil: 'commit' });
      return page;
    };
    const page = await newPage();
    return measure(variant, { page, newPage, bytes: () => bytes() }).finally(() => context.close());
  };

/** Opens `url` if given, and waits for the menu probe; `settle` ms more for the layout shifts. */
async function untilMenu(/** @type {Page} */ page, settle = 0, url = '') {
  if (url) await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => bench?.probe.usable, null, { timeout: 120_000, polling: 100 });
  await page.waitForTimeout(settle);
  return (await page.evaluate(() => bench?.probe)) ?? { cls: 0 };
}

/**
 * The page's time once the worker has every file cached. (Playwright's waitForFunction takes a
 * promise for a true value, so the caches are asked from here.)
 */
async function untilFilled(/** @type {Page} */ page, /** @type {Variant} */ variant) {
  for (const start = Date.now(); await filling(page, variant); await page.waitForTimeout(250))
    if (Date.now() - start > 240_000) throw new Error('The caches did not fill in 4 minutes');
  return page.evaluate(() => performance.now());
}

// Whether the worker is still filling its caches (0: it controls the page, every file of its
// ngsw.json cached), asked of the caches alone: a request would pass through the worker and put
// off the fill it waits for.
const filling = (/** @type {Page} */ page, /** @type {Variant} */ { cached }) =>
  page.evaluate(async (urls) => {
    if (!navigator.serviceWorker.controller) return 1;
    return (await Promise.all(urls.map((url) => caches.match(url)))).every(Boolean) ? 0 : 1;
  }, cached);

/** A tap on the theme, on the menu now shown: ms until its first card shows. */
async function themeTap(/** @type {Page} */ page) {
  const row = page.locator('app-tab1 ion-item').filter({ hasText: THEME.row });
  await row.scrollIntoViewIfNeeded();
  await page.evaluate((title) => bench?.watchTap(title), THEME.title);
  await row.tap();
  return page.evaluate(() => bench?.probe.tap);
}

/** Chromium's first paint, in ms from the start of the navigation. */
async function firstPaint(/** @type {Page} */ page) {
  const paint = () => performance.getEntriesByName('first-paint')[0]?.startTime;
  return (await page.waitForFunction(paint, null, { timeout: 120_000 })).jsonValue();
}

// A first visit (new profile): the start-up figures; for the app, a tap a second after the
// menu is usable (while the worker fills its caches), the time until the caches are full with
// the bytes fetched until then, and the same tap on the app now filled.
/** @type {(phone: Phone) => Run} */
const firstVisit = (phone) =>
  onPhone(phone, {}, async (variant, { page, bytes }) => {
    const { usable, cls } = await untilMenu(page, variant.isApp ? PUPIL_WAIT : 1000, variant.url);
    const visit = {
      'first paint, ms': await firstPaint(page),
      'menu usable, ms': usable,
      CLS: cls,
    };
    if (!variant.isApp) return visit;
    const stillFilling = await filling(page, variant);
    const duringFill = await themeTap(page);
    const offlineReady = await untilFilled(page, variant);
    const kB = bytes() / 1000;
    await untilMenu(page, PUPIL_WAIT, variant.url);
    const filled = await themeTap(page);
    return {
      ...visit,
      'tap during the fill → first card, ms': duringFill,
      'tap during the fill: still filling, runs': stillFilling,
      'tap on the filled app → first card, ms': filled,
      'offline-ready, ms': offlineReady,
      'bytes until offline-ready, kB': kB,
    };
  });

// The same tap on a first visit with no service worker, so no fill: the tap's cost on code that
// runs for the first time, which a filled app runs from the code cache its worker made.
/** @type {(phone: Phone) => Run} */
const tapWithoutWorker = (phone) =>
  onPhone(phone, { workers: false }, async (variant, { page }) => {
    await untilMenu(page, PUPIL_WAIT, variant.url);
    return { 'tap → first card, ms': await themeTap(page) };
  });

// The app opened again a second after its menu was first usable, while the worker fills its
// caches, and once more when they are full: the first paint (the splash) of each.
/** @type {(phone: Phone) => Run} */
const relaunch = (phone) =>
  onPhone(phone, {}, async (variant, { page, newPage }) => {
    await untilMenu(page, PUPIL_WAIT, variant.url);
    const stillFilling = await filling(page, variant);
    const installed = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    await page.close();
    const again = await newPage(variant.url);
    const duringFill = await firstPaint(again);
    await untilFilled(again, variant);
    await again.close();
    const last = await newPage(variant.url);
    return {
      'during the fill: first paint, ms': duringFill,
      'during the fill: still filling, runs': stillFilling,
      'during the fill: worker in control, runs': Number(installed),
      'after the fill: first paint, ms': await firstPaint(last),
    };
  });

// A warm launch: the worker in control with its caches full, two launches before to fill the
// code cache, the phone's CPU and a link at full speed.
/** @type {(phone: Phone) => Run} */
const warmLaunch = (phone) =>
  onPhone(phone, { link: false }, async (variant, { page }) => {
    await page.goto(variant.url, { waitUntil: 'load' });
    if (variant.isApp) await untilFilled(page, variant);
    for (let launch = 0; launch < 2; launch++) {
      await page.reload();
      await untilMenu(page, 300);
    }
    return { 'menu usable, ms': (await untilMenu(page, 0, variant.url)).usable };
  });

/** Lighthouse with its defaults (mobile, simulated throttling), in a new Chromium and profile. */
const lighthouseOn = (/** @type {string} */ path) => /** @type {Run} */ async (variant) => {
  // Chromium refuses to start as root with its sandbox; a user keeps it.
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chromeFlags = ['--headless=new', ...asRoot, ...QUIET_FLAGS, ...SITE_FLAGS];
  // A port of its own: one just given up may not take a new browser yet.
  const port = nextPort() || undefined;
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags, port });
  const flags = { port: chrome.port, onlyCategories: ['performance'] };
  const url = new URL(path, variant.url).href;
  const lhr = (await lighthouse(url, flags).finally(() => chrome.kill()))?.lhr;
  if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse: ${lhr?.runtimeError?.message}`);
  const file = `${variant.name}${path}-${Date.now()}.json`.replace(/[^\w.]+/g, '-');
  writeFileSync(join(RESULTS, 'lighthouse', file), JSON.stringify(lhr));
  return {
    'performance, score': lhr.categories['performance']?.score,
    'LCP, ms': lhr.audits['largest-contentful-paint']?.numericValue,
    'TBT, ms': lhr.audits['total-blocking-time']?.numericValue,
  };
};

/** A whole quiz on the mid phone, each question answered with its first choice, until the results. */
const quiz = onPhone(PHONES.mid, { link: false }, async ({ url }, { page }) => {
  await page.goto(new URL('questions/level2', url).href, { waitUntil: 'networkidle' });
  await page.locator('ion-button.choice').first().waitFor();
  await page.waitForTimeout(500);
  return { 'last press → results, ms': await page.evaluate(() => bench?.lastPressToResults()) };
});

mkdirSync(join(RESULTS, 'lighthouse'), { recursive: true });
// The app, the revision in a worktree (with this one's packages if the locks match), the floors.
if (options.build) run(REPO, ['npm', 'run', 'build']);
const variants = [await site('app', servedBuild(REPO))];
if (options.baseline) {
  const git = (/** @type {string[]} */ ...args) =>
    execFileSync('git', args, { cwd: REPO }).toString().trim();
  const sha = git('rev-parse', '--short', `${options.baseline}^{commit}`);
  const tree = join(OUT, `baseline-${sha}`);
  if (!existsSync(tree)) git('worktree', 'add', '--detach', '--force', tree, sha);
  const lock = (/** @type {string} */ root) => readFileSync(join(root, 'package-lock.json'));
  const modules = join(tree, 'node_modules');
  if (!existsSync(modules) && lock(tree).equals(lock(REPO)))
    symlinkSync(join(REPO, 'node_modules'), modules);
  if (!existsSync(modules)) run(tree, ['npm', 'ci', '--no-audit']);
  if (options.build || !existsSync(join(tree, 'dist'))) run(tree, ['npm', 'run', 'build']);
  variants.push(await site(`baseline ${sha}`, servedBuild(tree)));
}
if (options.floors) {
  const fixtures = join(import.meta.dirname, 'fixtures');
  const built = join(OUT, 'build', 'ionic-menu'); // the fixture's outputPath
  variants.push(await site('static menu', join(fixtures, 'static-menu'), false));
  if (options.build || !existsSync(built))
    run(join(fixtures, 'empty-ionic'), ['npx', 'ng', 'build'], BUILD_ENV);
  variants.push(await site('ionic menu', join(built, 'browser'), false));
}
// Every site's name leads to this machine, and counts as secure, as HTTPS would on a phone.
const SITE_FLAGS = [
  '--host-resolver-rules=MAP *.test 127.0.0.1',
  `--unsafely-treat-insecure-origin-as-secure=${variants.map(({ url }) => new URL(url).origin).join()}`,
];

const apps = variants.filter((variant) => variant.isApp);
const phones = options.phones.split(',').map((name) => {
  const phone = PHONES[/** @type {keyof typeof PHONES} */ (name)];
  if (!phone) throw new Error(`No phone "${name}": ${Object.keys(PHONES).join(', ')}`);
  return phone;
});
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...QUIET_FLAGS, ...SITE_FLAGS],
});
/** @typedef {[string, number, Variant[], Run]} Round its figures' prefix, runs, variants, run */
/** @type {(phone: Phone) => Round[]} */
const phoneRounds = (phone) => [
  [`${phone.name}: first visit: `, RUNS, variants, firstVisit(phone)],
  [`${phone.name}: first visit, no worker: `, RUNS, apps, tapWithoutWorker(phone)],
  [`${phone.name}: relaunch `, RUNS, apps, relaunch(phone)],
  [`${phone.name}: warm launch: `, RUNS, variants, warmLaunch(phone)],
];
/** @type {Round[]} */
const ROUNDS = [
  ...phones.flatMap(phoneRounds),
  ['Lighthouse /: ', 3, variants, lighthouseOn('/')],
  [`Lighthouse ${THEME.path}: `, 3, apps, lighthouseOn(THEME.path)],
  ['mid: quiz ', RUNS, apps, quiz],
];
// `--only=relaunch,quiz` keeps the rounds whose figures' names hold one of the words.
const only = options.only?.split(',');
const chosen = ROUNDS.filter(([prefix]) => !only || only.some((word) => prefix.includes(word)));
/** @type {Record<string, Record<string, number[]>>} runs by variant */
const figures = {};
const MAIN = 'main-*.js on the wire (Brotli), kB';
for (const { name, brotli } of apps) if (brotli) (figures[MAIN] ??= {})[name] = [brotli];
// Each round runs every variant once, starting with the next one: a slow spell falls on all alike.
for (const [prefix, count, some, runOne] of chosen) {
  console.log(`${prefix}… (${count} rounds of ${some.map(({ name }) => name).join(', ')})`);
  for (let round = 0; round < count; round++)
    for (const [i] of some.entries()) {
      const variant = /** @type {Variant} */ (some[(round + i) % some.length]);
      const failed = (/** @type {unknown} */ error) => console.error(`  ${variant.name}:`, error);
      for (const [name, value] of Object.entries((await runOne(variant).catch(failed)) ?? {}))
        if (typeof value === 'number')
          ((figures[prefix + name] ??= {})[variant.name] ??= []).push(value);
    }
}
await browser.close();

// Each figure's median (of an even count, the upper middle one) and range, side by side; a
// count of runs ("…, runs") as how many of them. A Markdown table, laid out by Prettier as
// docs/bench.md is, so that it takes the table as it is.
const rows = Object.entries(figures).map(([figure, byVariant]) => {
  const digits = /CLS|score/.test(figure) ? 3 : figure.endsWith('kB') ? 1 : 0;
  const cells = variants.map(({ name }) => {
    const sorted = (byVariant[name] ?? []).toSorted((a, b) => a - b);
    if (!sorted.length) return '';
    if (figure.endsWith('runs')) return `${sorted.filter(Boolean).length} of ${sorted.length}`;
    const ends = [sorted[sorted.length >> 1], sorted[0], sorted.at(-1)];
    const [median, min, max] = ends.map((value) => value?.toFixed(digits));
    return `${median} (${min}–${max}) n=${sorted.length}`;
  });
  return [figure, ...cells];
});
const head = ['median (min–max) of n runs', ...variants.map(({ name }) => name)];
const markdown = [head, head.map(() => '-'), ...rows].map((row) => `| ${row.join(' | ')} |`);
const table = (await format(markdown.join('\n'), { parser: 'markdown' })).trimEnd();
console.log(`\n${table}`);
writeFileSync(join(RESULTS, 'table.md'), `${table}\n`);
const minutes = (performance.now() / 60_000).toFixed(1);
const results = { options, minutes, figures };
writeFileSync(join(RESULTS, 'results.json'), JSON.stringify(results, null, 2));
console.log(`\n${minutes} min. Each run and Lighthouse's reports: ${RESULTS}`);
process.exit();
