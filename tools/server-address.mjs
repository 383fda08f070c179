// Where the server listens, read from PORT and HOST, and the one line to print when it cannot.
import { networkInterfaces } from 'node:os';

const DEFAULT_PORT = 8100;
// Only this machine, unless HOST asks for more (HOST=0.0.0.0 to try the app from a phone).
const DEFAULT_HOST = '127.0.0.1';

/**
 * The address to listen on.
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ host: string, port: number }}
 * @throws {Error} with a one-line message when PORT is not a port number
 */
export function addressFromEnv(env) {
  // An empty HOST, like none, means the default.
  const host = env['HOST'] || DEFAULT_HOST;
  const text = env['PORT'] ?? String(DEFAULT_PORT);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, not "${text}".`);
  }
  return { host, port };
}

/**
 * The one line that says why listening failed.
 * @param {NodeJS.ErrnoException} error
 * @param {{ host: string, port: number }} address
 */
export function listenFailure(error, { host, port }) {
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use: stop what uses it, or pick another with PORT=…`;
    case 'EACCES':
      return `Port ${port} on ${host} needs more rights than this user has: pick one above 1023 with PORT=…`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `HOST=${host} is not an address of this machine.`;
    default:
      return `Cannot listen on ${host}:${port}: ${error.message}`;
  }
}

/**
 * The addresses to open in a browser: the host itself, or when it is every interface, each of
 * this machine's IPv4 addresses.
 * @param {string} host
 * @param {number} port
 */
export function urlsFor(host, port) {
  const wildcard = host === '0.0.0.0' || host === '::';
  const hosts = wildcard
    ? Object.values(networkInterfaces())
        .flat()
        .filter((net) => net?.family === 'IPv4')
        .map((net) => net?.address ?? '')
    : [host];
  return hosts.map((name) => `http://${name.includes(':') ? `[${name}]` : name}:${port}/`);
}
