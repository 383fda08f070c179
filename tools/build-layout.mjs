// Where `npm run build` puts the app, and how its files are named.
//   dist/builds/<when>/browser/   each build, written beside the one being served
//   dist/current                  a link to the build being served, swapped in one step
import { existsSync, realpathSync } from 'node:fs';
import { join } from 'node:path';

/** Angular names its bundles with a content hash, so they never change under the same name. */
export const HASHED = /-[\w-]{8}\.(js|css)$/;

/** The kinds of file the build writes a .br and a .gz copy beside. */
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
