// The builds the bench compares, each built and copied into a folder of its own under
// tmp/bench/sites, so a rebuild by someone else mid-run cannot change the files served:
// - app: this worktree's app;
// - baseline: the app at another git revision (--baseline=<rev>), built in a temporary
//   worktree under tmp/bench;
// - static: the theme menu as one static HTML page, with the app's pictures;
// - empty-ionic: the smallest Ionic tabs app, built with the toolkit's defaults: its floor;
// - empty-ionic-opt: the same, built with the app's own build settings (the chunk optimizer);
// - ionic-menu: the same app with the app's build settings, showing the app's own menu screen
//   and pictures: what that screen costs in the toolkit, without the rest of the app.
import { execFileSync, spawn } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressBuild } from '../compress-build.mjs';
import { BUILD_ENV } from '../ng-build.mjs';
import { buildStatsFile } from './script-split.mjs';
import { withTimeout } from './timing.mjs';

export const REPO = fileURLToPath(new URL('../..', import.meta.url));
/** Where the bench keeps its builds, sites, logs and results. */
export const OUT = join(REPO, 'tmp', 'bench');
const FIXTURES = join(REPO, 'tools', 'bench', 'fixtures');

/**
 * @typedef {{ name: string, title: string, root: string, isApp: boolean }} Variant
 * isApp: the app itself (with its splash, its service worker and every screen), not a fixture.
 */

/**
 * Runs a command with its output in a log file; rejects with the log's tail when it fails.
 * @param {string} what
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, env?: NodeJS.ProcessEnv, logName: string }} options
 */
async function runLogged(what, command, args, { cwd, env = {}, logName }) {
  const logFile = join(OUT, logName);
  console.log(`${what} (${command} ${args.join(' ')}; log in ${relative(REPO, logFile)}) …`);
  const log = createWriteStream(logFile);
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  /** @type {Promise<number | null>} */
  const done = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => resolve(code));
  });
  /** @type {number | null} */
  let code;
  try {
    code = await withTimeout(done, 15 * 60_000, what);
  } catch (error) {
    child.kill();
    throw error;
  } finally {
    await new Promise((resolve) => log.end(resolve));
  }
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').trim().split('\n').slice(-20).join('\n');
    throw new Error(`${what} failed (exit ${code}):\n${tail}`);
  }
}

/**
 * Builds the app in `repo` the way its own `npm run build` does, with the module graph, and
 * returns its browser folder. An older revision without tools/ng-build.mjs builds plainly.
 * @param {string} repo
 * @param {string} label
 */
async function buildApp(repo, label) {
  const wrapper = join(repo, 'tools', 'ng-build.mjs');
  const [command, args] = existsSync(wrapper)
    ? [process.execPath, [wrapper, '--stats-json']]
    : ['npx', ['ng', 'build', '--stats-json']];
  await runLogged(`Building ${label}`, command, args, { cwd: repo, logName: `build-${label}.log` });
  const browser = join(repo, 'dist', 'taviro', 'browser');
  // The same finishing step as its "npm run build": scripts preloaded, body holding the app.
  execFileSync(process.execPath, [join(repo, 'tools', 'finish-build.mjs'), browser], {
    cwd: repo,
    stdio: 'ignore',
  });
  return browser;
}

/**
 * Copies a build to the bench's own folder, with its module graph, and returns the copy.
 * @param {string} name
 * @param {string} browser the build's browser folder
 */
function snapshot(name, browser) {
  if (!existsSync(join(browser, 'index.html'))) {
    throw new Error(`No build in ${relative(REPO, browser)}: run the bench without --no-build.`);
  }
  const site = join(OUT, 'sites', name);
  rmSync(site, { recursive: true, force: true });
  cpSync(browser, join(site, 'browser'), { recursive: true });
  const stats = buildStatsFile(browser);
  if (stats !== null) copyFileSync(stats, join(site, basename(stats)));
  return join(site, 'browser');
}

/**
 * A worktree of `rev` under tmp/bench, with node_modules: this one's, linked, when the lock
 * files are the same, or else a fresh install.
 * @param {string} rev
 */
async function baselineWorktree(rev) {
  const sha = execFileSync('git', ['rev-parse', '--short', `${rev}^{commit}`], { cwd: REPO })
    .toString()
    .trim();
  const tree = join(OUT, `baseline-${sha}`);
  if (!existsSync(join(tree, 'package.json'))) {
    rmSync(tree, { recursive: true, force: true });
    // --force: the folder may still be registered from a run whose tmp/ was cleared since.
    execFileSync('git', ['worktree', 'add', '--detach', '--force', tree, sha], {
      cwd: REPO,
      stdio: 'ignore',
    });
  }
  /** @param {string} root */
  const lock = (root) => readFileSync(join(root, 'package-lock.json'), 'utf8');
  if (!existsSync(join(tree, 'node_modules'))) {
    if (lock(tree) === lock(REPO)) {
      symlinkSync(join(REPO, 'node_modules'), join(tree, 'node_modules'), 'junction');
    } else {
      await runLogged(
        `Installing ${sha}'s packages`,
        'npm',
        ['ci', '--prefer-offline', '--no-audit', '--no-fund'],
        { cwd: tree, logName: 'baseline-install.log' },
      );
    }
  }
  return { tree, sha };
}

/**
 * Builds (unless `build` is false) and snapshots every variant.
 * @param {{ build: boolean, baseline: string | null }} options
 * @returns {Promise<Variant[]>}
 */
export async function prepareVariants({ build, baseline }) {
  mkdirSync(OUT, { recursive: true });
  /** @type {Variant[]} */
  const variants = [];
  const appBuild = build ? await buildApp(REPO, 'app') : join(REPO, 'dist', 'taviro', 'browser');
  const appRoot = snapshot('app', appBuild);
  variants.push({ name: 'app', title: 'the app', root: appRoot, isApp: true });

  if (baseline) {
    const { tree, sha } = await baselineWorktree(baseline);
    const browser =
      build || !existsSync(join(tree, 'dist'))
        ? await buildApp(tree, `baseline-${sha}`)
        : join(tree, 'dist', 'taviro', 'browser');
    variants.push({
      name: 'baseline',
      title: `today's build (${sha})`,
      root: snapshot('baseline', browser),
      isApp: true,
    });
  }

  /** @param {string} site a fixture's folder, given the app's pictures for a menu that shows them */
  const copyPictures = (site) =>
    cpSync(join(appRoot, 'assets', 'Images'), join(site, 'assets', 'Images'), { recursive: true });

  const staticSite = join(OUT, 'sites', 'static');
  rmSync(staticSite, { recursive: true, force: true });
  mkdirSync(join(staticSite, 'assets'), { recursive: true });
  copyFileSync(join(FIXTURES, 'static-menu', 'index.html'), join(staticSite, 'index.html'));
  copyPictures(staticSite);
  variants.push({
    name: 'static',
    title: 'static page',
    root: staticSite,
    isApp: false,
  });

  const ng = join(REPO, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
  /** @type {[name: string, env: NodeJS.ProcessEnv, args: string[], how: string][]} */
  const emptyIonicBuilds = [
    ['empty-ionic', {}, [], 'default build'],
    ['empty-ionic-opt', BUILD_ENV, [], "the app's build"],
    ['ionic-menu', BUILD_ENV, ['--configuration=ionic-menu'], "the app's menu screen"],
  ];
  for (const [name, env, args, how] of emptyIonicBuilds) {
    const out = join(OUT, 'build', name);
    if (build || !existsSync(join(out, 'browser', 'index.html'))) {
      await runLogged(
        `Building the empty Ionic tabs app (${how})`,
        process.execPath,
        [ng, 'build', `--output-path=${out}`, ...args],
        { cwd: join(FIXTURES, 'empty-ionic'), env, logName: `build-${name}.log` },
      );
    }
    const root = snapshot(name, join(out, 'browser'));
    copyPictures(root);
    variants.push({
      name,
      title: `empty Ionic tabs app, ${how}`,
      root,
      isApp: false,
    });
  }
  // Every variant goes out as the app's build does now, with its compressed copies: a build from
  // before compression moved to build time, or a fixture, is not to be timed uncompressed. A build
  // that finished with its copies already has them.
  for (const variant of variants) {
    if (!existsSync(join(variant.root, 'index.html.br'))) await compressBuild(variant.root);
  }
  return variants;
}
