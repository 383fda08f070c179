// @ts-check
// A live preview for whoever edits the proverbs or the quiz: Angular's dev server rebuilds on
// every save and reloads the page, and the content check runs again after each save, with its
// messages (file:line:column) here in the terminal. The development build registers no service
// worker, so a reload always shows the last edit. Ctrl+C stops both.
//   npm run dev [-- --port 4300]      any options go to `ng serve`
// Of each run of build errors, the server's output shows the first in full and counts the rest
// (tools/first-error-only.mjs); `ng serve` itself shows them all. A content file that cannot be
// read fails the development build with the content check's own line (tools/content-overlay.mjs),
// which is then that first error, and the one the error overlay over the preview shows.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { firstErrorOnly } from './first-error-only.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
const server = spawn(process.execPath, [ng, 'serve', ...process.argv.slice(2)], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'pipe'],
  // Its output is piped through here, but still bound for the terminal.
  env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
});
for (const [from, to] of /** @type {const} */ ([
  [server.stdout, process.stdout],
  [server.stderr, process.stderr],
])) {
  const filter = firstErrorOnly((line) => to.write(`${line}\n`));
  /** @type {NodeJS.Timeout | undefined} */
  let quiet;
  createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    filter.line(line);
    clearTimeout(quiet);
    quiet = setTimeout(filter.end, 50);
  });
}
// The check runs again after every kind of save: in place, or by replacing the file.
const check = spawn(process.execPath, ['tools/watch-content.mjs'], { cwd: root, stdio: 'inherit' });
server.on('exit', (code) => {
  check.kill();
  process.exit(code ?? 0);
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => server.kill('SIGINT'));
}
