import { expect } from '@playwright/test';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  connectTo,
  parseAnswer,
  rawRequest,
  RawResponse,
  readToEnd,
  RequestHeaders,
  Server,
} from './raw-http';
import { BUILD } from './server-env';
// Runs at import, before the directory listing below, so a missing build stops with an instruction
// instead of a bare file system error.
if (!existsSync(join(BUILD, 'index.html'))) {
  throw new Error(`No build in ${BUILD}: run "npm run build" first.`);
}

/**
 * Only top-level names that end in .js count, so compressed copies such as main.js.br stay out.
 * Sorting by b's size minus a's puts the largest first, which BIGGEST_SCRIPT relies on.
 */
const scripts = readdirSync(BUILD)
  .filter((name) => name.endsWith('.js'))
  .sort((a, b) => statSync(join(BUILD, b)).size - statSync(join(BUILD, a)).size);
/** The largest script of the build, the costliest one to send. */
export const BIGGEST_SCRIPT = `/${scripts[0]}`;
/**
 * The name must be main-, exactly eight word characters or hyphens, then .js: main-Ab3_x-9Z.js
 * matches, main.js does not.
 */
export const HASHED_BUNDLE = `/${scripts.find((name) => /^main-[\w-]{8}\.js$/.test(name))}`;
/** The other screens' script, whose hash mixes cases and may hold "-" or "_". */
const HASHED_UNIT = `/${scripts.find((name) => /^later-screens-[\w-]{8}\.js$/.test(name))}`;
/**
 * Begins with a slash because it serves both as a request target and, joined to BUILD, as a file
 * path.
 */
export const PICTURE = '/assets/Images/back.gif';

/**
 * Takes the policy from the page itself, so the expected header follows the build. The pattern
 * needs content right after http-equiv and reads up to the next double quote. SECURITY adds
 * frame-ancestors, a directive browsers ignore in a meta tag, so it has to come in the header.
 */
const metaPolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
  readFileSync(join(BUILD, 'index.html'), 'utf8'),
)?.[1];

/** Every answer carries these, whatever it is. */
export const SECURITY = {
  'content-security-policy': `${metaPolicy}; frame-ancestors 'none'`,
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
  'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
};
/**
 * no-cache lets a browser store the answer but makes it ask again before each use. The pattern /./
 * accepts any non-empty ETag and fails if the header is absent.
 */
const REVALIDATED = { ...SECURITY, 'cache-control': 'no-cache', etag: /./ };
/**
 * One year in seconds: 365 x 86400 = 31536000. The pattern wants max-age before immutable and
 * allows other text between them.
 */
const IMMUTABLE = { ...SECURITY, 'cache-control': /max-age=31536000.*immutable/ };

/** One request and what its answer must be. A header expected as undefined must be absent. */
export interface RequestCase {
  fault: string;
  target: string;
  method?: string;
  send?: RequestHeaders;
  /** Headers made from the ETag of a first request with `send`, for a conditional request. */
  validated?: (etag: string) => Record<string, string>;
  status: number;
  /**
   * Names must be in lower case, since parseAnswer lowers those it reads. A string must equal the
   * value, a pattern must match it.
   */
  headers?: Record<string, string | RegExp | undefined>;
  /**
   * Gets the bytes as they came, still compressed if the server compressed them.
   */
  body?: (body: Buffer) => void;
}

/**
 * Looks for plain text, so the body must not be compressed: the rows that use it send no
 * Accept-Encoding or refuse gzip and Brotli.
 */
const isTheApp = (body: Buffer) => expect(body.toString()).toContain('<app-root></app-root>');
const isEmpty = (body: Buffer) => expect(body.length).toBe(0);
/** The body is the copy of the biggest script that the build compressed, sent as written. */
export const isBuildCopy = (suffix: '.br' | '.gz') => (body: Buffer) =>
  expect(body.equals(readFileSync(join(BUILD, `${BIGGEST_SCRIPT}${suffix}`)))).toBe(true);
const NAVIGATION = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
/** An Accept header, or none. */
const acceptHeader = (accept?: string): Record<string, string> =>
  accept ? { Accept: accept } : {};
/**
 * Read from disk so the range rows can work out their numbers: for a file of 1000 bytes, bytes=-10
 * means the last ten, 990-999/1000.
 */
const PICTURE_SIZE = statSync(join(BUILD, PICTURE)).size;
/** What a browser that takes Brotli sends for a page. */
const BROWSER = { ...NAVIGATION, 'Accept-Encoding': 'gzip, deflate, br, zstd' };
/** A 304 carries the headers its 200 would have. */
const NOT_MODIFIED = { ...REVALIDATED, vary: /Accept-Encoding/i, 'content-encoding': undefined };

/** The rules every server of the build follows, the app's own and a web server's alike. */
export const SERVING_RULES: RequestCase[] = [
  {
    fault: 'a navigation to an address with a dot in its last segment opens the app',
    target: '/temakeberanian.html',
    send: NAVIGATION,
    status: 200,
    headers: REVALIDATED,
    body: isTheApp,
  },
  ...['/foo.bar', '/tabs/tab1.', '/tabs/tab3', '/questions/level2'].map((target) => ({
    fault: `a navigation to ${target} opens the app`,
    target,
    send: NAVIGATION,
    status: 200,
    body: isTheApp,
  })),
  // curl, link previews and many HTTP libraries take any type, or send no Accept at all.
  ...(
    [
      ['/tabs/tab3', '*/*'],
      ['/tabs/tab3', undefined],
      ['/questions/level2', 'text/*'],
      ['/temaberhatihati', 'text/plain, */*;q=0.1'],
    ] as const
  ).map(([target, accept]) => ({
    fault: `the app address ${target} opens the app for ${accept ? `"Accept: ${accept}"` : 'no Accept'}`,
    target,
    send: acceptHeader(accept),
    status: 200,
    headers: REVALIDATED,
    body: isTheApp,
  })),
  {
    fault: 'an app address asked for with HEAD answers as the page does, without a body',
    target: '/tabs/tab3',
    method: 'HEAD',
    send: { Accept: '*/*' },
    status: 200,
    headers: { ...REVALIDATED, 'content-type': /^text\/html/ },
    body: isEmpty,
  },
  {
    fault: 'an app address for a client that takes no HTML is 404',
    target: '/tabs/tab3',
    send: { Accept: 'application/json' },
    status: 404,
    headers: SECURITY,
  },
  ...['/assets/', '/icons/', '/assets'].flatMap((target) =>
    [NAVIGATION, { Accept: '*/*' }].map((send) => ({
      fault: `the folder ${target} is no file: it opens the app for ${send.Accept}`,
      target,
      send,
      status: 200,
      body: isTheApp,
    })),
  ),
  ...['/nope.js', '/nope.css', '/assets/Images/nope.gif', '/assets/fonts/nope.woff2'].flatMap(
    (target) =>
      ['*/*', undefined].map((accept) => ({
        fault: `a missing file ${target} is 404, with the headers, for ${accept ?? 'no Accept'}`,
        target,
        send: acceptHeader(accept),
        status: 404,
        headers: SECURITY,
      })),
  ),
  ...['/', '/index.html', '/ngsw.json', '/ngsw-worker.js'].map((target) => ({
    fault: `${target} is revalidated on every use`,
    target,
    status: 200,
    headers: REVALIDATED,
  })),
  ...[HASHED_BUNDLE, HASHED_UNIT].map((target) => ({
    fault: `a hashed bundle (${target}) is cached for good`,
    target,
    status: 200,
    headers: IMMUTABLE,
  })),
  ...(
    [
      ['bytes=0-99', '0-99', '100'],
      ['bytes=0-0', '0-0', '1'],
      [`bytes=-10`, `${PICTURE_SIZE - 10}-${PICTURE_SIZE - 1}`, '10'],
    ] as const
  ).map(([range, part, length]) => ({
    fault: `the byte range "${range}" of a picture is a 206 of ${length} bytes`,
    target: PICTURE,
    send: { Range: range },
    status: 206,
    headers: { 'content-range': `bytes ${part}/${PICTURE_SIZE}`, 'content-length': length },
  })),
  {
    // If-Range compares strongly: a weak ETag never matches, even the file's own.
    fault: 'a byte range whose If-Range is a weak ETag gets the whole file',
    target: PICTURE,
    validated: (etag) => ({ Range: 'bytes=0-9', 'If-Range': etag.replace(/^(W\/)?/, 'W/') }),
    status: 200,
    headers: { 'content-length': String(PICTURE_SIZE), 'content-range': undefined },
  },
  {
    fault: 'a byte range whose If-Range is stale gets the whole file',
    target: PICTURE,
    send: { Range: 'bytes=0-9', 'If-Range': '"an-older-version"' },
    status: 200,
    headers: { 'content-length': String(PICTURE_SIZE), 'content-range': undefined },
  },
  ...(
    [
      ['its ETag', (etag: string) => ({ 'If-None-Match': etag })],
      ['a list of ETags that holds it', (etag: string) => ({ 'If-None-Match': `"x", ${etag}` })],
      ['"*"', () => ({ 'If-None-Match': '*' })],
    ] as const
  ).map(([what, validated]) => ({
    fault: `the page asked for with ${what} in If-None-Match is a 304 with the 200's headers`,
    target: '/',
    send: BROWSER,
    validated,
    status: 304,
    headers: NOT_MODIFIED,
    body: isEmpty,
  })),
  {
    fault: 'Brotli is sent, from the copy the build wrote, to a browser that accepts it',
    target: BIGGEST_SCRIPT,
    send: { 'Accept-Encoding': 'gzip, deflate, br, zstd' },
    status: 200,
    headers: { 'content-encoding': 'br', vary: /Accept-Encoding/i },
    body: isBuildCopy('.br'),
  },
  {
    fault: 'gzip is sent, from the copy the build wrote, to a browser that accepts only gzip',
    target: BIGGEST_SCRIPT,
    send: { 'Accept-Encoding': 'br;q=0, gzip' },
    status: 200,
    headers: { 'content-encoding': 'gzip', vary: /Accept-Encoding/i },
    body: isBuildCopy('.gz'),
  },
  {
    fault: 'a picture asked for with Accept-Encoding is sent as it is, with no Vary',
    target: PICTURE,
    send: { 'Accept-Encoding': 'gzip, deflate, br, zstd' },
    status: 200,
    headers: { 'content-encoding': undefined, vary: undefined, 'content-type': 'image/gif' },
    body: (body) => expect(body.equals(readFileSync(join(BUILD, PICTURE)))).toBe(true),
  },
  {
    fault: 'a target that begins with "//" is a path, not a host: the script, not the page',
    target: `/${HASHED_BUNDLE}`,
    status: 200,
    headers: { 'content-type': /javascript/, ...IMMUTABLE },
    body: (body) => expect(body.equals(readFileSync(join(BUILD, HASHED_BUNDLE)))).toBe(true),
  },
  {
    fault: 'a missing hashed bundle is a 404 that no browser keeps: it may be there soon',
    target: '/main-ZZZZZZZZ.js',
    status: 404,
    headers: { ...SECURITY, 'cache-control': undefined },
  },
  ...(
    [
      ['two Host headers', ['localhost', 'elsewhere.example']],
      ['no Host header', []],
      ['an empty Host', ''],
      ['a Host with a space', 'a b'],
      ['a Host with a slash', 'localhost/x'],
    ] as const
  ).map(([what, host]) => ({
    fault: `a request with ${what} is refused with 400`,
    target: '/',
    send: { Host: [host].flat() },
    status: 400,
    headers: SECURITY,
  })),
  ...['[::1]:8100', '127.0.0.1', 'TAVIRO.example:443'].map((host) => ({
    fault: `a request for the host ${host} is answered`,
    target: '/',
    send: { Host: host },
    status: 200,
    body: isTheApp,
  })),
  {
    fault: 'a request body in chunks, the one coding every server reads, is read',
    target: '/',
    send: { 'Transfer-Encoding': 'Chunked' },
    status: 200,
    body: isTheApp,
  },
  ...['xchunked', 'gzip, chunked'].map((coding) => ({
    fault: `a request body in the unknown coding "${coding}" is refused with 501`,
    target: '/',
    send: { 'Transfer-Encoding': coding },
    status: 501,
    headers: SECURITY,
  })),
  {
    fault: 'CONNECT, a tunnel, is answered with 400',
    target: 'localhost:443',
    method: 'CONNECT',
    status: 400,
    headers: SECURITY,
  },
  {
    fault: 'a request line that cannot be read gets 400, with the security headers',
    target: '/tabs tab1',
    status: 400,
    headers: SECURITY,
  },
  ...['POST', 'PUT', 'DELETE', 'OPTIONS'].map((method) => ({
    fault: `${method} is refused with 405 and Allow: GET, HEAD`,
    target: '/',
    method,
    status: 405,
    headers: { ...SECURITY, allow: 'GET, HEAD' },
  })),
  {
    fault: 'nothing compressed to a browser that refuses every encoding',
    target: '/',
    send: { 'Accept-Encoding': 'gzip;q=0, br;q=0' },
    status: 200,
    headers: { 'content-encoding': undefined },
    body: isTheApp,
  },
];

/** Files a careless copy could put in the build folder, and the one kind that is served. */
const DOTFILES = {
  '.env': 'SECRET=1',
  '.git/config': '[core]',
  'assets/.secret': 'SECRET=2',
  '.well-known/assetlinks.json': '[]',
};
/** A script whose Brotli copy cannot be read: a folder in its place, which no reader opens. */
const UNREADABLE_COPY = '/copy-unreadable.js';

/** Puts the files of FIXTURE_RULES in a build: dotfiles, and a copy that cannot be read. */
export function addFixtureFiles(build: string): void {
  for (const [file, text] of Object.entries(DOTFILES)) {
    mkdirSync(dirname(join(build, file)), { recursive: true });
    writeFileSync(join(build, file), text);
  }
  writeFileSync(join(build, UNREADABLE_COPY), 'the plain script');
  mkdirSync(join(build, `${UNREADABLE_COPY}.br`));
}

/** Dotfiles named as they are, then with their dot (or the slash before it) encoded. */
const HIDDEN_TARGETS = [
  ...['/.env', '/.git/config', '/.git/', '/assets/.env', '/assets/.secret'],
  ...['/%2eenv', '/%2Eenv', '/%2egit/config', '/assets/%2esecret', '/assets%2F.secret'],
  // Encoded twice: a proxy in front that decodes once would pass on the dotfile's name.
  ...['/%252eenv', '/%252Egit/config', '/assets/%252esecret', '/assets%252f.secret'],
];

/** What a server of a build with addFixtureFiles's files in it answers for them. */
export const FIXTURE_RULES: RequestCase[] = [
  ...HIDDEN_TARGETS.flatMap((target) =>
    [NAVIGATION, { Accept: '*/*' }, {}].map((send: { Accept?: string }) => ({
      fault: `the dotfile ${target} is never served nor taken for the app, for ${send.Accept ?? 'no Accept'}`,
      target,
      send,
      status: 404,
      headers: SECURITY,
      body: (body: Buffer) => expect(body.toString()).not.toMatch(/SECRET|core|app-root/),
    })),
  ),
  {
    fault: 'a file under /.well-known/ is served',
    target: '/.well-known/assetlinks.json',
    status: 200,
    headers: { 'content-type': /^application\/json/ },
    body: (body) => expect(body.toString()).toBe('[]'),
  },
  {
    fault: 'a Brotli copy that cannot be read gives way to the plain file',
    target: UNREADABLE_COPY,
    send: { 'Accept-Encoding': 'gzip, deflate, br, zstd' },
    status: 200,
    headers: { ...SECURITY, 'content-encoding': undefined, 'content-type': /javascript/ },
    body: (body) => expect(body.toString()).toBe('the plain script'),
  },
];

/**
 * Sends a request whose body no server can frame, in an unknown coding, with a second request
 * behind it: the first is refused, and the connection closed, so that the second is never
 * read as a request of its own.
 */
export async function expectClosedAfterUnknownCoding(server: Server): Promise<void> {
  const socket = connectTo(server, () =>
    socket.write(
      'GET / HTTP/1.1\r\nHost: localhost\r\nTransfer-Encoding: xchunked\r\n\r\n' +
        'GET /nope.js HTTP/1.1\r\nHost: localhost\r\n\r\n',
    ),
  );
  let closedByServer = true;
  const giveUp = setTimeout(() => {
    closedByServer = false;
    socket.destroy();
  }, 5000);
  const received = await readToEnd(socket);
  clearTimeout(giveUp);
  expect(closedByServer, 'the server closed the connection').toBe(true);
  expect(received.toString('latin1').match(/^HTTP\/1\.1 \d+/gm)).toEqual(['HTTP/1.1 501']);
  expect(parseAnswer(received)?.headers['connection']).toBe('close');
}

/** Sends a case's request and checks its answer; returns the answer for further checks. */
export async function checkCase(server: Server, row: RequestCase): Promise<RawResponse> {
  let send = row.send ?? {};
  if (row.validated) {
    // This first request is a GET whatever the row's method. It carries the row's own headers, so
    // the ETag belongs to the same variant, compressed or not, that the second request asks for.
    const etag = (await rawRequest(server, row.target, send)).headers['etag'];
    expect(etag, `the ETag of ${row.target}`).toBeTruthy();
    // Headers from validated replace those of the same name in send; the rest are kept.
    send = { ...send, ...row.validated(etag ?? '') };
  }
  const response = await rawRequest(server, row.target, send, row.method);
  expect(response.status, row.target).toBe(row.status);
  for (const [name, value] of Object.entries(row.headers ?? {})) {
    // A key set to undefined differs from a key left out: NOT_MODIFIED forbids content-encoding,
    // while REVALIDATED says nothing of it and so leaves it unchecked.
    if (value === undefined) expect(response.headers[name], name).toBeUndefined();
    else if (typeof value === 'string') expect(response.headers[name], name).toBe(value);
    else expect(response.headers[name], name).toMatch(value);
  }
  // Runs last, so a wrong status or header is reported before a wrong body.
  row.body?.(response.body);
  return response;
}
