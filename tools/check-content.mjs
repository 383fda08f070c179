// @ts-check
// Checks the proverbs and the quiz before the app is built, with the very function the unit
// tests use (src/content-check/content-problems.ts). Each fault is one line that starts with the
// file, line and column of the field at fault, so an editor jumps there.
//   node tools/check-content.mjs      exits 1 and lists every fault
// The app's imports name no file extensions, which Node cannot resolve, so esbuild (which the
// Angular build already uses) bundles the check first. TypeScript, which finds the lines, stays
// a package import, so the bundle is written where Node finds node_modules.
import { build } from 'esbuild';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @typedef {typeof import('../src/content-check/content-problems.ts') &
 *   typeof import('../src/content-check/content-position.ts')} ContentCheck
 */

/**
 * Bundles and loads the content check.
 * @returns {Promise<ContentCheck>}
 */
async function loadCheck() {
  const folder = join(root, 'node_modules/.cache/check-content');
  const outfile = join(folder, `check-${process.pid}.mjs`);
  mkdirSync(folder, { recursive: true });
  try {
    await build({
      absWorkingDir: root,
      stdin: {
        contents:
          "export { contentProblems } from './src/content-check/content-problems';\n" +
          "export { fieldPosition } from './src/content-check/content-position';\n",
        loader: 'ts',
        resolveDir: root,
      },
      bundle: true,
      packages: 'external',
      format: 'esm',
      platform: 'node',
      outfile,
      logLevel: 'silent',
    });
    /** @type {unknown} */
    const check = await import(pathToFileURL(outfile).href);
    return /** @type {ContentCheck} */ (check);
  } finally {
    rmSync(outfile, { force: true });
  }
}

let lines;
try {
  const check = await loadCheck();
  const problems = check.contentProblems();
  // Each file's lines top to bottom, the files in the order the check names them.
  const files = [...new Set(problems.map(({ file }) => file))];
  const sources = new Map(files.map((file) => [file, readFileSync(join(root, file), 'utf8')]));
  lines = problems
    .map(({ file, at, message }) => {
      return { file, ...check.fieldPosition(sources.get(file) ?? '', at), message };
    })
    .sort(
      (a, b) =>
        files.indexOf(a.file) - files.indexOf(b.file) || a.line - b.line || a.column - b.column,
    )
    .map(({ file, line, column, message }) => `${file}:${line}:${column}: ${message}`);
} catch (error) {
  // A file that no longer parses, e.g. a missing quote or comma after an edit; esbuild's message
  // names its file and line.
  console.error('The content could not be read:\n');
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

if (lines.length > 0) {
  console.error(`The content breaks ${lines.length} rule(s):\n`);
  for (const line of lines) console.error(line);
  console.error('\nMend each line at its place, then run "npm run content" again.');
  process.exit(1);
}
console.log('Content check: the proverbs and the quiz break no rule.');
