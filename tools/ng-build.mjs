// The app's production build into a folder, with the settings that have no place in angular.json.
// - NG_BUILD_OPTIMIZE_CHUNKS=1: Angular's chunk optimizer merges the many small start-up
//   chunks into a few, so the first screen needs two scripts and not thirty. Over a phone
//   link each script costs a round trip on one of six connections.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/** The environment the app is built in. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');

/**
 * Builds the app into `folder` and finishes it for serving (finish-build.mjs), so the app is in
 * `folder`/browser; each step writes to the terminal, and a failed step ends the build.
 * @param {string} folder
 * @returns {number} 0, or the exit code of the step that failed
 */
export function buildInto(folder) {
  const finish = [join(import.meta.dirname, 'finish-build.mjs'), join(folder, 'browser')];
  const env = { ...process.env, ...BUILD_ENV };
  for (const args of [[ng, 'build', `--output-path=${folder}`], finish]) {
    const { status } = spawnSync(process.execPath, args, { stdio: 'inherit', env });
    if (status !== 0) return status ?? 1;
  }
  return 0;
}
