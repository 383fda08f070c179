/*
 * Tests the static server over raw HTTP, as a process and, in two places, through a browser. Plain
 * request rows and hand-written checks are flattened into one table, and a loop near the end turns
 * each entry into a test titled by its fault text. Request rows share the server on the port from
 * the environment. A case that changes limits, memory, environment or the build folder takes a
 * free port, starts its own server there, and stops it in a finally block, removing its folder as
 * well. Several of those cases change files while the server runs, so the order of their steps is
 * part of what they test.
 */
import { expect, Page, test } from '@playwright/test';
import {
  chmodSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { connect, createServer, Socket } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { expectEverythingLoads, expectTitle } from './support/app';
import {
  abortedDownload,
  BIG,
  expectDroppedWhenStalled,
  parseAnswer,
  rawRequest,
  readToEnd,
  stalledDownload,
} from './support/raw-http';
import { runScript, startServer } from './support/serve-process';
import { BUILD, freePort } from './support/server-env';
import {
  addFixtureFiles,
  BIGGEST_SCRIPT,
  checkCase,
  expectClosedAfterUnknownCoding,
  FIXTURE_RULES,
  isBuildCopy,
  PICTURE,
  RequestCase,
  SECURITY,
  SERVING_RULES,
} from './support/serving-rules';

// The server that `npm start` runs. The shared one answers the requests; a case that watches
// the process itself, its start or a build folder of its own runs a server of its own on a
// port of its own.
const port = Number(process.env['E2E_PORT']);

/**
 * One entry of the table. The fault text becomes the test's title, and the check signals failure
 * by throwing. Each check is handed the browser page, but most talk to the server by socket and
 * leave it unused.
 */
interface Case {
  fault: string;
  check: (page: Page) => Promise<void>;
}

/**
 * Linux lists one entry per open descriptor here, and sockets count as well as files, so an idle
 * connection raises the number too. It works only where /proc exists.
 */
const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;
/** The highest resident memory the process has had, in bytes. */
const peakMemory = (pid: number) =>
  Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) * 1024;

/** The request answered right after, to show the server still answers. */
async function expectStillAnswering() {
  // Asks on the shared port, so it fits only the cases that use the shared server.
  expect((await rawRequest(port, '/')).status).toBe(200);
}

// The repository's package.json, a real file outside the build, named from inside the build.
const outside = relative(BUILD, resolve('package.json')).split('/');

/**
 * These rows run on the shared port together with the imported serving rules. The path outside the
 * build is kept as a list of parts so that its separators can be rejoined in different spellings:
 * for a build two folders deep, the parts "..", ".." and "package.json" become
 * "/../../package.json", then "/..%2f..%2fpackage.json", then the same with the dots encoded as
 * well.
 */
const BROTLI_AND_SERVER_CASES: RequestCase[] = [
  ...['br', 'BR', 'gzip;q=0.5, br', '*'].map((accepted) => ({
    fault: `Brotli, from the copy the build wrote, for "Accept-Encoding: ${accepted}"`,
    target: BIGGEST_SCRIPT,
    send: { 'Accept-Encoding': accepted },
    status: 200,
    headers: { 'content-encoding': 'br' },
    body: isBuildCopy('.br'),
  })),
  ...(
    [
      ['br', '.br'],
      ['br;q=0, gzip', '.gz'],
    ] as const
  ).map(([accepted, suffix]) => ({
    fault: `the page is the build's ${suffix} copy for "Accept-Encoding: ${accepted}"`,
    target: '/',
    send: { 'Accept-Encoding': accepted },
    status: 200,
    headers: { 'content-encoding': suffix === '.br' ? 'br' : 'gzip', vary: /Accept-Encoding/i },
    // Compared byte for byte with the compressed file on disk, so the server has to send that copy
    // as it stands. A page compressed again on the fly could decode to the same text and still
    // fail here. The file is read when the check runs, not when the table is built.
    body: (body: Buffer) =>
      expect(body.equals(readFileSync(join(BUILD, `index.html${suffix}`)))).toBe(true),
  })),
  {
    fault: 'a backwards byte range, which no part of the picture satisfies, is a 416',
    target: PICTURE,
    send: { Range: 'bytes=50-10' },
    status: 416,
    headers: { 'content-range': /^bytes \*\/\d+$/, 'x-content-type-options': 'nosniff' },
  },
  ...[
    `/${outside.join('/')}`,
    `/${outside.join('%2f')}`,
    `/${outside.join('%2F').replaceAll('..', '%2e%2e')}`,
  ].map((target) => ({
    fault: `no file from outside the build for ${target}`,
    target,
    status: 404,
    // The status alone would not show a 404 that still carried the file's text, so the body is
    // searched for a line of package.json.
    body: (body: Buffer) => expect(body.toString()).not.toContain('"name": "taviro"'),
  })),
];

/** What only the app's own server does so (nginx answers its errors in HTML, its ETags are strong). */
const OWN_SERVER_CASES: RequestCase[] = [
  ...(
    [
      ['/nope.js', 404, 'Not found', 'GET', {}],
      ['/', 405, 'Method not allowed', 'POST', {}],
      ['/', 400, 'Bad request', 'GET', { Host: 'a b' }],
      ['/', 417, 'Expectation failed', 'GET', { Expect: 'a-reply-in-verse' }],
      ['/', 501, 'Not implemented', 'GET', { 'Transfer-Encoding': 'xchunked' }],
      // Node's own answer to headers past its bound, with ours.
      ['/', 431, 'Request headers too large', 'GET', { 'X-Padding': 'x'.repeat(20_000) }],
    ] as const
  ).map(([target, status, text, method, send]) => ({
    fault: `its ${status} is plain text that says "${text}"`,
    target,
    method,
    send,
    status,
    headers: { ...SECURITY, 'content-type': 'text/plain; charset=utf-8' },
    // The whole body has to equal the text, so an HTML wrapper or even a trailing line break
    // fails.
    body: (body: Buffer) => expect(body.toString()).toBe(text),
  })),
  {
    fault: 'a client that refuses every encoding, even none, gets the page as it is',
    target: '/',
    send: { 'Accept-Encoding': 'identity;q=0, *;q=0' },
    status: 200,
    headers: { 'content-encoding': undefined },
  },
  {
    fault: 'an address with a dot in a folder, not in its last part, opens the app',
    target: '/v1.2/tabs',
    send: { Accept: '*/*' },
    status: 200,
    body: (body: Buffer) => expect(body.toString()).toContain('<app-root></app-root>'),
  },
  // nginx takes these for hosts; they are none.
  ...['a@b', '[::1', 'localhost:x'].map((host) => ({
    fault: `a request for the host "${host}" is refused with 400`,
    target: '/',
    send: { Host: host },
    status: 400,
    headers: SECURITY,
  })),
  {
    // nginx ignores an expectation it does not know.
    fault: 'an Expect it cannot meet is a 417 with the security headers',
    target: '/',
    send: { Expect: 'a-reply-in-verse' },
    status: 417,
    headers: SECURITY,
  },
  {
    fault: 'a byte range whose If-Range is its own (weak) ETag gets the whole file',
    target: PICTURE,
    // The ETag is known only at run time, so the row gives a function of it instead of fixed
    // headers. If-Range needs a strong match, which a W/ tag can never give, so the Range is
    // ignored and the answer is a 200 without Content-Range.
    validated: (etag) => ({ Range: 'bytes=0-9', 'If-Range': etag }),
    status: 200,
    headers: { etag: /^W\//, 'content-range': undefined },
  },
];

/** A build folder of a test's own, with a page that names these scripts. */
function fixture(name: string, files: Record<string, string | Buffer> = {}): string {
  // The process id keeps test workers that run at the same time out of each other's folders.
  // Within one worker only the name separates them, so two cases must not share a name.
  const folder = resolve(`tmp/server-${name}-${process.pid}`);
  // Clears what an earlier run with the same process id may have left; with force, a folder that
  // does not exist is no error.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  // Only the top folder has been made, so file names must be flat: a name such as "a/b.js" would
  // fail here.
  for (const [file, content] of Object.entries(files)) writeFileSync(join(folder, file), content);
  return folder;
}
/**
 * A whole page with its policy in a meta tag. The policy goes between double quotes as it is, so
 * it must not contain one; the single quotes of 'self' are fine. With an empty list the page names
 * no script and so has none to wait for.
 */
const pageNaming = (scripts: string[], policy = "default-src 'self'") =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}">` +
  scripts.map((script) => `<script src="${script}" type="module"></script>`).join('') +
  '</head><body><app-root></app-root></body></html>\n';
/**
 * The Accept header of a page navigation, sent where a case asks for a screen's address and
 * expects the page back.
 */
const NAVIGATE = { Accept: 'text/html' };
/** The security headers that do not come from the page. */
const FIXED_SECURITY = Object.fromEntries(
  Object.entries(SECURITY).filter(([name]) => name !== 'content-security-policy'),
);

/** A connection that sends nothing; the server may close it. */
function idleConnection(port: number): Socket {
  // The socket is returned before it is connected, so a caller that depends on the order of
  // connections has to wait for its connect event. Without the error listener, a reset by the
  // server would be an unhandled error event and end the test process.
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => socket.destroy());
  return socket;
}

/**
 * Request rows come first, each wrapped so that it has the same shape as the hand-written cases
 * that follow. The checks are only defined here; nothing is sent until a test runs.
 */
const CASES: Case[] = [
  ...[...SERVING_RULES, ...BROTLI_AND_SERVER_CASES, ...OWN_SERVER_CASES].map((row) => ({
    fault: row.fault,
    check: async () => {
      await checkCase(port, row);
    },
  })),
  ...['http://a:99999/', '//%zz', '/%zz', 'http://[::1/'].map((target) => ({
    fault: `the malformed target ${target} is a 4xx, and the server goes on`,
    // The targets are malformed in different ways, so any status from 400 to 499 is accepted. The
    // second request matters as much as the first: an exception thrown while parsing the target
    // could answer one client and still end the process.
    check: async () => {
      const { status } = await rawRequest(port, target);
      expect(status).toBeGreaterThanOrEqual(400);
      expect(status).toBeLessThan(500);
      await expectStillAnswering();
    },
  })),
  {
    fault: 'an HTTP/1.0 request, which needs no Host, is answered',
    check: async () => {
      // Written by hand so that there is no Host line at all, only the request line and the blank
      // line. An HTTP/1.0 connection is closed after its answer, which is what lets reading to the
      // end finish.
      const socket = connect(port, '127.0.0.1', () => socket.write('GET / HTTP/1.0\r\n\r\n'));
      const answer = parseAnswer(await readToEnd(socket));
      expect(answer?.status).toBe(200);
      expect(answer?.body.toString()).toContain('<app-root></app-root>');
    },
  },
  {
    fault: 'a byte range whose If-Range is the Last-Modified date of the picture is a 206',
    check: async () => {
      // The date comes from a first answer, since it depends on when the file was written. Both
      // ends of a byte range are included, so bytes 0 to 9 are 10 bytes, the length expected
      // below.
      const modified = (await rawRequest(port, PICTURE)).headers['last-modified'] ?? '';
      const answer = await rawRequest(port, PICTURE, { Range: 'bytes=0-9', 'If-Range': modified });
      expect([answer.status, answer.headers['content-length']]).toEqual([206, '10']);
    },
  },
  {
    fault: 'a request in an unknown coding is refused and its connection closed',
    check: async () => {
      await expectClosedAfterUnknownCoding(port);
    },
  },
  {
    fault: 'a navigation in the browser to /temakeberanian.html opens the app',
    check: async (page) => {
      await page.goto('/temakeberanian.html');
      await expectTitle(page, 'TAVIRO');
    },
  },
  {
    fault: '200 downloads cut short leave at most a handful of files open, 3 s later',
    check: async () => {
      // On the shared server, connections of other tests would be counted among the open files.
      const own = freePort();
      const server = await startServer(own);
      try {
        const before = openFiles(server.pid);
        await Promise.all(Array.from({ length: 200 }, () => abortedDownload(own, BIGGEST_SCRIPT)));
        // Descriptors are closed some time after the client has gone, so the count waits. The
        // margin of 5 below allows for a few stragglers, while one descriptor lost per download
        // would show as about 200.
        await new Promise((done) => setTimeout(done, 3000));
        const after = openFiles(server.pid);
        console.log(`open files: ${before} before, ${after} after 200 aborted downloads`);
        expect(after - before).toBeLessThanOrEqual(5);
      } finally {
        await server.stop();
      }
    },
  },
  {
    fault:
      '200 concurrent compressed downloads raise peak memory by under 100 MB and leave no file open',
    check: async () => {
      const own = freePort();
      const server = await startServer(own);
      try {
        // This mark never falls while a process lives, so the later difference is how far the
        // downloads pushed it above its height after start. Memory freed in between does not hide
        // a spike.
        const before = peakMemory(server.pid);
        const filesBefore = openFiles(server.pid);
        const answers = await Promise.all(
          Array.from({ length: 200 }, () =>
            rawRequest(own, BIGGEST_SCRIPT, { 'Accept-Encoding': 'br' }),
          ),
        );
        // Checked before the memory is judged: if some answers were not Brotli, the figure would
        // describe other work than the case is about.
        expect(answers.every((answer) => answer.headers['content-encoding'] === 'br')).toBe(true);
        const raise = peakMemory(server.pid) - before;
        console.log(`peak memory raised by ${(raise / 1e6).toFixed(1)} MB`);
        // Spread over 200 downloads, 100 MB is 500 kB each.
        expect(raise).toBeLessThan(100e6);
        // Every file read for them is closed once they are sent.
        await expect.poll(() => openFiles(server.pid) - filesBefore).toBeLessThanOrEqual(5);
      } finally {
        await server.stop();
      }
    },
  },
  {
    fault: 'more idle connections than its limit of open files leave "/" answered',
    check: async () => {
      // The common limit of 1,024 open files, and 76 connections past it; a test process held
      // to a lower limit itself (each socket is a file here too) scales both down, keeping
      // well above the server's 500 connections.
      const ownLimit = Number(
        /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'))?.[1],
      );
      // The 300 spare descriptors are for the test's own sockets and files. With a limit of 4,096
      // the server gets 1,024 and the test opens 1,100 connections; with 1,024 the server gets 724
      // and the test opens 800; with 800 the result would be 500, and the test is skipped.
      const limit = Math.min(1024, ownLimit - 300);
      // Skipping ends the test at this point, before a server or a socket exists that would need
      // closing.
      test.skip(
        limit < 600,
        `this test needs a limit of 900 open files or more (ulimit -n is ${ownLimit})`,
      );
      const own = freePort();
      const server = await startServer(own, {}, { openFiles: limit });
      const sockets: Socket[] = [];
      try {
        let connected = 0;
        // Each promise settles on connect, error or close, whichever comes first, so one refused
        // connection cannot hang the test. Later calls of done change nothing.
        await Promise.all(
          Array.from(
            { length: limit + 76 },
            () =>
              new Promise<void>((done) => {
                // Only a real connect is counted, so that refused sockets do not pass for open
                // ones.
                const socket = connect(own, '127.0.0.1', () => {
                  connected += 1;
                  done();
                });
                socket.on('error', () => done());
                socket.once('close', () => done());
                sockets.push(socket);
              }),
          ),
        );
        // Without this, a run in which most connections failed would pass the next checks without
        // ever having put the server under pressure.
        expect(connected, "connections past the server's limit").toBeGreaterThan(limit);
        expect((await rawRequest(own, '/')).status).toBe(200);
        const files = openFiles(server.pid);
        console.log(
          `${files} files open in the server under ${connected} idle connections, limit ${limit}`,
        );
        // More connections were made than the limit allows, so a count below it means that the
        // server has let some of them go and kept room to open files.
        expect(files).toBeLessThan(limit);
      } finally {
        for (const socket of sockets) socket.destroy();
        await server.stop();
      }
    },
  },
  {
    fault: 'a request whose headers never end is answered 408 and closed after about 10 s',
    check: async () => {
      // The server's answer, or nothing if it were still waiting 20 s later.
      const answer = await new Promise<string>((done, fail) => {
        let text = '';
        // The Host line ends, but the blank line that would close the headers is never sent, so
        // the server keeps waiting for more.
        const socket = connect(port, '127.0.0.1', () =>
          socket.write('GET / HTTP/1.1\r\nHost: x\r\n'),
        );
        // Destroying the socket fires its close event, which settles the promise with whatever
        // came. A server that never answers therefore gives an empty string and a failed match,
        // not a test that hangs.
        const giveUp = setTimeout(() => socket.destroy(), 20_000);
        socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
        socket.once('close', () => {
          clearTimeout(giveUp);
          done(text);
        });
        socket.once('error', fail);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      // Node's own answer, with the headers every answer carries.
      const head = parseAnswer(Buffer.from(answer));
      expect(head?.headers).toMatchObject(SECURITY);
      expect(head?.body.toString()).toBe('Request timeout');
    },
  },
  {
    fault:
      'a build written again under the running server is served, and its page waits for its script',
    check: async () => {
      const own = freePort();
      // Named by the port, which is this case's own.
      const folder = resolve(`tmp/server-rebuild-${own}`);
      const page = (script: string, policy: string) =>
        `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}"></head>` +
        `<body><app-root></app-root><script src="${script}" type="module"></script></body></html>`;
      const write = (name: string, text: string) => writeFileSync(join(folder, name), text);
      mkdirSync(folder, { recursive: true });
      write('main-AAAAAAAA.js', 'first build');
      write('index.html', page('main-AAAAAAAA.js', "default-src 'self'"));
      // The first build has to be complete before this line, since the case is about a change
      // under a server that is already running.
      const server = await startServer(own, { SERVE_ROOT: folder });
      try {
        expect((await rawRequest(own, '/main-AAAAAAAA.js')).status).toBe(200);
        // A rebuild empties the folder and writes the new build, its page perhaps first.
        rmSync(folder, { recursive: true });
        mkdirSync(folder);
        write('index.html', page('main-BBBBBBBB.js', "default-src 'self'; img-src data:"));
        // The new page is there, but the script it names is not. Sending the page now would give
        // the browser an app that cannot start, so a 503 is expected.
        const early = await rawRequest(own, '/tabs/tab1', { Accept: 'text/html' });
        expect(early.status).toBe(503);
        write('main-BBBBBBBB.js', 'second build');
        const opened = await rawRequest(own, '/tabs/tab1', { Accept: 'text/html' });
        expect(opened.status).toBe(200);
        expect(opened.body.toString()).toContain('main-BBBBBBBB.js');
        // The policy has to be the new page's, not one remembered from start. The frame-ancestors
        // part is added by the server, because browsers ignore that directive in a meta tag.
        expect(opened.headers['content-security-policy']).toBe(
          "default-src 'self'; img-src data:; frame-ancestors 'none'",
        );
        const script = await rawRequest(own, '/main-BBBBBBBB.js');
        expect([script.status, script.body.toString()]).toEqual([200, 'second build']);
        // The old script went with its folder, so a list of files remembered from the first build
        // would show here.
        expect((await rawRequest(own, '/main-AAAAAAAA.js')).status).toBe(404);
      } finally {
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  {
    fault:
      'dotfiles are never served however named, only /.well-known/ is; an unreadable copy gives way',
    check: async () => {
      const own = freePort();
      const folder = fixture('dotfiles', { 'index.html': pageNaming([]) });
      addFixtureFiles(folder);
      const server = await startServer(own, { SERVE_ROOT: folder });
      try {
        for (const row of FIXTURE_RULES) {
          // The fixture's page has a policy of its own.
          const headers = { ...row.headers };
          // Deleted from the copy made above, so the imported row keeps its headers.
          delete headers['content-security-policy'];
          await checkCase(own, { ...row, headers });
        }
      } finally {
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  {
    fault:
      'a file that cannot be opened after its headers were set gets a clean 500 that names no path',
    check: async () => {
      // Under a low limit of open files, filled by idle connections, a file cannot be opened.
      const own = freePort();
      // The limit of 64 covers everything the server holds open, connections included, so the 80
      // fillers below are more than enough to use it up.
      const server = await startServer(own, {}, { openFiles: 64 });
      const first = connect(own, '127.0.0.1');
      const fillers: Socket[] = [];
      try {
        // This connection must be made before the fillers, so that its request can still be
        // received when no descriptor is left for the file.
        await new Promise((done) => first.once('connect', done));
        for (let count = 0; count < 80; count += 1) {
          fillers.push(idleConnection(own));
        }
        // Gives the server time to take in the fillers up to its limit; asked too early, it could
        // still open the file.
        await new Promise((done) => setTimeout(done, 1000));
        // Reading begins before the request is written, so no part of the answer is missed. The
        // request asks for the connection to be closed, which ends the reading.
        const received = readToEnd(first);
        first.write(
          `GET ${BIGGEST_SCRIPT} HTTP/1.1\r\nHost: x\r\nAccept-Encoding: br\r\nConnection: close\r\n\r\n`,
        );
        const answer = parseAnswer(await received);
        // The file's headers were already set when opening it failed. The answer must describe the
        // error text instead: "Server error" is 12 bytes, and a length left over from the script
        // would make the client wait for bytes that never come.
        expect(answer?.status).toBe(500);
        expect(answer?.body.toString()).toBe('Server error');
        expect(answer?.headers).toMatchObject({
          ...SECURITY,
          'content-type': 'text/plain; charset=utf-8',
          'content-length': '12',
        });
        // These describe the script. Left on the error, the caching headers could let a client
        // keep the 500 as if it were the file.
        for (const stale of ['cache-control', 'etag', 'last-modified', 'content-encoding', 'vary'])
          expect(answer?.headers[stale], stale).toBeUndefined();
      } finally {
        for (const socket of fillers) socket.destroy();
        first.destroy();
      }
      try {
        // With the fillers gone, descriptors come free again after a moment, so the same script is
        // asked for until it is served. This shows that the failure was not remembered.
        await expect.poll(async () => (await rawRequest(own, BIGGEST_SCRIPT)).status).toBe(200);
      } finally {
        await server.stop();
      }
    },
  },
  {
    fault: 'a client that reads nothing for SEND_TIMEOUT seconds is dropped mid-download',
    check: async () => {
      const own = freePort();
      const folder = fixture('stalled', {
        'index.html': pageNaming([]),
        'big.bin': Buffer.alloc(BIG, 'x'),
      });
      // One second keeps the test short. The file has to be larger than what the sockets can
      // buffer, or the whole answer would leave the server without the client reading any of it.
      const server = await startServer(own, { SERVE_ROOT: folder, SEND_TIMEOUT: '1' });
      try {
        await expectDroppedWhenStalled(own, '/big.bin');
      } finally {
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  {
    fault: 'past 500 connections the oldest idle one is closed, never one mid-download',
    check: async () => {
      const own = freePort();
      const folder = fixture('bound', {
        'index.html': pageNaming([]),
        'big.bin': Buffer.alloc(BIG, 'x'),
      });
      const server = await startServer(own, { SERVE_ROOT: folder });
      const idle: Socket[] = [];
      try {
        // The oldest connection of all, but in the middle of an answer.
        const download = await stalledDownload(own, '/big.bin');
        // With the download, 501 idle connections make 502, two past the bound. Each one is
        // awaited before the next is opened, so that idle[0] is certain to be the oldest of them.
        for (let count = 0; count < 501; count += 1) {
          const socket = idleConnection(own);
          idle.push(socket);
          await new Promise((done) => socket.once('connect', done));
        }
        await expect.poll(() => idle[0]?.closed).toBe(true);
        // The download is older than every idle socket, so a rule that went by age alone would
        // have closed it first.
        expect(download.isClosed()).toBe(false);
        const answer = await download.finish();
        // Still being open is not enough: the rest of the file has to arrive too.
        expect(answer.body.length).toBe(BIG);
      } finally {
        for (const socket of idle) socket.destroy();
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  {
    fault:
      'while index.html is missing or half written, the last whole page is sent; then the new one',
    check: async () => {
      const own = freePort();
      const whole = pageNaming(['main-AAAAAAAA.js']);
      const folder = fixture('page', { 'index.html': whole, 'main-AAAAAAAA.js': 'first' });
      const server = await startServer(own, { SERVE_ROOT: folder });
      // Asks for a screen's address, not for index.html by name, so each call goes the way of a
      // navigation.
      const page = async () => (await rawRequest(own, '/tabs/tab1', NAVIGATE)).body.toString();
      try {
        rmSync(join(folder, 'index.html'));
        expect(await page()).toBe(whole);
        // Cuts the page just before its body, as a reader might find it in the middle of a write.
        writeFileSync(join(folder, 'index.html'), whole.slice(0, whole.indexOf('<body>')));
        expect(await page()).toBe(whole);
        // The page's own addresses, whatever the client takes.
        for (const target of ['/', '/index.html']) {
          const answer = await rawRequest(own, target, { Accept: 'application/json' });
          expect(answer.body.toString(), target).toBe(whole);
        }
        // A page laid out by a formatter, its policy ending in a ";" and a line break, written
        // over in place: the Brotli copy beside it is still the last page's.
        const next = pageNaming(['main-AAAAAAAA.js'], "default-src 'none';\n  ")
          .replace('<meta http-equiv', '<meta\n    http-equiv')
          .replace('" content', '"\n    content');
        // The stale copy is written before the new page, so both are in place when the request
        // accepts Brotli. Sending the copy would give the previous page, hence the plain answer
        // expected below.
        writeFileSync(join(folder, 'index.html.br'), brotliCompressSync(whole));
        writeFileSync(join(folder, 'index.html'), next);
        const answer = await rawRequest(own, '/tabs/tab1', {
          ...NAVIGATE,
          'Accept-Encoding': 'br',
        });
        expect(answer.headers['content-encoding']).toBeUndefined();
        expect(answer.body.toString()).toBe(next);
        // The policy in the page ends in ";", a line break and two spaces. These have to go before
        // the server adds its own part: a header value may not hold a line break, and the kept ";"
        // would be doubled.
        expect(answer.headers['content-security-policy']).toBe(
          "default-src 'none'; frame-ancestors 'none'",
        );
      } finally {
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  {
    fault: 'a Brotli copy the server may not read gives way to the plain file',
    check: async () => {
      const own = freePort();
      const script = 'the start-up script';
      const folder = fixture('unreadable', {
        'index.html': pageNaming(['main-AAAAAAAA.js']),
        'main-AAAAAAAA.js': script,
        'main-AAAAAAAA.js.br': brotliCompressSync(script),
      });
      // Mode 0 takes away every read permission, though a process running as root can still read
      // such a file.
      chmodSync(join(folder, 'main-AAAAAAAA.js.br'), 0);
      const server = await startServer(own, { SERVE_ROOT: folder }, { fileModes: true });
      try {
        const answer = await rawRequest(own, '/main-AAAAAAAA.js', { 'Accept-Encoding': 'br' });
        expect(answer.status).toBe(200);
        // The length is the plain script's, not the copy's; the text is ASCII, so its characters
        // equal its bytes. Vary stays although no coding was used, since another client may get a
        // different form at the same address.
        expect(answer.headers).toMatchObject({
          'cache-control': 'public, max-age=31536000, immutable',
          'content-length': String(script.length),
          vary: 'Accept-Encoding',
        });
        expect(answer.headers['content-encoding']).toBeUndefined();
        expect(answer.body.toString()).toBe(script);
      } finally {
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  {
    fault: 'a build link that points nowhere says the build is missing, not being built',
    check: async () => {
      const own = freePort();
      const shelf = fixture('no-build');
      const build = join(shelf, 'builds', '1');
      mkdirSync(build, { recursive: true });
      writeFileSync(join(build, 'index.html'), pageNaming(['main-AAAAAAAA.js']));
      writeFileSync(join(build, 'main-AAAAAAAA.js'), 'the script');
      // A relative link target is resolved from the link's own folder, so "current" leads to
      // builds/1 beside it.
      symlinkSync('builds/1', join(shelf, 'current'));
      const server = await startServer(own, { SERVE_ROOT: join(shelf, 'current') });
      try {
        // Only the target is removed. The link stays and now points nowhere, which has to be told
        // apart from a build folder that is being filled.
        rmSync(build, { recursive: true });
        const answer = await rawRequest(own, '/tabs/tab1', NAVIGATE);
        expect(answer.status).toBe(503);
        // Retry-After would promise that waiting helps; the answer for a build in progress does
        // carry it.
        expect(answer.headers['retry-after']).toBeUndefined();
        expect(answer.body.toString()).toBe('The app is not on this server: its build is missing.');
      } finally {
        await server.stop();
        rmSync(shelf, { recursive: true, force: true });
      }
    },
  },
  {
    fault: 'a page before one of its scripts, at start or written over, is a clean 503',
    check: async () => {
      const own = freePort();
      const folder = fixture('scripts', { 'index.html': pageNaming(['main-AAAAAAAA.js']) });
      const server = await startServer(own, { SERVE_ROOT: folder });
      try {
        // The server started although the script its page names does not exist, so a missing
        // script delays the page but does not prevent the start.
        expect((await rawRequest(own, '/', NAVIGATE)).status).toBe(503);
        // One of the two scripts is now present, and it is the first one named. A check that
        // stopped at the first script it found would send the page too early.
        writeFileSync(join(folder, 'chunk-AAAAAAAA.js'), 'written');
        writeFileSync(
          join(folder, 'index.html'),
          pageNaming(['chunk-AAAAAAAA.js', 'main-BBBBBBBB.js']),
        );
        const early = await rawRequest(own, '/', { ...NAVIGATE, 'Accept-Encoding': 'br' });
        expect(early.status).toBe(503);
        expect(early.headers).toMatchObject({
          ...FIXED_SECURITY,
          'content-security-policy': "default-src 'self'; frame-ancestors 'none'",
          'retry-after': '2',
          'content-type': 'text/plain; charset=utf-8',
        });
        // Caching headers on this answer could make a client hold on to it after the build is
        // complete.
        expect(early.headers['etag']).toBeUndefined();
        expect(early.headers['cache-control']).toBeUndefined();
        expect(early.body.toString()).toBe('The app is being built: reload in a moment.');
        writeFileSync(join(folder, 'main-BBBBBBBB.js'), 'written');
        // The last script was enough: neither a restart nor a new page was needed.
        expect((await rawRequest(own, '/', NAVIGATE)).status).toBe(200);
      } finally {
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
  ...(
    [
      ['no-policy', '<html><body></body></html>\n', 'has no Content-Security-Policy meta tag'],
      ['half', pageNaming([]).slice(0, 80), 'is not a whole page'],
    ] as const
  ).map(([name, html, why]) => ({
    fault: `a build whose page ${why} is refused at start, in one line`,
    // The first 80 characters of the half page end inside its policy: the markup before the policy
    // takes 64, and the 16 left are "default-src 'sel". The tag is never closed, so this is
    // reported as an incomplete page and not as one without a policy.
    check: async () => {
      const folder = fixture(name, { 'index.html': html });
      try {
        const run = await runScript('tools/serve.mjs', {
          PORT: String(freePort()),
          SERVE_ROOT: folder,
        });
        expect(run.code).not.toBe(0);
        // Comparing the whole of stderr also rules out a stack trace after the message.
        expect(run.stderr).toBe(`Cannot serve ${folder}: ${folder}/index.html ${why}.\n`);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  })),
  {
    fault: 'the server listens on 127.0.0.1 by default and prints that address',
    check: async () => {
      const own = freePort();
      const server = await startServer(own);
      await server.stop();
      expect(server.banner).toBe(`TAVIRO is being served on http://127.0.0.1:${own}/`);
    },
  },
  ...(['tools/serve.mjs', 'tools/serve.mjs --check-port'] as const).flatMap((script): Case[] => [
    {
      fault: `${script} on a busy port prints one line and fails`,
      check: async () => {
        const holder = createServer();
        const busy = freePort();
        // The port has to be held before the script starts, so the listen callback is awaited.
        await new Promise<void>((done) => holder.listen(busy, '127.0.0.1', done));
        try {
          const run = await runScript(script, { PORT: String(busy) });
          expect(run.code).not.toBe(0);
          expect(run.stderr).toBe(
            `Port ${busy} on 127.0.0.1 is already in use: stop what uses it, or pick another with PORT=…\n`,
          );
        } finally {
          holder.close();
        }
      },
    },
    {
      fault: `${script} with a PORT that is no port prints one line and fails`,
      check: async () => {
        // 65536 is one past the highest port. "1x" catches a lenient parser, since parseInt would
        // read it as 1.
        for (const value of ['abc', '1x', 'x1', '65536']) {
          const run = await runScript(script, { PORT: value });
          expect(run.code, value).not.toBe(0);
          expect(run.stderr).toBe(
            `PORT must be a whole number from 1 to 65535 (0 for any free one), not "${value}".\n`,
          );
        }
      },
    },
    {
      fault: `${script} with a HOST that is not this machine's prints one line and fails`,
      check: async () => {
        // An address kept for documentation: no machine has it, and nothing is sent to it.
        const run = await runScript(script, { PORT: String(freePort()), HOST: '192.0.2.1' });
        expect(run.code).not.toBe(0);
        expect(run.stderr).toBe('HOST=192.0.2.1 is not an address of this machine.\n');
      },
    },
  ]),
  {
    fault: 'tools/serve.mjs --check-port on a free port ends at once, and well',
    check: async () => {
      const run = await runScript('tools/serve.mjs --check-port', { PORT: String(freePort()) });
      // Silence is part of the contract: status 0 with nothing on either stream.
      expect([run.code, run.stdout, run.stderr]).toEqual([0, '', '']);
    },
  },
  {
    fault: 'on HOST=::1 the server prints its address in brackets',
    check: async () => {
      const own = freePort();
      const server = await startServer(own, { HOST: '::1' });
      await server.stop();
      // An IPv6 address is itself full of colons, so without the brackets the port could not be
      // told from it.
      expect(server.banner).toBe(`TAVIRO is being served on http://[::1]:${own}/`);
    },
  },
  {
    fault: 'a SEND_TIMEOUT that is no number of seconds prints one line and fails',
    check: async () => {
      // 0 and -1 are numbers, but refused all the same: the value has to be above zero.
      for (const value of ['abc', '0', '-1']) {
        const run = await runScript('tools/serve.mjs', {
          PORT: String(freePort()),
          SEND_TIMEOUT: value,
        });
        expect(run.code, value).not.toBe(0);
        expect(run.stderr).toBe(`SEND_TIMEOUT must be a number of seconds, not "${value}".\n`);
      }
    },
  },
  {
    fault: 'a missing build prints one line and fails',
    check: async () => {
      // The folder is given as a relative path, and the message has to name the absolute one.
      const run = await runScript('tools/serve.mjs', {
        PORT: String(freePort()),
        SERVE_ROOT: 'tmp/no-such-build',
      });
      expect(run.code).not.toBe(0);
      expect(run.stderr).toBe(
        `No build in ${resolve('tmp/no-such-build')}: run "npm run build" first.\n`,
      );
    },
  },
];

test.describe('static server', () => {
  for (const row of CASES) {
    // Playwright refuses two tests with the same title in a file, so each fault text has to be
    // unique. Every row is a test of its own, so one failure does not keep the others from
    // running.
    test(row.fault, async ({ page }) => {
      await row.check(page);
    });
  }
});

test.describe('static server, with the service worker', () => {
  // Applies to this block alone, so the cases above keep the configured setting.
  test.use({ serviceWorkers: 'allow' });
  test('under its headers the pictures, the Tamil font, the manifest and the worker load', async ({
    page,
  }) => {
    await expectEverythingLoads(page);
  });
});
