// `npm run mutation`: Stryker changes the app's logic one small fault at a time and runs the unit
// tests against each; a fault no test notices is a survivor. `npm run mutation -- --server` does
// the same to the static server (tools/serve.mjs, tools/serve/) under its browser tests
// (e2e/server.spec.ts) against a build. Files named after `--` narrow either pass to them.
// Reports go to tmp/mutation/; how to read them: docs/testing.md.
import { resolve } from 'node:path';
import { Stryker } from '@stryker-mutator/core';
import { buildInto } from '../ng-build.mjs';

const args = process.argv.slice(2);
const server = args.includes('--server');
const files = args.filter((arg) => !arg.startsWith('--'));
const pass = server ? 'server' : 'unit';
const reports = resolve('tmp', 'mutation');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
const common = {
  tempDirName: `tmp/stryker-${pass}`,
  // Not needed by either pass, so not copied into Stryker's sandbox.
  ignorePatterns: ['/android', '/art', '/dist', '/docs', '/tmp', '.angular'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `${reports}/${pass}.html` },
  jsonReporter: { fileName: `${reports}/${pass}.json` },
  clearTextReporter: { allowEmojis: false, logTests: false },
  // Leaves most of a shared machine to others: the unit pass takes about ten minutes so, the
  // server's about 25.
  concurrency: 4,
};

/** The app's logic, not its content: the proverbs, the questions and the credits are data. */
const APP_LOGIC = [
  'src/**/*.ts',
  '!src/**/*.spec.ts',
  '!src/testing/**',
  '!src/**/theme-content.ts',
  '!src/**/questions-level2.ts',
  '!src/**/credits.ts',
  '!src/**/answer-key.ts',
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
const unitPass = {
  ...common,
  mutate:
    files.length > 0
      ? [...files, ...APP_LOGIC.filter((pattern) => pattern.startsWith('!'))]
      : APP_LOGIC,
  // Stryker builds its copy of the sources, with every fault in and switched off, as the
  // project's own `ng test` does; Vitest then runs that bundle for each fault switched on.
  buildCommand: 'node tools/mutation/build-bundle.mjs',
  symlinkNodeModules: false,
  // A fault that does not compile is marked so, not run: `ng test` would refuse it.
  checkers: ['typescript'],
  tsconfigFile: 'tools/mutation/tsconfig.check.json',
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner', '@stryker-mutator/typescript-checker'],
  // The bundle's chunks are not the sources Vitest could link to the tests by their imports.
  vitest: { configFile: 'tools/mutation/vitest.config.mjs', related: false },
  coverageAnalysis: 'perTest',
};

/** @returns {import('@stryker-mutator/api/core').PartialStrykerOptions} */
function serverPass() {
  // A production build of its own, built once, that every run of the server's tests serves.
  const build = resolve('tmp', 'mutation', 'build');
  const status = buildInto(build);
  if (status !== 0) process.exit(status);
  // Stryker's test processes, and so the browser tests and the servers they start, inherit it.
  process.env['E2E_ROOT'] = `${build}/browser`;
  // Ports the system never hands out on its own, so other work on the machine takes none of them.
  process.env['E2E_PORTS'] ??= '20000-29999';
  return {
    ...common,
    mutate: files.length > 0 ? files : ['tools/serve.mjs', 'tools/serve/*.mjs'],
    testRunner: 'command',
    commandRunner: {
      command: 'npx playwright test e2e/server.spec.ts --reporter=dot --workers=2 --max-failures=1',
    },
    coverageAnalysis: 'off',
  };
}

const results = await new Stryker(server ? serverPass() : unitPass).runMutationTest();
console.log(`${results.length} mutants; reports in ${reports}`);
