// Finishes the production build:
// - moves the scripts Angular appends to the body into the head, so the body holds nothing but
//   <app-root>;
// - preloads every script the first screen runs. Angular preloads at most ten of the start-up
//   chunks, and the tab shell's and menu's units are lazy, so without this the phone fetches
//   them one round trip after another;
// - gives the page and the web manifest the app's red to open with;
// - rewrites the service worker's manifest, whose hash of index.html no longer matches;
// - last, once every file is final, writes the compressed copies that the servers send.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withLaunchColours } from './palette.mjs';
import { compressBuild } from './compress-build.mjs';

/** The lazy units the first screen opens: the tab shell and the theme menu. */
const FIRST_SCREEN_UNITS = [/^tabs\.routes-\w+\.js$/, /^tab1\.routes-\w+\.js$/];

/** Moves module scripts and their preload links from the body to the end of the head. */
export function moveScriptsToHead(html) {
  const [beforeBody, body] = html.split(/(?=<body)/);
  const tags = body.match(/<link rel="modulepreload"[^>]*>|<script [^>]*><\/script>/g) ?? [];
  if (tags.length === 0) return html;
  const cleanBody = tags.reduce((rest, tag) => rest.replace(tag, ''), body);
  return beforeBody.replace('</head>', `${tags.join('')}</head>`) + cleanBody;
}

/**
 * The scripts the first screen runs: everything main and the first screen's units import,
 * and Ionic's small on-demand modules ("p-…"), which it imports as it starts.
 */
export function firstScreenScripts(folder) {
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const read = (name) => readFileSync(join(folder, name), 'utf8');
  const imports = (source, pattern) => [...source.matchAll(pattern)].map((match) => match[1]);
  const pending = files.filter(
    (name) => /^main-\w+\.js$/.test(name) || FIRST_SCREEN_UNITS.some((unit) => unit.test(name)),
  );
  const found = new Set(pending);
  while (pending.length > 0) {
    const source = read(pending.pop());
    const next = [
      ...imports(source, /(?:from|import)\s*"\.\/([\w.-]+\.js)"/g),
      ...imports(source, /import\("\.\/(p-[\w.-]+\.js)"\)/g),
    ];
    for (const name of next) {
      if (!found.has(name)) {
        found.add(name);
        pending.push(name);
      }
    }
  }
  return [...found].sort();
}

function addPreloads(html, scripts) {
  const preloaded = new Set([...html.matchAll(/(?:href|src)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = scripts
    .filter((name) => !preloaded.has(name))
    .map((name) => `<link rel="modulepreload" href="${name}">`);
  return html.replace('</head>', `${links.join('')}</head>`);
}

const root = fileURLToPath(new URL('..', import.meta.url));
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const output = resolve(process.argv[2] ?? join(root, 'dist/taviro/browser'));
  const indexFile = join(output, 'index.html');
  const html = moveScriptsToHead(readFileSync(indexFile, 'utf8'));
  writeFileSync(indexFile, addPreloads(html, firstScreenScripts(output)));
  const manifestFile = join(output, 'manifest.webmanifest');
  const coloured = withLaunchColours(
    readFileSync(indexFile, 'utf8'),
    readFileSync(manifestFile, 'utf8'),
  );
  writeFileSync(indexFile, coloured.html);
  writeFileSync(manifestFile, coloured.manifest);
  // ngsw-config reads both paths relative to the folder it runs in.
  execFileSync(
    join(root, 'node_modules/.bin/ngsw-config'),
    [relative(root, output), 'ngsw-config.json', '/'],
    { cwd: root, stdio: 'inherit' },
  );
  await compressBuild(output);
}
