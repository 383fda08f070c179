// @ts-check
// Runs the content check (tools/check-content.mjs) at start and again after every save under
// src/, which holds the content and the check's own code, with its messages here in the
// terminal. `npm run dev` runs it beside Angular's dev server.
//   node tools/watch-content.mjs
// chokidar (which Angular's own tooling uses) watches the folders, not the files: an editor's
// safe write, `git checkout` or `sed -i` replaces a file, and a watch on the file itself would
// lose it there, as Node's --watch-path does.
import { watch } from 'chokidar';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Editors write a save in several steps; one check after the last of them. */
const SETTLE_MS = 150;

let running = false;
let again = false;
/** @type {NodeJS.Timeout | undefined} */
let settling;

/** Runs the check once; a save while it runs brings one more run after it. */
function check() {
  again = running;
  if (running) return;
  running = true;
  const run = spawn(process.execPath, ['tools/check-content.mjs'], { cwd: root, stdio: 'inherit' });
  run.on('exit', () => {
    running = false;
    if (again) check();
  });
}

const watcher = watch(join(root, 'src'), {
  cwd: root,
  ignoreInitial: true,
  // Specs and an editor's own files (backups, swap files) change nothing the check reads.
  ignored: (path, stats) => stats?.isFile() === true && !/(?<!\.spec)\.ts$/.test(path),
});
watcher.on('all', () => {
  clearTimeout(settling);
  settling = setTimeout(check, SETTLE_MS);
});
watcher.on('ready', check);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => void watcher.close().then(() => process.exit(0)));
}
