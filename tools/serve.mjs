// The production server for the build (`npm start`, the browser tests, the bench). sirv serves
// the files, the .br/.gz copies the build wrote, ETags and byte ranges. Around it we keep only
// what sirv leaves to its user: requests it must not see, the app for every navigation, the
// response headers, and closing a file when its download is cut short.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { addressFromEnv, listenFailure, urlsFor } from './server-address.mjs';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */

const DEFAULT_ROOT = fileURLToPath(new URL('../dist/taviro/browser', import.meta.url));

// Angular names its bundles with a content hash, so they never change under the same name.
const HASHED = /-[\w-]{8}\.(js|css)$/;
const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';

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
 * The one encoding to send, from an Accept-Encoding header with its q-values: sirv only looks
 * for the names, so "br;q=0" would still get Brotli.
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | ''}
 */
function bestEncoding(header = '') {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    if (name) weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (/** @type {string} */ name) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : '';
}

/**
 * A Range header that sirv reads correctly: one "bytes=start-end" or "bytes=start-". Anything
 * else (a suffix range, several ranges, start after end, which makes sirv throw, or an end of 0,
 * which it takes for the file's end) is dropped, and the whole file is sent, as a server may.
 * @param {string | undefined} header
 */
function usableRange(header) {
  const match = header ? /^bytes=(\d+)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return undefined;
  const [, start, end] = match;
  if (end === '') return match[0];
  return Number(end) > 0 && Number(start) <= Number(end) ? match[0] : undefined;
}

/**
 * The address of the request as an absolute path, or null when it is not a usable address
 * (such as "//[" or "http://a:99999/"). Dot segments are resolved here.
 * @param {string | undefined} target
 */
function pathOf(target = '') {
  try {
    const url = new URL(target, 'http://localhost');
    return url.pathname + url.search;
  } catch {
    return null;
  }
}

/**
 * A request that accepts text/html is a browser opening an address of the app.
 * @param {Request} req
 */
const isNavigation = (req) => /\btext\/html\b/i.test(req.headers.accept ?? '');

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
 * The server for a build folder. Files are listed once, at start: the folder is a finished build.
 * @param {string} [root]
 */
export function createStaticServer(root = DEFAULT_ROOT) {
  const folder = resolve(root);
  const securityHeaders = Object.entries({
    'Content-Security-Policy': contentSecurityPolicy(
      readFileSync(join(folder, 'index.html'), 'utf8'),
    ),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  });
  const files = sirv(folder, {
    etag: true,
    brotli: true,
    gzip: true,
    extensions: ['html'],
    setHeaders: (res, pathname) =>
      res.setHeader('Cache-Control', HASHED.test(pathname) ? YEAR_IMMUTABLE : 'no-cache'),
  });

  /** @type {(req: Request, res: Response) => void} */
  const handle = (req, res) => {
    for (const [name, value] of securityHeaders) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const path = pathOf(req.url);
    if (path === null) {
      answer(res, 400, 'Bad request');
      return;
    }
    req.url = path;
    req.headers['accept-encoding'] = bestEncoding(req.headers['accept-encoding']);
    const range = usableRange(req.headers.range);
    if (range) req.headers.range = range;
    else delete req.headers.range;
    // sirv pipes a file into the response and never closes it when the client goes away.
    res.on('pipe', (source) => {
      res.once('close', () => source.destroy());
      source.once('error', () => res.destroy());
    });
    files(req, res, () => {
      if (!isNavigation(req)) {
        answer(res, 404, 'Not found');
        return;
      }
      req.url = '/index.html';
      files(req, res, () => answer(res, 404, 'Not found'));
    });
  };

  return createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      // No request may end the server; one that fails mid-answer loses only its connection.
      console.error(`${req.method} ${req.url}: ${/** @type {Error} */ (error).message}`);
      if (res.headersSent) res.destroy();
      else answer(res, 500, 'Server error');
    }
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.env['SERVE_ROOT'] ? resolve(process.env['SERVE_ROOT']) : DEFAULT_ROOT;
  /** @type {(line: string) => never} */
  const fail = (line) => {
    console.error(line);
    process.exit(1);
  };
  /** @type {{ host: string, port: number }} */
  let address = { host: '', port: 0 };
  try {
    address = addressFromEnv(process.env);
  } catch (error) {
    fail(/** @type {Error} */ (error).message);
  }
  if (!existsSync(join(root, 'index.html')))
    fail(`No build in ${root}: run "npm run build" first.`);
  const server = createStaticServer(root);
  server.once('error', (/** @type {NodeJS.ErrnoException} */ error) =>
    fail(listenFailure(error, address)),
  );
  server.listen(address.port, address.host, () => {
    console.log(`TAVIRO is being served on ${urlsFor(address.host, address.port).join(' and ')}`);
  });
}
