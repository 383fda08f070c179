// Reads the manifest Angular's build writes for its service worker, for the tools and the browser
// tests; the app has its own reader (src/app/platform/worker-manifest.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * @typedef {{ index: string, assetGroups: { name: string, urls: string[] }[],
 *   hashTable: Record<string, string> }} WorkerManifest
 */

/**
 * A build's ngsw.json, or an error that says what it lacks.
 * @param {string} folder the build
 * @returns {WorkerManifest}
 */
export function readWorkerManifest(folder) {
  const file = join(folder, 'ngsw.json');
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(file, 'utf8'));
  const manifest = /** @type {Partial<WorkerManifest> | null} */ (parsed);
  const groups = manifest?.assetGroups;
  const listed = Array.isArray(groups) && groups.every((group) => Array.isArray(group.urls));
  if (typeof manifest?.index !== 'string' || !listed || typeof manifest.hashTable !== 'object') {
    throw new Error(`${file} is not a service worker manifest of Angular's`);
  }
  return /** @type {WorkerManifest} */ (manifest);
}

/**
 * Every file the worker keeps for the app offline, in its order.
 * @param {WorkerManifest} manifest
 */
export const cachedFiles = (manifest) => manifest.assetGroups.flatMap((group) => group.urls);
