// @ts-check
// A live preview for whoever edits the proverbs or the quiz: Angular's dev server rebuilds on
// every save and reloads the page, and the content check runs again after each save, with its
// messages (file:line:column) here in the terminal. The development build registers no service
// worker, so a reload always shows the last edit. Ctrl+C stops both.
//   npm run dev [-- --port 4300]      any options go to `ng serve`
import { spawn } from 'node:child_process';
import { watch } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const node = process.execPath;

const server = spawn(
  node,
  [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'serve', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => server.kill('SIGINT'));
}

/** The check of the moment, and whether a save came in while it ran. */
let checking = false;
let again = false;

function check() {
  if (checking) {
    again = true;
    return;
  }
  checking = true;
  const run = spawn(node, [join(root, 'tools/check-content.mjs')], { cwd: root, stdio: 'inherit' });
  run.on('exit', () => {
    checking = false;
    if (again) {
      again = false;
      check();
    }
  });
}

// The dev server rebuilds on any save under src/; the check reads the app's own code, so it runs
// on the same saves. An editor's save often comes as a burst of events, hence the short wait.
/** @type {NodeJS.Timeout | undefined} */
let pending;
watch(join(root, 'src/app'), { recursive: true }, (_event, file) => {
  if (!file?.endsWith('.ts')) return;
  clearTimeout(pending);
  pending = setTimeout(check, 200);
});
check();
