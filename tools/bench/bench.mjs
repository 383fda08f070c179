// The app's performance bench, figures side by side with another revision's (docs/bench.md).
// Usage: npm run bench -- [--baseline=<git-rev>] [--floors] [--runs=N] [--no-build]
/* global window -- in the functions that run in the page */
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import chromiumSetup from '../chromium.cjs';
import { compressBuild } from '../finish-build.mjs';
import { BUILD_ENV } from '../ng-build.mjs';
import { installPageScripts } from './page-scripts.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {{ name: string, root: string, isApp: boolean, url: string }} Variant */

const REPO = join(import.meta.dirname, '..', '..');
const OUT = join(REPO, 'tmp', 'bench');
const { findChromium, QUIET_FLAGS, PHONE } = chromiumSetup;
/** A slow 4G link as Lighthouse simulates it: 562.5 ms a request, 1.47 Mbit/s down. */
const SLOW_4G = { latency: 562.5, downloadThroughput: 192_676, uploadThroughput: 88_474 };
const THEME = { path: '/temaberhatihati', row: 'Berhati Hati', title: 'Tema Berhati-Hati' };
const { values: options } = parseArgs({
  options: {
    baseline: { type: 'string' },
    floors: { type: 'boolean' },
    runs: { type: 'string', default: '5' },
    build: { type: 'boolean', default: true },
  },
  allowNegative: true,
});

/** Runs a command in `cwd`. @param {string} cwd @param {string[]} command */
function run(cwd, [file = '', ...args], env = {}) {
  execFileSync(file, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
}

/**
 * A copy of a build, so that a rebuild mid-run changes nothing served, with the .br and .gz files
 * the app's build writes. @param {string} name @param {string} from @returns {Promise<Variant>}
 */
async function site(name, from, isApp = true) {
  const root = join(OUT, 'sites', name.replace(/\W+/g, '-'));
  rmSync(root, { recursive: true, force: true });
  cpSync(from, root, { recursive: true });
  const pictures = join('assets', 'Images'); // the app's, for the floors
  if (!isApp)
    cpSync(join(OUT, 'sites', 'app', pictures), join(root, pictures), { recursive: true });
  if (!existsSync(join(root, 'index.html.br'))) await compressBuild(root);
  return { name, root, isApp, url: '' };
}

/** The app, the revision in a worktree (with this one's packages if the locks match), the floors. */
async function prepareVariants() {
  mkdirSync(OUT, { recursive: true });
  if (options.build) run(REPO, ['npm', 'run', 'build']);
  const variants = [await site('app', join(REPO, 'dist', 'taviro', 'browser'))];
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
    variants.push(await site(`baseline ${sha}`, join(tree, 'dist', 'taviro', 'browser')));
  }
  if (options.floors) {
    const fixtures = join(import.meta.dirname, 'fixtures');
    const built = join(OUT, 'build', 'ionic-menu'); // the fixture's outputPath
    variants.push(await site('static menu', join(fixtures, 'static-menu'), false));
    const ng = join(REPO, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
    if (options.build || !existsSync(built))
      run(join(fixtures, 'empty-ionic'), [process.execPath, ng, 'build'], BUILD_ENV);
    variants.push(await site('ionic menu', join(built, 'browser'), false));
  }
  return variants;
}

/** @type {import('node:child_process').ChildProcess[]} */
const servers = [];
// Ctrl+C reaches them too: they are in the bench's process group.
process.on('exit', () => servers.forEach((server) => server.kill()));

/** Serves a variant with `npm start`'s server on a port (an origin) of its own. @param {Variant} variant */
async function serve(variant) {
  const free = createServer().listen(0, '127.0.0.1');
  await new Promise((resolve) => free.once('listening', resolve));
  const { port } = /** @type {import('node:net').AddressInfo} */ (free.address());
  free.close();
  const env = { ...process.env, SERVE_ROOT: variant.root, PORT: String(port), HOST: '127.0.0.1' };
  const stdio = /** @type {['ignore', 'pipe', 'inherit']} */ (['ignore', 'pipe', 'inherit']);
  const server = spawn(process.execPath, [join(REPO, 'tools', 'serve.mjs')], { env, stdio });
  servers.push(server);
  // Its first line says it listens; an end without one, that it stopped.
  for await (const _line of server.stdout) return (variant.url = `http://127.0.0.1:${port}/`);
  throw new Error(`The server of ${variant.name} stopped`);
}

/** @type {Record<string, Record<string, number[]>>} each figure's runs, by variant */
const figures = {};

/** @param {Variant} variant @param {string} prefix @param {Record<string, unknown>} values */
function record(variant, prefix, values) {
  for (const [name, value] of Object.entries(values))
    if (typeof value === 'number')
      ((figures[prefix + name] ??= {})[variant.name] ??= []).push(value);
}

/**
 * Rounds of one run of each variant, each round starting with the next one, so that a slow
 * spell on the shared machine falls on all alike. A failed run is told, and the others go on.
 * @param {string} title @param {number} count @param {Variant[]} variants
 * @param {(variant: Variant) => Promise<void>} runOne
 */
async function rounds(title, count, variants, runOne) {
  console.log(`${title}: ${count} rounds of ${variants.map((v) => v.name).join(', ')}`);
  for (let round = 0; round < count; round++) {
    for (const [i] of variants.entries()) {
      const variant = /** @type {Variant} */ (variants[(round + i) % variants.length]);
      await runOne(variant).catch((error) => console.error(`  ${variant.name}:`, error));
    }
  }
}

/**
 * A run in a new profile and phone page: the start-up's lets the service worker in and has the
 * menu probe; the others have the CPU slowed 4× from the start.
 * @param {boolean} startup @param {(variant: Variant, page: Page) => Promise<void>} measure
 */
const inPage = (startup, measure) => async (/** @type {Variant} */ variant) => {
  const serviceWorkers = startup ? 'allow' : 'block';
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  await context.addInitScript(installPageScripts, startup ? 'PERIBAHASA' : null);
  const page = await context.newPage();
  if (!startup) await slowCpu(page);
  await measure(variant, page).finally(() => context.close());
};

/** Slows the CPU 4× and returns the DevTools session. @param {Page} page */
async function slowCpu(page) {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return devtools;
}

/**
 * A first visit (new profile, slow link) or a warm launch (the service worker in control with
 * its caches full, two launches before to fill the code cache, no link throttling), timed by the
 * menu probe, with the layout shifts until a second after the menu is usable.
 * @param {'first visit' | 'warm launch'} kind @returns {(variant: Variant, page: Page) => Promise<void>}
 */
const startup = (kind) => async (variant, page) => {
  const usable = () =>
    page.waitForFunction(() => window.bench?.probe.usable, null, { timeout: 60_000, polling: 100 });
  if (kind === 'warm launch') {
    await page.goto(variant.url, { waitUntil: 'load' });
    const filled = () => window.bench?.cachesFilled();
    if (variant.isApp) await page.waitForFunction(filled, null, { timeout: 45_000, polling: 250 });
    for (let launch = 1; launch <= 2; launch++) {
      await page.reload().then(usable);
      await page.waitForTimeout(300);
    }
  }
  const devtools = await slowCpu(page);
  if (kind === 'first visit') {
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  }
  await page.goto(variant.url, { waitUntil: 'commit' }).then(usable);
  await page.waitForTimeout(1000);
  const probe = await page.evaluate(() => window.bench?.probe);
  record(variant, `${kind}: `, {
    'first paint': kind === 'first visit' && probe?.firstPaint,
    'menu usable': probe?.usable,
    // Only the app has a splash: the floors show what they have from their first frame.
    'splash→menu gap': variant.isApp && probe?.usable && probe.usable - (probe.splashGone ?? 0),
    CLS: probe?.cls,
  });
};

/** Lighthouse with its defaults (mobile, simulated throttling), in a new Chromium and profile. */
const runLighthouse = (/** @type {string} */ path) => async (/** @type {Variant} */ variant) => {
  const chromeFlags = ['--headless=new', ...QUIET_FLAGS];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox'); // Chromium's sandbox refuses root
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });
  try {
    const flags = { port: chrome.port, onlyCategories: ['performance'] };
    const lhr = (await lighthouse(new URL(path, variant.url).href, flags))?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse: ${lhr?.runtimeError?.message}`);
    const file = `${variant.name}${path}-${Date.now()}.json`.replace(/[^\w.]+/g, '-');
    writeFileSync(join(OUT, 'lighthouse', file), JSON.stringify(lhr));
    record(variant, `Lighthouse ${path}: `, {
      performance: lhr.categories['performance']?.score,
      LCP: lhr.audits['largest-contentful-paint']?.numericValue,
      TBT: lhr.audits['total-blocking-time']?.numericValue,
    });
  } finally {
    chrome.kill();
  }
};

/** On the menu, once its preloading is done, a tap on a theme, until its first card shows. */
const themeTap = inPage(false, async (variant, page) => {
  await page.goto(variant.url, { waitUntil: 'networkidle' });
  const row = page.locator('app-tab1 ion-item').filter({ hasText: THEME.row });
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.evaluate((title) => window.bench?.watchTap(title), THEME.title);
  await row.tap();
  record(variant, 'theme tap → ', { 'first card': await page.evaluate(() => window.bench?.tap) });
});

/** A whole quiz, each question answered with its first choice, until the results show. */
const quiz = inPage(false, async (variant, page) => {
  await page.goto(new URL('questions/level2', variant.url).href, { waitUntil: 'networkidle' });
  await page.locator('ion-button.choice').first().waitFor();
  await page.waitForTimeout(500);
  const results = await page.evaluate(() => window.bench?.lastPressToResults());
  record(variant, 'quiz last press → ', { results });
});

const started = Date.now();
const variants = await prepareVariants();
for (const variant of variants) console.log(`${variant.name}: ${await serve(variant)}`);
rmSync(join(OUT, 'lighthouse'), { recursive: true, force: true });
mkdirSync(join(OUT, 'lighthouse'));
const apps = variants.filter((variant) => variant.isApp);
const browser = await chromium.launch({ executablePath: findChromium(), args: [...QUIET_FLAGS] });
const runs = Number(options.runs);
await rounds('First visit', runs, variants, inPage(true, startup('first visit')));
await rounds('Warm launch', runs, variants, inPage(true, startup('warm launch')));
await rounds('Lighthouse on /', 3, variants, runLighthouse('/'));
await rounds(`Lighthouse on ${THEME.path}`, 3, apps, runLighthouse(THEME.path));
await rounds('Theme tap', 5, apps, themeTap);
await rounds('Quiz', 3, apps, quiz);
await browser.close();

// Each figure's median (of an even count, the upper middle one) and range, side by side.
const head = variants.map((variant) => variant.name.padEnd(26)).join('');
console.log(`\n${'median (min–max) of n runs; ms'.padEnd(42)}${head}`);
for (const [figure, byVariant] of Object.entries(figures)) {
  const digits = figure.endsWith('CLS') ? 3 : figure.endsWith('performance') ? 2 : 0;
  const cells = variants.map(({ name }) => {
    const sorted = (byVariant[name] ?? []).toSorted((a, b) => a - b);
    const ends = [sorted[sorted.length >> 1], sorted[0], sorted.at(-1)];
    const [median, min, max] = ends.map((value) => value?.toFixed(digits));
    return (median ? `${median} (${min}–${max}) n=${sorted.length}` : '').padEnd(26);
  });
  console.log(figure.padEnd(42) + cells.join(''));
}
const minutes = ((Date.now() - started) / 60_000).toFixed(1);
writeFileSync(join(OUT, 'results.json'), JSON.stringify({ options, minutes, figures }, null, 2));
console.log(`\n${minutes} min. Each run: tmp/bench/results.json; Lighthouse: tmp/bench/lighthouse`);
process.exit();
