// The production server for the build (`npm start`, the browser tests, the bench). send reads
// each file from disk on each request and does HTTP's part: ETags, conditional requests, byte
// ranges. Around it we keep what is the app's own: the .br/.gz copies the build wrote, the page
// for every address of the app, the response headers, and a bound on idle connections.
import { contentType } from 'mime-types';
import Negotiator from 'negotiator';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import send from 'send';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

const DEFAULT_ROOT = fileURLToPath(new URL('../dist/taviro/browser', import.meta.url));

// Angular names its bundles with a content hash, so they never change under the same name.
const HASHED = /-[\w-]{8}\.(js|css)$/;
const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';
/** The copies the build writes beside each text file, best first. */
const COPIES = { br: '.br', gzip: '.gz' };
const ENCODINGS = /** @type {(keyof typeof COPIES)[]} */ (Object.keys(COPIES));
// Room for a classroom of phones (a browser opens up to six connections), well inside the
// common limit of 1,024 open files, which every connection and every file being sent counts on.
const MAX_CONNECTIONS = 500;

/**
 * The page's Content-Security-Policy, written once in its meta tag, as a header; a header can
 * also forbid framing, which the meta tag cannot.
 * @param {string} html the built index.html
 */
function contentSecurityPolicy(html) {
  const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(
    html,
  )?.[1];
  if (!policy) throw new Error('index.html has no Content-Security-Policy meta tag.');
  return `${policy.replace(/;\s*$/, '')}; frame-ancestors 'none'`;
}

/**
 * The built page as it is now: read again whenever index.html changes, as a rebuild under a
 * running server does. While a rebuild writes it, the last whole page stands.
 * @param {string} folder
 */
function pageReader(folder) {
  const file = join(folder, 'index.html');
  let version = '';
  let page = { policy: '', bundles: /** @type {string[]} */ ([]) };
  return () => {
    const stat = statSync(file, { throwIfNoEntry: false });
    // A page gone mid-rebuild keeps the last one; none at all is an error.
    const now = stat ? `${stat.mtimeMs} ${stat.size}` : version || 'none';
    if (now === version) return page;
    try {
      const html = readFileSync(file, 'utf8');
      const bundles = [...html.matchAll(/(?:src|href)="([\w.-]+\.(?:js|css))"/g)];
      page = {
        policy: contentSecurityPolicy(html),
        bundles: bundles.map((match) => match[1] ?? ''),
      };
      version = now;
    } catch (error) {
      if (!version) throw error;
    }
    return page;
  };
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
 * The encoding to send a file in: one of the copies the build wrote beside it, chosen by the
 * request's Accept-Encoding with its q-values, Brotli where both are as welcome.
 * @param {Request} req
 * @param {Response} res
 * @param {string} file
 */
function encodingFor(req, res, file) {
  const available = ENCODINGS.filter((name) => existsSync(file + COPIES[name]));
  if (available.length === 0) return 'identity';
  res.setHeader('Vary', 'Accept-Encoding');
  const negotiator = /** @type {{ encoding(a: string[], o: { preferred: string[] }): string }} */ (
    /** @type {unknown} */ (new Negotiator(req))
  );
  return negotiator.encoding([...available, 'identity'], { preferred: ENCODINGS }) ?? 'identity';
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
function answer(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }).end(text);
}

/**
 * The server for a build folder, read from disk per request, so a new build is served as soon
 * as it is written.
 * @param {string} [root]
 */
function createStaticServer(root = DEFAULT_ROOT) {
  const folder = resolve(root);
  const currentPage = pageReader(folder);
  currentPage();

  /**
   * Sends a file of the build, or calls `missing` when there is none.
   * @param {Request} req @param {Response} res @param {string} path
   * @param {ReturnType<typeof currentPage>} page the page as this request found it
   * @param {() => void} missing
   */
  const sendFile = (req, res, path, page, missing) => {
    if (path === '/index.html' && !page.bundles.every((name) => existsSync(join(folder, name)))) {
      // Mid-rebuild: a page whose scripts are not written yet would never start.
      answer(res, 503, 'The app is being built: reload in a moment.', { 'Retry-After': '2' });
      return;
    }
    // Only a plain name can have a copy; send itself refuses names that leave the folder.
    const encoding = /^[\w./-]+$/.test(path)
      ? encodingFor(req, res, join(folder, path))
      : 'identity';
    const copy = encoding === 'br' || encoding === 'gzip' ? path + COPIES[encoding] : path;
    send(req, copy, { root: folder, index: false, dotfiles: 'ignore' })
      .on('headers', () => {
        res.setHeader('Cache-Control', HASHED.test(path) ? YEAR_IMMUTABLE : 'no-cache');
        if (copy === path) return;
        res.setHeader('Content-Type', contentType(extname(path)) || 'application/octet-stream');
        res.setHeader('Content-Encoding', encoding);
      })
      .on('directory', missing)
      .on('error', (/** @type {{ status?: number, message: string, headers?: {} }} */ error) => {
        if (res.headersSent) res.destroy();
        else if (error.status === 404 || error.status === 403) missing();
        else {
          res.removeHeader('Content-Encoding');
          answer(res, error.status ?? 500, error.message, error.headers);
        }
      })
      .pipe(res);
  };

  /** @type {(req: Request, res: Response) => void} */
  const handle = (req, res) => {
    const page = currentPage();
    res.setHeader('Content-Security-Policy', page.policy);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('X-Frame-Options', 'DENY');
    res.setHeader('Referrer-Policy', 'no-referrer');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let path = '';
    try {
      // Dot segments are resolved here; "//[" or "http://a:99999/" is no usable address.
      path = new URL(req.url ?? '', 'http://localhost').pathname;
    } catch {
      answer(res, 400, 'Bad request');
      return;
    }
    const notFound = () => answer(res, 404, 'Not found');
    sendFile(req, res, path === '/' ? '/index.html' : path, page, () => {
      if (isAppAddress(req, path)) sendFile(req, res, '/index.html', page, notFound);
      else notFound();
    });
  };

  const server = createServer(
    // A client gets 10 s to send its request, and idle ones are checked every second.
    { headersTimeout: 10_000, requestTimeout: 10_000, connectionsCheckingInterval: 1000 },
    (req, res) => {
      try {
        handle(req, res);
      } catch (error) {
        // No request may end the server; one that fails mid-answer loses only its connection.
        console.error(`${req.method} ${req.url}: ${/** @type {Error} */ (error).message}`);
        if (res.headersSent) res.destroy();
        else answer(res, 500, 'Server error');
      }
    },
  );
  // Past the bound, a new connection closes the one idle the longest (one that has sent no
  // request, or whose last answer is done), so idle sockets cannot lock out a pupil.
  const open = new Set();
  /** @type {Set<import('node:net').Socket>} */
  const idle = new Set();
  server.on('connection', (socket) => {
    open.add(socket);
    idle.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      idle.delete(socket);
    });
    if (open.size > MAX_CONNECTIONS) idle.values().next().value?.destroy();
  });
  server.on('request', (req, res) => {
    idle.delete(req.socket);
    res.once('close', () => req.socket.destroyed || idle.add(req.socket));
  });
  return server;
}

// `node tools/serve.mjs --check-port` only checks that the address is free, so that `npm start`
// knows before it spends its time on the build.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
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
  if (!checkOnly && !existsSync(join(root, 'index.html')))
    fail(`No build in ${root}: run "npm run build" first.`);
  const server = checkOnly ? createServer() : createStaticServer(root);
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
}
