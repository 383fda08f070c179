// @ts-check
// A live preview for whoever edits the proverbs or the quiz: Angular's dev server rebuilds on
// every save and reloads the page, and the content check runs again after each save, with its
// messages (file:line:column) here in the terminal. The development build registers no service
// worker, so a reload always shows the last edit. Ctrl+C stops both.
//   npm run dev [-- --port 4300]      any options go to `ng serve`
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
const server = spawn(process.execPath, [ng, 'serve', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
// The check runs again after every kind of save: in place, or by replacing the file.
const check = spawn(process.execPath, ['tools/watch-content.mjs'], { cwd: root, stdio: 'inherit' });
server.on('exit', (code) => {
  check.kill();
  process.exit(code ?? 0);
});
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => server.kill('SIGINT'));
}
