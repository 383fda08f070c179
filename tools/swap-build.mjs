// `npm run build`: builds the app beside the one being served, then swaps it in with one
// rename of the dist/current link. A client of either server (tools/serve.mjs, or nginx whose
// root is the link) sees the old build or the new one, never a mix, a missing page or a
// half-written file.
// A page opened before the swap still asks for the old build's lazy screens by their hashed
// names, so the new build keeps the scripts and styles of the one it replaces (and only of
// that one, so old files do not pile up). The folders of these two builds are kept, any other
// (an older build, or one cut short) is removed.
// Two builds at once would remove each other's folder: a build holds dist/build.lock, a second one
// waits for it, and one takes over a lock that a build killed on the way left behind.
import { existsSync, realpathSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildsFolder,
  currentLink,
  holdLock,
  keepPreviousFiles,
  removeOtherBuilds,
  swapLink,
} from './build-layout.mjs';
import { cachedFiles } from './load-check.mjs';
import { buildInto } from './ng-build.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
holdLock(join(repo, 'dist', 'build.lock'));
const builds = buildsFolder(repo);
const link = currentLink(repo);
// Names that sort in the order they were made.
const output = join(builds, new Date().toISOString().replace(/[:.]/g, '-'));
const browser = join(output, 'browser');
const status = buildInto(output);
if (status !== 0) {
  rmSync(output, { recursive: true, force: true });
  console.error('The build failed: the app being served is unchanged.');
  process.exit(status);
}
const previous = existsSync(link) ? realpathSync(link) : undefined;
// After the service worker's manifest is written, so it does not list the old files.
if (previous) keepPreviousFiles(previous, browser, await cachedFiles(previous));
swapLink(link, browser);
removeOtherBuilds(builds, [output, ...(previous ? [dirname(previous)] : [])]);
console.log(`The new build is served from ${relative(repo, link)} (${relative(repo, browser)}).`);
