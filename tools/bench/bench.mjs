// The app's performance bench, figures side by side with another revision's (docs/bench.md).
/* global bench -- the page scripts' own, in the functions that run in the page */
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import chromiumSetup from '../chromium.cjs';
import { servedBuild } from '../build-layout.mjs';
import { compressBuild } from '../finish-build.mjs';
import { BUILD_ENV } from '../ng-build.mjs';
import { installPageScripts } from './page-scripts.mjs';

/** @typedef {Awaited<ReturnType<typeof site>>} Variant */
/** @typedef {(variant: Variant) => Promise<Record<string, unknown>>} Run a run's figures */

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

/** @param {string} cwd @param {string[]} command */
function run(cwd, [file = '', ...args], env = {}) {
  execFileSync(file, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
}

const servers = /** @type {import('node:child_process').ChildProcess[]} */ ([]);
// Ctrl+C reaches them too: they are in the bench's process group.
process.on('exit', () => servers.forEach((server) => server.kill()));

// Serves a copy of a build, which a rebuild mid-run leaves alone, with the app's .br and .gz
// files, by `npm start`'s server on a port (an origin) of its own.
async function site(/** @type {string} */ name, /** @type {string} */ from, isApp = true) {
  const root = join(OUT, 'sites', name.replace(/\W+/g, '-'));
  rmSync(root, { recursive: true, force: true });
  cpSync(from, root, { recursive: true });
  const pictures = join('assets', 'Images'); // the app's, for the floors
  if (!isApp) cpSync(join(OUT, 'sites/app', pictures), join(root, pictures), { recursive: true });
  if (!existsSync(join(root, 'index.html.br'))) await compressBuild(root);
  const env = { ...process.env, SERVE_ROOT: root, PORT: '0', HOST: '127.0.0.1' };
  const serve = [join(REPO, 'tools', 'serve.mjs')];
  const server = spawn(process.execPath, serve, { env, stdio: ['ignore', 'pipe', 'inherit'] });
  servers.push(server);
  // Its first line says where it listens, on a port of its own; an end without one, that it
  // stopped.
  for await (const line of server.stdout) {
    const url = /http:\S+/.exec(String(line))?.[0] ?? '';
    console.log(`${name}: ${url}`);
    return { name, isApp, url };
  }
  throw new Error(`The server of ${name} stopped`);
}

/** @typedef {(variant: Variant, page: import('@playwright/test').Page) => ReturnType<Run>} OnPage */
// A run in a new profile and phone page, the CPU slowed 4×; the start-ups let the service worker
// in and have the menu probe.
/** @type {(startup: boolean, measure: OnPage) => Run} */
const inPage = (startup, measure) => async (variant) => {
  const serviceWorkers = startup ? 'allow' : 'block';
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  await context.addInitScript(installPageScripts, startup ? 'PERIBAHASA' : null);
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return measure(variant, page).finally(() => context.close());
};

// A first visit (new profile, slow link) or a warm launch (the service worker in control with
// its caches full, two launches before to fill the code cache, no link throttling), timed by the
// menu probe, with the layout shifts until a second after the menu is usable.
const startup = (warm = false) =>
  inPage(true, async ({ url, isApp }, page) => {
    const usable = () => bench?.probe.usable;
    const launch = async (/** @type {Promise<unknown>} */ navigation, settle = 300) => {
      await navigation;
      await page.waitForFunction(usable, null, { timeout: 60_000, polling: 100 });
      await page.waitForTimeout(settle);
    };
    if (warm) {
      await page.goto(url, { waitUntil: 'load' });
      const filled = () => bench?.cachesFilled();
      if (isApp) await page.waitForFunction(filled, null, { timeout: 45_000, polling: 250 });
      await launch(page.reload());
      await launch(page.reload());
    } else {
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Network.enable');
      await devtools.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    }
    await launch(page.goto(url, { waitUntil: 'commit' }), 1000);
    const { usable: at, splashGone = 0, cls } = (await page.evaluate(() => bench?.probe)) ?? {};
    const paint = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]);
    // Only the app has a splash: the floors show what they have from their first frame.
    const [firstPaint, gap] = [!warm && paint?.startTime, isApp && at && at - splashGone];
    return { 'first paint': firstPaint, 'menu usable': at, 'splash→menu gap': gap, CLS: cls };
  });

/** Lighthouse with its defaults (mobile, simulated throttling), in a new Chromium and profile. */
const lighthouseOn = (/** @type {string} */ path) => /** @type {Run} */ async (variant) => {
  // Chromium refuses to start as root with its sandbox; a user keeps it.
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chromeFlags = ['--headless=new', ...asRoot, ...QUIET_FLAGS];
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });
  const flags = { port: chrome.port, onlyCategories: ['performance'] };
  const url = new URL(path, variant.url).href;
  const lhr = (await lighthouse(url, flags).finally(() => chrome.kill()))?.lhr;
  if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse: ${lhr?.runtimeError?.message}`);
  const file = `${variant.name}${path}-${Date.now()}.json`.replace(/[^\w.]+/g, '-');
  writeFileSync(join(OUT, 'lighthouse', file), JSON.stringify(lhr));
  const { 'largest-contentful-paint': lcp, 'total-blocking-time': tbt } = lhr.audits;
  const performance = lhr.categories['performance']?.score;
  return { performance, LCP: lcp?.numericValue, TBT: tbt?.numericValue };
};

/** On the menu, once its preloading is done, a tap on a theme, until its first card shows. */
const themeTap = inPage(false, async ({ url }, page) => {
  await page.goto(url, { waitUntil: 'networkidle' });
  const row = page.locator('app-tab1 ion-item').filter({ hasText: THEME.row });
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.evaluate((title) => bench?.watchTap(title), THEME.title);
  await row.tap();
  return { 'first card': await page.evaluate(() => bench?.probe.tap) };
});

/** A whole quiz, each question answered with its first choice, until the results show. */
const quiz = inPage(false, async ({ url }, page) => {
  await page.goto(new URL('questions/level2', url).href, { waitUntil: 'networkidle' });
  await page.locator('ion-button.choice').first().waitFor();
  await page.waitForTimeout(500);
  return { results: await page.evaluate(() => bench?.lastPressToResults()) };
});

rmSync(join(OUT, 'lighthouse'), { recursive: true, force: true });
mkdirSync(join(OUT, 'lighthouse'), { recursive: true });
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

const apps = variants.filter((variant) => variant.isApp);
const browser = await chromium.launch({ executablePath: findChromium(), args: [...QUIET_FLAGS] });
/** @type {[string, number, Variant[], Run][]} each round's figures' prefix, runs, variants, run */
const ROUNDS = [
  ['first visit: ', Number(options.runs), variants, startup()],
  ['warm launch: ', Number(options.runs), variants, startup(true)],
  ['Lighthouse /: ', 3, variants, lighthouseOn('/')],
  [`Lighthouse ${THEME.path}: `, 3, apps, lighthouseOn(THEME.path)],
  ['theme tap → ', 5, apps, themeTap],
  ['quiz last press → ', 3, apps, quiz],
];
const figures = /** @type {Record<string, Record<string, number[]>>} */ ({}); // runs by variant
// Each round runs every variant once, starting with the next one: a slow spell falls on all alike.
for (const [prefix, count, some, runOne] of ROUNDS) {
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
const minutes = (performance.now() / 60_000).toFixed(1);
writeFileSync(join(OUT, 'results.json'), JSON.stringify({ options, minutes, figures }, null, 2));
console.log(`\n${minutes} min. Each run: tmp/bench/results.json; Lighthouse: tmp/bench/lighthouse`);
process.exit();
