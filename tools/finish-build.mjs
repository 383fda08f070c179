// Finishes the production build:
// - moves the scripts Angular appends to the body into the head, so the body holds nothing but
//   <app-root> and, until the app is up, the notice for a start that never comes;
// - preloads every script start-up imports. Angular preloads at most ten of the start-up
//   chunks, so without this a phone could fetch the rest one round trip after another. (The
//   first screen ships with start-up, and the chunk optimizer leaves it one script.) Ionic's
//   small on-demand modules ("p-…") are not preloaded: none is needed to draw the first
//   screen, and each would take one of the six connections the first screen's files need;
// - turns the global stylesheet's link into a preload, so that the first paint, the splash
//   index.html styles itself, does not wait for it; the app applies it before it draws a screen
//   (src/app/startup/page-styles.ts);
// - gives the page and the web manifest the app's red to open with;
// - asks V8 to compile the whole start-up script at once, on a background thread as it
//   arrives, rather than each function when it is first called: start-up calls nearly all of
//   them, and one at a time they make one long task (COMPILE_HINT);
// - rewrites the service worker's manifest, whose hash of index.html no longer matches;
// - last, once every file is final (the service worker's manifest hashes the uncompressed
//   files), writes the compressed copies that the servers send.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { COMPRESSED } from './build-layout.mjs';
import { withLaunchColors } from './palette.mjs';

/**
 * Moves module scripts and their preload links from the body to the end of the head.
 * @param {string} html
 */
function moveScriptsToHead(html) {
  const at = html.search(/<body/);
  if (at < 0) return html;
  const [beforeBody, body] = [html.slice(0, at), html.slice(at)];
  const tags = body.match(/<link rel="modulepreload"[^>]*>|<script [^>]*><\/script>/g) ?? [];
  const cleanBody = tags.reduce((rest, tag) => rest.replace(tag, ''), body);
  return beforeBody.replace('</head>', `${tags.join('')}</head>`) + cleanBody;
}

/** V8's explicit compile hint; it must be the script's first line. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The start-up script's name: main-<hash>.js. */
const MAIN = /^main-[\w-]+\.js$/;

/**
 * @param {string} html
 */
function preloadStylesheets(html) {
  return html.replace(
    /<link rel="stylesheet" href="([^"]+\.css)">/g,
    '<link rel="preload" href="$1" as="style">',
  );
}

/**
 * The scripts start-up runs before the first screen: main and everything it imports
 * statically, which the first screen's units are part of.
 * @param {string} folder the build's browser folder
 */
function firstScreenScripts(folder) {
  const pending = readdirSync(folder).filter((name) => MAIN.test(name));
  const found = new Set(pending);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    const source = readFileSync(join(folder, name), 'utf8');
    for (const [, imported] of source.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)) {
      if (imported && !found.has(imported)) {
        found.add(imported);
        pending.push(imported);
      }
    }
  }
  return [...found].sort();
}

/**
 * Adds a modulepreload link for each script the page does not name yet.
 * @param {string} html
 * @param {string[]} scripts
 */
function addPreloads(html, scripts) {
  const named = new Set([...html.matchAll(/(?:href|src)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = scripts
    .filter((name) => !named.has(name))
    .map((name) => `<link rel="modulepreload" href="${name}">`);
  return html.replace('</head>', `${links.join('')}</head>`);
}

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside each text file under `folder`, once, at the
 * strongest settings, so that a server only sends files and never compresses per request.
 * @param {string} folder
 */
export async function compressBuild(folder) {
  const texts = readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => COMPRESSED.has(extname(name).toLowerCase()))
    .map((name) => join(folder, name));
  await Promise.all(
    texts.map(async (file) => {
      const content = readFileSync(file);
      const [br, gz] = await Promise.all([
        toBrotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        toGzip(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
}

const root = fileURLToPath(new URL('..', import.meta.url));
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!process.argv[2]) {
    console.error('Usage: node tools/finish-build.mjs <the browser folder of a new build>');
    process.exit(1);
  }
  const output = resolve(process.argv[2]);
  const indexFile = join(output, 'index.html');
  const html = preloadStylesheets(moveScriptsToHead(readFileSync(indexFile, 'utf8')));
  const manifestFile = join(output, 'manifest.webmanifest');
  const coloured = withLaunchColors(
    addPreloads(html, firstScreenScripts(output)),
    readFileSync(manifestFile, 'utf8'),
  );
  writeFileSync(indexFile, coloured.html);
  writeFileSync(manifestFile, coloured.manifest);
  // Once, at the top of the start-up script.
  for (const name of readdirSync(output).filter((file) => MAIN.test(file))) {
    const source = readFileSync(join(output, name), 'utf8');
    if (!source.startsWith(COMPILE_HINT)) writeFileSync(join(output, name), COMPILE_HINT + source);
  }
  // ngsw-config reads both paths relative to the folder it runs in.
  execFileSync(
    join(root, 'node_modules/.bin/ngsw-config'),
    [relative(root, output), 'ngsw-config.json', '/'],
    { cwd: root, stdio: 'inherit' },
  );
  await compressBuild(output);
}
