// The static server under load, in a process of its own so that its memory and open files are
// its alone: peak memory while it sends the biggest script, Brotli-compressed, to 200 clients
// at once, and the files left open 3 s after 200 downloads cut short.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sleep } from './timing.mjs';

const SERVE = fileURLToPath(new URL('../serve.mjs', import.meta.url));
const CLIENTS = 200;

/** @returns {Promise<number>} a port that was free a moment ago */
function freePort() {
  const probe = createServer();
  return new Promise((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** @param {number} pid */
const peakBytes = (pid) =>
  Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) * 1024;
/** @param {number} pid */
const openFiles = (pid) => readdirSync(`/proc/${pid}/fd`).length;

/** @param {number} port @param {string} path */
function download(port, path) {
  return new Promise((resolve, reject) => {
    const request = get(
      { host: '127.0.0.1', port, path, agent: false, headers: { 'Accept-Encoding': 'br' } },
      (response) => {
        response.resume();
        response.once('end', () => resolve(response.headers['content-encoding']));
      },
    );
    request.once('error', reject);
  });
}

/** @param {number} port @param {string} path */
function cutShort(port, path) {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: localhost\r\n\r\n`),
    );
    socket.once('data', () => resolve(socket.destroy()));
    socket.once('error', reject);
  });
}

/**
 * Runs both loads on a server of the build in `root`.
 * @param {string} root
 */
export async function measureServerLoad(root) {
  const [biggest] = readdirSync(root)
    .filter((name) => name.endsWith('.js'))
    .sort((a, b) => statSync(join(root, b)).size - statSync(join(root, a)).size);
  if (biggest === undefined) throw new Error(`no script in ${root} to download`);
  const path = `/${biggest}`;
  const port = await freePort();
  const server = spawn(process.execPath, [SERVE], {
    env: { ...process.env, SERVE_ROOT: root, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    await new Promise((resolve, reject) => {
      server.stdout.once('data', resolve);
      server.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    });
    const pid = /** @type {number} */ (server.pid);
    const filesAtStart = openFiles(pid);
    const peakBefore = peakBytes(pid);
    const started = performance.now();
    const encodings = await Promise.all(
      Array.from({ length: CLIENTS }, () => download(port, path)),
    );
    const loadMs = performance.now() - started;
    const peakRaiseBytes = peakBytes(pid) - peakBefore;
    await Promise.all(Array.from({ length: CLIENTS }, () => cutShort(port, path)));
    await sleep(3000);
    return {
      script: biggest,
      precompressed: existsSync(join(root, `${biggest}.br`)),
      brotliAnswers: encodings.filter((encoding) => encoding === 'br').length,
      clients: CLIENTS,
      loadMs,
      peakRaiseBytes,
      filesAtStart,
      filesLeftOpen: openFiles(pid) - filesAtStart,
    };
  } finally {
    server.kill();
  }
}
