import { execFileSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(process.env['E2E_ROOT'] ?? 'dist/current');
/**
 * The build the browser tests serve: E2E_ROOT, or the server's default, the build swapped in
 * last, as the real folder its link points to.
 */
export const BUILD = existsSync(root) ? realpathSync(root) : root;

/**
 * A TCP port that nothing on this machine listens on now, so two checkouts (or two servers of
 * one test) can run side by side. Synchronous, because the test config needs it as it loads.
 */
export function freePort(): number {
  const probe =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
    '{ process.stdout.write(String(s.address().port)); s.close(); });';
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
}

/**
 * The static server's settings for the browser tests: the build in E2E_ROOT when one is given
 * (for example to test two builds side by side), otherwise the server's own default, the last
 * `npm run build`.
 */
export function serverEnv(port: number): Record<string, string> {
  return { PORT: String(port), ...buildEnv() };
}

/** The build under test, for a server script started with settings of its own. */
export function buildEnv(): Record<string, string> {
  const root = process.env['E2E_ROOT'];
  return root ? { SERVE_ROOT: root } : {};
}
