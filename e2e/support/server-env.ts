import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { readWorkerManifest, WorkerManifest } from '../../src/app/platform/worker-manifest';

const root = resolve(process.env['E2E_ROOT'] ?? 'dist/current');
/**
 * The build the browser tests serve: E2E_ROOT, or the server's default, the build swapped in
 * last, as the real folder its link points to.
 */
export const BUILD = existsSync(root) ? realpathSync(root) : root;

/** A build's ngsw.json, read by the app's own reader. */
export const workerManifest = (folder: string): WorkerManifest =>
  readWorkerManifest(JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8')));

/** Every file the worker of a build keeps offline, the page among them. */
export const cachedFiles = (folder: string): string[] =>
  workerManifest(folder).assetGroups.flatMap((group) => group.urls);

/**
 * A TCP port that nothing on this machine listens on now, so two checkouts (or two servers of
 * one test) can run side by side. With E2E_PORTS set ("20000-20999") it is one of those, tried
 * from a random one on: a range the system never hands out on its own keeps these tests clear of
 * other work on the machine. Synchronous, because the test config needs it as it loads.
 */
export function freePort(): number {
  // Listens on each port from a random one in the range on, and prints the first it is given.
  const probe = `
    const [first, last] = process.argv.slice(1).map(Number);
    const size = last - first + 1;
    const start = Math.floor(Math.random() * size);
    const attempt = (tried) => {
      if (tried === size) return void (process.exitCode = 1);
      const server = require('node:net').createServer();
      server.once('error', () => attempt(tried + 1));
      server.listen(first + ((start + tried) % size), '127.0.0.1', () => {
        process.stdout.write(String(server.address().port));
        server.close();
      });
    };
    attempt(0);`;
  const [first, last] = portRange(process.env['E2E_PORTS']);
  try {
    return Number(
      execFileSync(process.execPath, ['-e', probe, String(first), String(last)], {
        encoding: 'utf8',
      }),
    );
  } catch {
    throw new Error(`No free port in E2E_PORTS=${process.env['E2E_PORTS']}`);
  }
}

/** The ports E2E_PORTS allows, first and last; port 0 (any the system gives) without it. */
function portRange(range: string | undefined): [number, number] {
  if (range === undefined || range === '') return [0, 0];
  const match = /^(\d+)-(\d+)$/.exec(range);
  const [first, last] = [Number(match?.[1]), Number(match?.[2])];
  if (!match || first < 1 || last > 65535 || first > last) {
    throw new Error(`E2E_PORTS is a range of ports such as 20000-20999, not "${range}"`);
  }
  return [first, last];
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
