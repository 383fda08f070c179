// `ng build` with the app's build settings that have no place in angular.json. Extra arguments
// go to ng build as they are.
// - NG_BUILD_OPTIMIZE_CHUNKS=1: Angular's chunk optimizer merges the many small start-up
//   chunks into a few, so the first screen needs two scripts and not thirty. Over a phone
//   link each script costs a round trip on one of six connections.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/** The environment the app is built in. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Starts `ng build` with `args` in this folder, with the app's build environment and this
 * process's output, and returns the child process.
 * @param {string[]} args
 */
function spawnBuild(args) {
  const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
  return spawn(process.execPath, [ng, 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const child = spawnBuild(process.argv.slice(2));
  child.on('error', (error) => {
    console.error(error);
    process.exitCode = 1;
  });
  child.on('close', (code, signal) => (process.exitCode = code ?? (signal ? 1 : 0)));
}
