// The production server for the build (`npm start`, the browser tests, the bench). send reads
// each file from disk and does HTTP's part: ETags, conditional requests, byte ranges. Around it
// we keep what is the app's own: the page from memory for every address of the app, the
// .br/.gz copies the build wrote, the response headers, and bounds on idle and stalled clients.
import { contentType } from 'mime-types';
import Negotiator from 'negotiator';
import fresh from 'fresh';
import { existsSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import send from 'send';
import { COMPRESSED, COPIES, HASHED } from './build-layout.mjs';
import { builtPage } from './serve/built-page.mjs';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {import('./serve/built-page.mjs').Page} Page */

const DEFAULT_ROOT = fileURLToPath(new URL('../dist/current', import.meta.url));

const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';
const ENCODINGS = /** @type {(keyof typeof COPIES)[]} */ (Object.keys(COPIES));
// Room for a classroom of phones (a browser opens up to six connections), well inside the
// common limit of 1,024 open files, which every connection and every file being sent counts on.
const MAX_CONNECTIONS = 500;

/** Headers every answer carries, the page's policy besides. */
const SECURITY = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  // The app uses none of these, so no script can.
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Resource-Policy': 'same-origin',
};
const KEPT = new Set(
  ['Content-Security-Policy', ...Object.keys(SECURITY)].map((name) => name.toLowerCase()),
);

/** The fixed text of each answer of our own: never a path or an error's message. */
const TEXTS = /** @type {Record<number, string>} */ ({
  400: 'Bad request',
  404: 'Not found',
  405: 'Method not allowed',
  408: 'Request timeout',
  417: 'Expectation failed',
  431: 'Request headers too large',
  500: 'Server error',
  501: 'Not implemented',
  503: 'The app is being built: reload in a moment.',
});
/** Said when the folder served is gone, such as a `current` link that points nowhere. */
const NO_BUILD = 'The app is not on this server: its build is missing.';

/**
 * Removes what was set for a file that could not be sent after all, so that none of its
 * Content-Length, Content-Encoding or Cache-Control goes with what is sent instead: only the
 * security headers stay.
 * @param {Response} res
 */
function startClean(res) {
  for (const name of res.getHeaderNames()) if (!KEPT.has(name)) res.removeHeader(name);
}

/** @param {number} status */
const textOf = (status) => TEXTS[status] ?? STATUS_CODES[status] ?? '';

/** The headers of a fixed text. @param {string} text */
const textHeaders = (text) => ({
  'Content-Type': 'text/plain; charset=utf-8',
  'Content-Length': String(Buffer.byteLength(text)),
});

/**
 * An answer of our own, which starts clean and says a fixed text.
 * @param {Response} res
 * @param {number} status
 * @param {Record<string, string>} [headers]
 */
function answer(res, status, headers = {}, text = textOf(status)) {
  startClean(res);
  res.writeHead(status, { ...textHeaders(text), ...headers }).end(text);
}

/**
 * An address of the app, which gets the page: any address a browser opens (it names text/html),
 * and a path whose last segment has no file extension for a client that takes any type
 * ("*\/*", "text/*" or no Accept at all, as curl and link previews send).
 * @param {Request} req
 * @param {string} path
 */
function isAppAddress(req, path) {
  const accept = req.headers.accept ?? '';
  if (/\btext\/html\b/i.test(accept)) return true;
  const anyType = accept.trim() === '' || /(^|,)\s*(\*|text)\/\*/i.test(accept);
  return anyType && !/\.[^/.]+$/.test(path);
}

/**
 * The best of the encodings offered, by the request's Accept-Encoding with its q-values,
 * Brotli where both are as welcome.
 * @template {string} T
 * @param {Request} req
 * @param {T[]} offered
 * @returns {T | 'identity'}
 */
function bestEncoding(req, offered) {
  const negotiator = /** @type {{ encoding(a: string[], o: { preferred: string[] }): string }} */ (
    /** @type {unknown} */ (new Negotiator(req))
  );
  const chosen = negotiator.encoding([...offered, 'identity'], { preferred: ENCODINGS });
  return /** @type {T | 'identity'} */ (chosen ?? 'identity');
}

/**
 * Sends the page from memory. A byte range of it is answered with the whole page, as a server
 * may; its ETags are its own, one per encoding.
 * @param {Request} req
 * @param {Response} res
 * @param {Page} page
 */
function sendPage(req, res, page) {
  const offered = ENCODINGS.filter((name) => page.variants[name]);
  const encoding = bestEncoding(req, offered);
  const { body, etag } = page.variants[encoding] ?? /** @type {never} */ (undefined);
  startClean(res);
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('ETag', etag);
  res.setHeader('Vary', 'Accept-Encoding');
  if (fresh(req.headers, { etag })) {
    res.writeHead(304).end();
    return;
  }
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  if (encoding !== 'identity') res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', body.length);
  // Node sends no body to a HEAD request.
  res.end(body);
}

/**
 * A dotfile or dot folder, such as a .git or .env copied along with the build: never served,
 * nor taken for an address of the app. Only the well-known addresses are served.
 */
const HIDDEN = /\/\.(?!well-known\/)/;

/**
 * Whether a path names a dotfile once decoded, as send reads it, or decoded again: "%2e" is a
 * dot to send, and "%252e" is one to anything that decodes twice.
 * @param {string} path
 * @returns {boolean}
 */
function isHidden(path) {
  if (HIDDEN.test(path)) return true;
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false; // send refuses a name that does not decode
  }
  return decoded !== path && isHidden(decoded);
}

/** A Host value that names a host: a name or an IP address, and perhaps a port. */
const HOST = /^(?:\[[\d.:a-f]+\]|[\w.~!$&'()*+,;=%-]+)(?::\d*)?$/i;

/**
 * The server for a build folder. Files are read from disk per request, so a new build is served
 * as soon as it is swapped in; the page is read again only when it changes.
 * @param {string} folder the build, as an absolute path
 * @param {number} sendTimeout how long, in ms, a client may leave an answer unread before it is
 *   dropped, as nginx's send_timeout does
 */
function createStaticServer(folder, sendTimeout) {
  const currentPage = builtPage(folder);
  let policy = currentPage().page.policy;

  /**
   * Sends a file of the build, or calls `missing` when there is none.
   * @param {Request} req @param {Response} res @param {string} path @param {() => void} missing
   */
  const sendFile = (req, res, path, missing, encoding = bestEncoding(req, ENCODINGS)) => {
    // Only a text file can have a copy: the build compresses no picture.
    const text = COMPRESSED.has(extname(path).toLowerCase());
    if (text) res.setHeader('Vary', 'Accept-Encoding');
    const copy = !text || encoding === 'identity' ? path : path + COPIES[encoding];
    // A copy that is not there or cannot be read (a folder, no access) is no reason to fail:
    // the file itself is sent, as nginx does.
    const sendPlain = () => {
      startClean(res);
      sendFile(req, res, path, missing, 'identity');
    };
    // The dotfiles are refused before: send would look at each name only once decoded.
    send(req, copy, { root: folder, index: false, dotfiles: 'allow' })
      .on('headers', () => {
        res.setHeader('Cache-Control', HASHED.test(path) ? YEAR_IMMUTABLE : 'no-cache');
        if (copy === path) return;
        res.setHeader('Content-Type', contentType(extname(path)) || 'application/octet-stream');
        res.setHeader('Content-Encoding', encoding);
      })
      .on('directory', copy === path ? missing : sendPlain)
      .on('error', (/** @type {{ status?: number, headers?: {} }} */ error) => {
        // Part of the file went out: only closing the connection tells the client it is cut.
        if (res.headersSent) res.destroy();
        else if (copy !== path) sendPlain();
        else if (error.status === 404) missing();
        else answer(res, error.status ?? 500, error.headers);
      })
      .pipe(res);
  };

  /** The headers every answer carries. */
  const ours = () => ({ 'Content-Security-Policy': policy, ...SECURITY });
  /** @param {Response} res */
  const secure = (res) => res.setHeaders(new Map(Object.entries(ours())));

  /** @type {(req: Request, res: Response) => void} */
  const handle = (req, res) => {
    const { page, complete } = currentPage();
    policy = page.policy;
    secure(res);
    // A body in a coding we cannot read has no end we can find: nothing after it can be read.
    const coding = req.headers['transfer-encoding'];
    if (coding !== undefined && coding.toLowerCase() !== 'chunked')
      return answer(res, 501, { Connection: 'close' });
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return answer(res, 405, { Allow: 'GET, HEAD' });
    // The path, with dot segments resolved, or undefined when the target is no usable address
    // ("http://a:99999/", "http://[::1/"). An origin-form target is always a path, even one that
    // begins with "//", which a URL would read as a host name.
    const target = String(req.url);
    const path = URL.parse(target.startsWith('/') ? `http://localhost${target}` : target)?.pathname;
    // HTTP/1.1 names one host: none, two (which could name two sites) or one that is no host
    // name cannot be answered right.
    const hosts = req.headersDistinct['host'] ?? [];
    const hostless = req.httpVersion === '1.0' && hosts.length === 0;
    if (path === undefined || !(hostless || (hosts.length === 1 && HOST.test(String(hosts[0])))))
      return answer(res, 400);
    // send's ETags are weak, and a weak one never matches If-Range: the whole file is sent.
    if (req.headers['if-range']?.includes('"')) delete req.headers.range;
    const openPage = () => {
      if (complete) sendPage(req, res, page);
      else if (existsSync(folder)) answer(res, 503, { 'Retry-After': '2' });
      else answer(res, 503, {}, NO_BUILD);
    };
    if (isHidden(path)) answer(res, 404);
    else if (path === '/' || path === '/index.html') openPage();
    else sendFile(req, res, path, () => (isAppAddress(req, path) ? openPage() : answer(res, 404)));
  };

  const server = createServer({
    // A client gets 10 s to send its request, and idle ones are checked every second.
    headersTimeout: 10_000,
    requestTimeout: 10_000,
    connectionsCheckingInterval: 1000,
    // The Host header is checked with the request, so that its 400 carries our headers.
    requireHostHeader: false,
  });
  // A connection that makes no progress for this long, such as a client that stopped reading
  // a download, is closed.
  server.timeout = sendTimeout;
  /**
   * An answer written on the socket itself, with our headers, which closes the connection.
   * @param {import('node:stream').Duplex} socket @param {number} status
   */
  const answerOnSocket = (socket, status) => {
    const text = textOf(status);
    const headers = { ...ours(), ...textHeaders(text), Connection: 'close' };
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${text}`);
  };
  // Node's own answer to a request it cannot read, with our headers.
  server.on('clientError', (/** @type {NodeJS.ErrnoException} */ error, socket) => {
    const inAnswer = /** @type {{ _httpMessage?: { headersSent: boolean } }} */ (socket)
      ._httpMessage?.headersSent;
    if (!socket.writable || inAnswer || error.code === 'ECONNRESET') socket.destroy();
    else {
      const status =
        { ERR_HTTP_REQUEST_TIMEOUT: 408, HPE_HEADER_OVERFLOW: 431 }[error.code ?? ''] ?? 400;
      answerOnSocket(socket, status);
    }
  });
  // A tunnel is no request for a file: CONNECT gets the 400 nginx gives, not a silent close.
  server.on('connect', (_req, socket) => answerOnSocket(socket, 400));
  // An Expect other than 100-continue, refused as Node would, with our headers.
  server.on('checkExpectation', (_req, res) => {
    secure(res);
    answer(res, 417);
  });
  // Past the bound, a new connection closes the one idle the longest (one that has sent no
  // request, or whose last answer is done), so idle sockets cannot lock out a pupil.
  /** @type {Set<import('node:net').Socket>} */
  const idle = new Set();
  server.on('connection', (socket) => {
    idle.add(socket);
    socket.once('close', () => idle.delete(socket));
    server.getConnections((_error, open) => {
      if (open > MAX_CONNECTIONS) idle.values().next().value?.destroy();
    });
  });
  server.on('request', (req, res) => {
    idle.delete(req.socket);
    res.once('close', () => req.socket.destroyed || idle.add(req.socket));
    try {
      handle(req, res);
    } catch (error) {
      // No request may end the server; one that fails mid-answer loses only its connection.
      console.error(`${req.method} ${req.url}: ${/** @type {Error} */ (error).message}`);
      if (res.headersSent) res.destroy();
      else answer(res, 500);
    }
  });
  return server;
}

// `node tools/serve.mjs --check-port` only checks that the address is free, so that `npm start`
// knows before it spends its time on the build.
const checkOnly = process.argv.includes('--check-port');
const root = resolve(process.env['SERVE_ROOT'] || DEFAULT_ROOT);
// Only this machine, unless HOST asks for more (HOST=0.0.0.0 to try the app from a phone).
const host = process.env['HOST'] || '127.0.0.1';
const portText = process.env['PORT'] ?? '8100';
const port = Number(portText);
/** @type {(line: string) => never} */
const fail = (line) => {
  console.error(line);
  process.exit(1);
};
// PORT=0 takes a port nothing uses, named in the line that says where the app is served.
if (!/^\d+$/.test(portText) || port > 65535)
  fail(`PORT must be a whole number from 1 to 65535 (0 for any free one), not "${portText}".`);
// SEND_TIMEOUT: the seconds a client may leave an answer unread, 60 as nginx's default.
const sendTimeout = Number(process.env['SEND_TIMEOUT'] || 60) * 1000;
if (!(sendTimeout > 0))
  fail(`SEND_TIMEOUT must be a number of seconds, not "${process.env['SEND_TIMEOUT']}".`);
if (!checkOnly && !existsSync(join(root, 'index.html')))
  fail(`No build in ${root}: run "npm run build" first.`);
/** The server, or the one line that says why this folder cannot be served. */
const serverFor = () => {
  try {
    return createStaticServer(root, sendTimeout);
  } catch (error) {
    return fail(`Cannot serve ${root}: ${/** @type {Error} */ (error).message}`);
  }
};
const server = checkOnly ? createServer() : serverFor();
/** The one line that says why listening failed. @param {NodeJS.ErrnoException} error */
const listenFailure = ({ code, message }) => {
  if (code === 'EADDRINUSE')
    return `Port ${port} on ${host} is already in use: stop what uses it, or pick another with PORT=…`;
  if (code === 'EACCES')
    return `Port ${port} on ${host} needs more rights than this user has: pick one above 1023 with PORT=…`;
  if (['EADDRNOTAVAIL', 'ENOTFOUND', 'EAI_AGAIN'].includes(code ?? ''))
    return `HOST=${host} is not an address of this machine.`;
  return `Cannot listen on ${host}:${port}: ${message}`;
};
server.once('error', (error) => fail(listenFailure(error)));
// On every interface, the addresses to open are this machine's IPv4 ones.
const hosts = ['0.0.0.0', '::'].includes(host)
  ? Object.values(networkInterfaces())
      .flat()
      .flatMap((net) => (net?.family === 'IPv4' ? [net.address] : []))
  : [host];
server.listen(port, host, () => {
  if (checkOnly) {
    server.close();
    return;
  }
  const { port: taken } = /** @type {import('node:net').AddressInfo} */ (server.address());
  const urls = hosts.map((name) => `http://${name.includes(':') ? `[${name}]` : name}:${taken}/`);
  console.log(`TAVIRO is being served on ${urls.join(' and ')}`);
});
