// Splits the scripts a page load fetched into those its first screen needs and those the
// router preloads in the background for other screens, using the build's module graph
// (the esbuild metafile that `ng build --stats-json` writes next to the browser folder:
// browser-stats.json, or stats.json from the Angular of older revisions such as a --baseline).
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The route units (source files) that open each measured address. The tab shell's unit is
 * in both: its route '' comes first, so the router loads it to match any address. A unit that
 * ships with start-up (the shell and the menu now) has no chunk of its own and counts with
 * main; older builds, such as a --baseline, still have them as chunks.
 * @type {Partial<Record<string, readonly string[]>>}
 */
const SCREEN_UNITS = {
  '/': ['src/app/tabs/tabs.routes.ts', 'src/app/menu/tab1.routes.ts'],
  '/temaberhatihati': ['src/app/tabs/tabs.routes.ts', 'src/app/themes/theme.routes.ts'],
};

const ROUTE_UNIT = /^src\/app\/.+\.routes\.ts$/;
// Names the Angular build gives its scripts (main-…, chunk-…, and, with named chunks, the
// units' own names such as tabs.routes-…); any other script is not in the module graph.
const BUILT_SCRIPT = /^[\w.-]+-[\w-]{8}\.js$/;

export const SPLIT_BY_BUILD =
  'first-screen JS = scripts of main.ts and the screen’s own route units with everything they ' +
  'import, plus chunks Ionic loads on demand while the screen opens; background preloaded JS = ' +
  'scripts only other screens’ route units import (split by the build’s module graph)';
export const SPLIT_BY_TIME =
  'no usable build stats, so split by time: first-screen JS = scripts requested before the ' +
  'load event; background preloaded JS = scripts requested after it (this misses the menu’s ' +
  'own late chunks: run the bench with its build for the exact split)';

/**
 * One output file of the esbuild metafile, as far as the bench reads it.
 * @typedef {object} MetafileOutput
 * @property {string} [entryPoint]
 * @property {{ path: string, kind: string }[]} [imports]
 */

/**
 * A built script and the scripts it imports statically, by file name.
 * @typedef {{ entryPoint: string | null, staticImports: string[] }} Chunk
 * @typedef {Map<string, Chunk>} BuildGraph
 */

/**
 * A fetched script's part of a page load.
 * @typedef {'first' | 'background'} ScriptPart
 */

const STATS_FILES = ['browser-stats.json', 'stats.json'];

/**
 * The build's module graph file, or null when it was built without one.
 * @param {string} browserRoot the build's browser folder
 * @returns {string | null}
 */
export function buildStatsFile(browserRoot) {
  const files = STATS_FILES.map((name) => join(browserRoot, '..', name));
  return files.find((file) => existsSync(file)) ?? null;
}

/**
 * Reads the build's module graph, or null when the build has none (built without stats).
 * @param {string} browserRoot the build's browser folder
 * @returns {BuildGraph | null}
 */
export function readBuildGraph(browserRoot) {
  const file = buildStatsFile(browserRoot);
  if (file === null) return null;
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(file, 'utf8'));
  const stats = /** @type {{ outputs?: Record<string, MetafileOutput> }} */ (parsed);
  const outputs = stats.outputs ?? {};
  /** @type {BuildGraph} */
  const graph = new Map();
  for (const [name, output] of Object.entries(outputs)) {
    if (!name.endsWith('.js')) continue;
    graph.set(basename(name), {
      entryPoint: output.entryPoint ?? null,
      staticImports: (output.imports ?? [])
        .filter((item) => item.kind === 'import-statement')
        .map((item) => basename(item.path)),
    });
  }
  return graph;
}

/**
 * The scripts `starts` load with everything they import statically.
 * @param {BuildGraph} graph
 * @param {readonly string[]} starts
 * @returns {Set<string>}
 */
function staticClosure(graph, starts) {
  /** @type {Set<string>} */
  const seen = new Set();
  const todo = [...starts];
  for (let name = todo.pop(); name !== undefined; name = todo.pop()) {
    if (seen.has(name)) continue;
    seen.add(name);
    todo.push(...(graph.get(name)?.staticImports ?? []));
  }
  return seen;
}

// The chunk optimizer leaves the merged chunks without an entry point in the stats; a route
// unit's chunk still carries the unit's name (named chunks), such as theme.routes-….js.
const NAMED_UNIT_CHUNK = /^([\w-]+\.routes)-[\w-]{8}\.js$/;

/**
 * The source a chunk was built from, or for a merged unit chunk the unit's likely source.
 * @param {string} name
 * @param {Chunk} chunk
 * @param {readonly string[]} sources the route units to look the unit up in
 * @returns {string | null}
 */
function sourceOf(name, chunk, sources) {
  if (chunk.entryPoint) return chunk.entryPoint;
  const unit = NAMED_UNIT_CHUNK.exec(name)?.[1];
  return unit
    ? (sources.find((source) => source.endsWith(`/${unit}.ts`)) ?? `src/app/${unit}.ts`)
    : null;
}

/**
 * The chunks whose source passes `test`.
 * @param {BuildGraph} graph
 * @param {(source: string) => boolean} test
 * @param {readonly string[]} [sources]
 * @returns {[string, Chunk][]}
 */
function chunksOf(graph, test, sources = []) {
  return [...graph].filter(([name, chunk]) => {
    const source = sourceOf(name, chunk, sources);
    return source !== null && test(source);
  });
}

/**
 * Returns a function that names a fetched script "first" or "background" for the screen at
 * `path`, or null when the graph does not describe the files served (a stale stats file).
 * @param {BuildGraph | null} graph
 * @param {string} path
 * @param {readonly string[]} servedScripts the file names of the scripts the page fetched
 * @returns {((name: string) => ScriptPart) | null}
 */
export function makeGraphSplit(graph, path, servedScripts) {
  const units = SCREEN_UNITS[path];
  if (!graph || !units) return null;
  if (servedScripts.some((name) => BUILT_SCRIPT.test(name) && !graph.has(name))) return null;
  const mains = chunksOf(graph, (entry) => entry === 'src/main.ts').map(([name]) => name);
  const own = chunksOf(graph, (entry) => units.includes(entry), units).map(([name]) => name);
  if (mains.length === 0) return null;
  const first = staticClosure(graph, [...mains, ...own]);
  const others = chunksOf(
    graph,
    (entry) => ROUTE_UNIT.test(entry) && !units.includes(entry),
    units,
  );
  const background = staticClosure(
    graph,
    others.map(([name]) => name),
  );
  return (name) => (background.has(name) && !first.has(name) ? 'background' : 'first');
}
