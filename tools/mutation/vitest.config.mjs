// Vitest over the bundle that `ng test --watch=false --dump-virtual-files` writes, with the
// settings Angular's unit-test builder gives it (@angular/build, runners/vitest/plugins.js and
// executor.js): the mutation run then tests the very code `npm run test:unit` tests.
import { globSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

/** Where the builder dumped its output, in the folder this runs in (a sandbox of its own). */
function bundleFolder() {
  const [folder] = globSync('.angular/cache/*/taviro/unit-test/output-files');
  if (!folder) throw new Error('No unit-test bundle: run `ng test --dump-virtual-files` first.');
  return resolve(folder);
}

const root = bundleFolder();

/**
 * The chunks the bundle loads on demand, such as the later screens' units. Loaded once as a test
 * setup, their tables are made before any test runs, so Stryker judges a fault in them by every
 * test rather than by the one test that happened to load them first.
 * @param {string} folder
 */
function chunksLoadedOnDemand(folder) {
  /** @type {Set<string>} */
  const loaded = new Set();
  for (const file of globSync('*.js', { cwd: folder })) {
    const code = readFileSync(resolve(folder, file), 'utf8');
    for (const match of code.matchAll(/\bimport\("\.\/(chunk-\w+\.js)"\)/g)) {
      loaded.add(String(match[1]));
    }
  }
  return [...loaded].sort();
}

export default defineConfig({
  root,
  resolve: {
    mainFields: ['es2020', 'module', 'main'],
    conditions: ['es2015', 'es2020', 'module'],
  },
  test: {
    include: ['spec-*.js'],
    environment: 'jsdom',
    globals: true,
    isolate: false,
    // The builder's own, in its order: the compiler, TestBed, then its guard on vi.mock.
    setupFiles: [
      'init-compiler.js',
      'init-testbed.js',
      'vitest-mock-patch.js',
      ...chunksLoadedOnDemand(root),
    ],
    sequence: { setupFiles: 'list' },
  },
});
