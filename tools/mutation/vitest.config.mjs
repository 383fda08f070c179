// Vitest over the bundle that `ng test --watch=false --dump-virtual-files` writes, with the
// settings Angular's unit-test builder gives it (@angular/build, runners/vitest/plugins.js and
// executor.js): the mutation run then tests the very code `npm run test:unit` tests.
import { globSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// Where the builder dumped its output, in the folder this runs in (a sandbox of its own).
const [folder] = globSync('.angular/cache/*/taviro/unit-test/output-files');
if (!folder) throw new Error('No unit-test bundle: run `ng test --dump-virtual-files` first.');
const root = resolve(folder);
// The chunks it loads on demand (the later screens' units), loaded in the setup: their tables are
// made before any test, so Stryker judges their faults by every test, not the first to load them.
const onDemand = globSync('*.js', { cwd: root }).flatMap((file) =>
  [...readFileSync(resolve(root, file), 'utf8').matchAll(/\bimport\("\.\/(chunk-\w+\.js)"\)/g)].map(
    (match) => String(match[1]),
  ),
);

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
    // The builder's own, in its order (the compiler, TestBed, its guard on vi.mock), then those.
    setupFiles: [
      'init-compiler.js',
      'init-testbed.js',
      'vitest-mock-patch.js',
      ...new Set(onDemand),
    ],
    sequence: { setupFiles: 'list' },
  },
});
