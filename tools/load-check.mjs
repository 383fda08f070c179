// @ts-check
// Loads a TypeScript module of the project into a tool: the content check (src/content-check/),
// or the app's reader of the service worker's manifest. Their imports name no file extensions,
// which Node cannot resolve, so esbuild (which the Angular build already uses) bundles each
// first, with its packages left to node_modules.
import { build } from 'esbuild';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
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

/**
 * Every file the service worker of a build keeps offline, the page among them, from its
 * ngsw.json as the app's own reader reads it (which throws with what the manifest lacks).
 * @param {string} folder the build
 */
export async function cachedFiles(folder) {
  /** @type {typeof import('../src/app/platform/worker-manifest.ts')} */
  const reader = await loadCheck('src/app/platform/worker-manifest.ts');
  const json = readFileSync(join(folder, 'ngsw.json'), 'utf8');
  return reader.readWorkerManifest(JSON.parse(json)).assetGroups.flatMap((group) => group.urls);
}
