// Where `npm run build` puts the app, how its files are named, and how a new build is put in
// place (tools/swap-build.mjs does it).
//   dist/builds/<when>/browser/   each build, written beside the one being served
//   dist/current                  a link to the build being served, swapped in one step
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Angular names its bundles with a content hash, so they never change under the same name. */
export const HASHED = /-[\w-]{8}\.(js|css)$/;

/** The copies the build writes beside each text file, by their Content-Encoding, best first. */
export const COPIES = { br: '.br', gzip: '.gz' };

/** The kinds of file the build writes those copies beside. */
export const COMPRESSED = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.webmanifest',
  '.txt',
]);

/** The folder every build of a checkout goes under. @param {string} repo */
export const buildsFolder = (repo) => join(repo, 'dist', 'builds');

/** The link to the build being served. @param {string} repo */
export const currentLink = (repo) => join(repo, 'dist', 'current');

/**
 * The real folder of the build a checkout serves; a checkout built before builds were swapped
 * in has it in dist/taviro/browser.
 * @param {string} repo
 */
export function servedBuild(repo) {
  const link = currentLink(repo);
  return existsSync(link) ? realpathSync(link) : join(repo, 'dist', 'taviro', 'browser');
}

/**
 * Copies into `next` the hashed files of `previous` that it lacks, with their compressed copies:
 * only those of `previous`'s own, the files its service worker's manifest names (`listed`), and
 * not the ones it kept from the build before it.
 * @param {string} previous @param {string} next @param {readonly string[]} listed
 */
export function keepPreviousFiles(previous, next, listed) {
  const present = new Set(readdirSync(next, { recursive: true, encoding: 'utf8' }));
  for (const name of listed.map((url) => url.slice(1)).filter((file) => HASHED.test(file))) {
    if (present.has(name)) continue;
    for (const file of [name, ...Object.values(COPIES).map((copy) => name + copy)]) {
      // cpSync makes the folders the copy goes in.
      if (existsSync(join(previous, file))) cpSync(join(previous, file), join(next, file));
    }
  }
}

/**
 * Points `link` at `target` in one step: a new link, renamed over the old one.
 * @param {string} link @param {string} target
 */
export function swapLink(link, target) {
  const next = `${link}.next`;
  rmSync(next, { force: true });
  symlinkSync(relative(dirname(link), target), next);
  renameSync(next, link);
}

/**
 * Removes every build folder but the ones named.
 * @param {string} folder @param {string[]} kept
 */
export function removeOtherBuilds(folder, kept) {
  for (const name of readdirSync(folder)) {
    const build = join(folder, name);
    if (!kept.includes(build)) rmSync(build, { recursive: true, force: true });
  }
}

/** Holds `lock` until this process ends, waiting while a live build holds it. @param {string} lock */
export function holdLock(lock) {
  mkdirSync(dirname(lock), { recursive: true });
  for (let waits = 0; ; waits++) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      return process.on('exit', () => rmSync(lock, { force: true }));
    } catch (error) {
      if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EEXIST') throw error;
    }
    try {
      // Fails once the build that holds it has ended; an empty lock is still being written.
      const holder = Number(readFileSync(lock, 'utf8'));
      if (holder > 0) process.kill(holder, 0);
      if (waits === 0) console.log('Another build of this checkout is running: waiting for it.');
    } catch {
      rmSync(lock, { force: true });
    }
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
  }
}
