// `ng build` with the app's build settings that have no place in angular.json. Extra arguments
// go to ng build as they are.
// - NG_BUILD_OPTIMIZE_CHUNKS=1: Angular's chunk optimizer merges the many small start-up
//   chunks into a few, so the first screen needs two scripts and not thirty. Over a phone
//   link each script costs a round trip on one of six connections.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/** The environment the app is built in. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
  const build = spawnSync(process.execPath, [ng, 'build', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (build.error) console.error(build.error);
  process.exitCode = build.status ?? 1;
}
