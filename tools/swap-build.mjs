// `npm run build`: builds the app beside the one being served, then swaps it in with one
// rename of the dist/current link. A client of either server (tools/serve.mjs, or nginx whose
// root is the link) sees the old build or the new one, never a mix, a missing page or a
// half-written file.
// A page opened before the swap still asks for the old build's lazy screens by their hashed
// names, so the new build keeps the scripts and styles of the one it replaces (and only of
// that one, so old files do not pile up). The folders of these two builds are kept, any other
// (an older build, or one cut short) is removed.
import { spawnSync } from 'node:child_process';
import { existsSync, realpathSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildsFolder,
  currentLink,
  keepPreviousFiles,
  removeOtherBuilds,
  swapLink,
} from './build-layout.mjs';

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
