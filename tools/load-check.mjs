// @ts-check
// Loads a module of the content check (src/content-check/) into a tool. Its imports name no file
// extensions, which Node cannot resolve, so esbuild (which the Angular build already uses)
// bundles it first, with its packages left to node_modules.
import { build } from 'esbuild';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** The project's root, which the check names its files from. */
export const root = fileURLToPath(new URL('..', import.meta.url));

/** Each module loaded, once a process: Node would give the first of a URL again anyway. */
/** @type {Map<string, Promise<unknown>>} */
const loaded = new Map();

/**
 * The module `file` (from the project's root) exports.
 * @template T
 * @param {string} file
 * @returns {Promise<T>}
 */
export function loadCheck(file) {
  if (!loaded.has(file)) loaded.set(file, bundled(file));
  return /** @type {Promise<T>} */ (loaded.get(file));
}

/** @param {string} file */
async function bundled(file) {
  const name = `${process.pid}-${file.replace(/\W/g, '-')}.mjs`;
  const outfile = join(root, 'node_modules/.cache/check-content', name);
  mkdirSync(join(outfile, '..'), { recursive: true });
  try {
    await build({
      absWorkingDir: root,
      entryPoints: [join(root, file)],
      bundle: true,
      packages: 'external',
      format: 'esm',
      platform: 'node',
      outfile,
      logLevel: 'silent',
    });
    /** @type {unknown} */
    const module = await import(pathToFileURL(outfile).href);
    return module;
  } finally {
    rmSync(outfile, { force: true });
  }
}
