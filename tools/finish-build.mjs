// Finishes the production build: moves the scripts Angular appends to the body into the head,
// so the body holds nothing but <app-root>, then rewrites the service worker's manifest,
// whose hash of index.html would otherwise no longer match.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const output = resolve(process.argv[2] ?? join(root, 'dist/taviro/browser'));
const indexFile = join(output, 'index.html');

/** Moves module scripts and their preload links from the body to the end of the head. */
export function moveScriptsToHead(html) {
  const [beforeBody, body] = html.split(/(?=<body)/);
  const tags = body.match(/<link rel="modulepreload"[^>]*>|<script [^>]*><\/script>/g) ?? [];
  if (tags.length === 0) return html;
  const cleanBody = tags.reduce((rest, tag) => rest.replace(tag, ''), body);
  return beforeBody.replace('</head>', `${tags.join('')}</head>`) + cleanBody;
}

writeFileSync(indexFile, moveScriptsToHead(readFileSync(indexFile, 'utf8')));
// ngsw-config reads both paths relative to the folder it runs in.
execFileSync(
  join(root, 'node_modules/.bin/ngsw-config'),
  [relative(root, output), 'ngsw-config.json', '/'],
  { cwd: root, stdio: 'inherit' },
);
