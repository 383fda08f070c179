// Stryker's build step, run in its sandbox, a copy of the project with every fault in and
// switched off: the unit-test bundle of that copy, for tools/mutation/vitest.config.mjs.
import { spawnSync } from 'node:child_process';
import { existsSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

const require = createRequire(import.meta.url);
// Stryker links node_modules only after this step, but the build reads stylesheets from there.
const nodeModules = resolve(dirname(require.resolve('@angular/cli/package.json')), '../..');
if (!existsSync('node_modules')) symlinkSync(nodeModules, 'node_modules', 'dir');

const ng = require.resolve('@angular/cli/bin/ng.js');
const args = [
  'test',
  '--watch=false',
  '--dump-virtual-files',
  '--ts-config=tools/mutation/tsconfig.spec.json',
];
const { status } = spawnSync(process.execPath, [ng, ...args], { stdio: 'inherit' });
process.exitCode = status ?? 1;
