// `npm run build`: builds the app beside the one being served, then swaps it in with one
// rename of the dist/current link. A client of either server (tools/serve.mjs, or nginx whose
// root is the link) sees the old build or the new one, never a mix, a missing page or a
// half-written file.
// A page opened before the swap still asks for the old build's lazy screens by their hashed
// names, so the new build keeps the scripts and styles of the one it replaces (and only of
// that one, so old files do not pile up). The folders of these two builds are kept, any other
// (an older build, or one cut short) is removed.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildsFolder, currentLink, HASHED } from './build-layout.mjs';

/**
 * Runs one step of the build; a failed step ends the build, and the served one stays.
 * @param {string} output the new build's folder, removed when a step fails
 * @param {string[]} args
 */
function run(output, ...args) {
  const step = spawnSync(process.execPath, args, { stdio: 'inherit' });
  if (step.status !== 0) {
    rmSync(output, { recursive: true, force: true });
    console.error('The build failed: the app being served is unchanged.');
    process.exit(step.status ?? 1);
  }
}

/**
 * A build's own hashed files: those its service worker's manifest names, which leaves out the
 * ones it kept from the build before it.
 * @param {string} folder
 */
function ownHashedFiles(folder) {
  const manifest = /** @type {{ hashTable?: Record<string, string> }} */ (
    JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8'))
  );
  return Object.keys(manifest.hashTable ?? {})
    .map((url) => url.slice(1))
    .filter((name) => HASHED.test(name));
}

/**
 * Copies into `next` the hashed files of `previous` that it lacks, with their compressed copies.
 * @param {string} previous @param {string} next
 */
function keepPreviousFiles(previous, next) {
  const present = new Set(readdirSync(next, { recursive: true, encoding: 'utf8' }));
  for (const name of ownHashedFiles(previous)) {
    if (present.has(name)) continue;
    for (const file of [name, `${name}.br`, `${name}.gz`]) {
      if (!existsSync(join(previous, file))) continue;
      mkdirSync(dirname(join(next, file)), { recursive: true });
      copyFileSync(join(previous, file), join(next, file));
    }
  }
}

/**
 * Points `link` at `target` in one step: a new link, renamed over the old one.
 * @param {string} link @param {string} target
 */
function swapLink(link, target) {
  const next = `${link}.next`;
  rmSync(next, { force: true });
  symlinkSync(relative(dirname(link), target), next);
  renameSync(next, link);
}

/**
 * Removes every build folder but the ones named.
 * @param {string} folder @param {string[]} kept
 */
function removeOtherBuilds(folder, kept) {
  for (const name of readdirSync(folder)) {
    const build = join(folder, name);
    if (!kept.includes(build)) rmSync(build, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const repo = fileURLToPath(new URL('..', import.meta.url));
  const builds = buildsFolder(repo);
  const link = currentLink(repo);
  // Names that sort in the order they were made.
  const output = join(builds, new Date().toISOString().replace(/[:.]/g, '-'));
  const browser = join(output, 'browser');
  run(output, join(repo, 'tools/ng-build.mjs'), `--output-path=${output}`);
  run(output, join(repo, 'tools/finish-build.mjs'), browser);
  const previous = existsSync(link) ? realpathSync(link) : undefined;
  // After the service worker's manifest is written, so it does not list the old files.
  if (previous) keepPreviousFiles(previous, browser);
  swapLink(link, browser);
  removeOtherBuilds(builds, [output, ...(previous ? [dirname(previous)] : [])]);
  console.log(`The new build is served from ${relative(repo, link)} (${relative(repo, browser)}).`);
}
