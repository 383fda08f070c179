import { expect, Page, test } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, Socket } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { expectTitle } from './support/app';
import { abortedDownload, rawRequest } from './support/raw-http';
import { runScript, startServer } from './support/serve-process';
import { BUILD, freePort } from './support/server-env';
import {
  BIGGEST_SCRIPT,
  checkCase,
  isBuildCopy,
  PICTURE,
  RequestCase,
  SERVING_RULES,
} from './support/serving-rules';

// The server that `npm start` runs. The shared one answers the requests; a case that watches
// the process itself, its start or a build folder of its own runs a server of its own on a
// port of its own.
const port = Number(process.env['E2E_PORT']);

interface Case {
  fault: string;
  check: (page: Page) => Promise<void>;
}

const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;
/** The highest resident memory the process has had, in bytes. */
const peakMemory = (pid: number) =>
  Number(/VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) * 1024;

/** The request answered right after, to show the server still answers. */
async function expectStillAnswering() {
  expect((await rawRequest(port, '/')).status).toBe(200);
}

// The repository's package.json, a real file outside the build, named from inside the build.
const outside = relative(BUILD, resolve('package.json')).split('/');

const BROTLI_AND_SERVER_CASES: RequestCase[] = [
  ...['br', 'BR', 'gzip;q=0.5, br', '*'].map((accepted) => ({
    fault: `Brotli, from the copy the build wrote, for "Accept-Encoding: ${accepted}"`,
    target: BIGGEST_SCRIPT,
    send: { 'Accept-Encoding': accepted },
    status: 200,
    headers: { 'content-encoding': 'br' },
    body: isBuildCopy('.br'),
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
    body: (body: Buffer) => expect(body.toString()).not.toContain('"name": "taviro"'),
  })),
];

const CASES: Case[] = [
  ...[...SERVING_RULES, ...BROTLI_AND_SERVER_CASES].map((row) => ({
    fault: row.fault,
    check: async () => {
      await checkCase(port, row);
    },
  })),
  ...['//[', 'http://a:99999/', '//%zz', 'http://[::1/'].map((target) => ({
    fault: `the malformed target ${target} is a 4xx, and the server goes on`,
    check: async () => {
      const { status } = await rawRequest(port, target);
      expect(status).toBeGreaterThanOrEqual(400);
      expect(status).toBeLessThan(500);
      await expectStillAnswering();
    },
  })),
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
      const own = freePort();
      const server = await startServer(own);
      try {
        const before = openFiles(server.pid);
        await Promise.all(Array.from({ length: 200 }, () => abortedDownload(own, BIGGEST_SCRIPT)));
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
        const before = peakMemory(server.pid);
        const filesBefore = openFiles(server.pid);
        const answers = await Promise.all(
          Array.from({ length: 200 }, () =>
            rawRequest(own, BIGGEST_SCRIPT, { 'Accept-Encoding': 'br' }),
          ),
        );
        expect(answers.every((answer) => answer.headers['content-encoding'] === 'br')).toBe(true);
        const raise = peakMemory(server.pid) - before;
        console.log(`peak memory raised by ${(raise / 1e6).toFixed(1)} MB`);
        expect(raise).toBeLessThan(100e6);
        // Every file read for them is closed once they are sent.
        await expect.poll(() => openFiles(server.pid) - filesBefore).toBeLessThanOrEqual(5);
      } finally {
        await server.stop();
      }
    },
  },
  {
    fault: '1,100 idle connections under a limit of 1,024 open files leave "/" answered',
    check: async () => {
      const own = freePort();
      const server = await startServer(own, {}, { openFiles: 1024 });
      const sockets: Socket[] = [];
      try {
        let connected = 0;
        await Promise.all(
          Array.from(
            { length: 1100 },
            () =>
              new Promise<void>((done) => {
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
        expect(connected, 'this test needs more than 1,100 open files').toBeGreaterThan(1024);
        expect((await rawRequest(own, '/')).status).toBe(200);
        const files = openFiles(server.pid);
        console.log(`${files} files open in the server under ${connected} idle connections`);
        expect(files).toBeLessThan(1024);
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
        const socket = connect(port, '127.0.0.1', () =>
          socket.write('GET / HTTP/1.1\r\nHost: x\r\n'),
        );
        const giveUp = setTimeout(() => socket.destroy(), 20_000);
        socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
        socket.once('close', () => {
          clearTimeout(giveUp);
          done(text);
        });
        socket.once('error', fail);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    },
  },
  {
    fault:
      'a build written again under the running server is served, and its page waits for its script',
    check: async () => {
      const own = freePort();
      const folder = resolve(`tmp/server-rebuild-${own}`);
      const page = (script: string, policy: string) =>
        `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}"></head>` +
        `<body><app-root></app-root><script src="${script}" type="module"></script></body></html>`;
      const write = (name: string, text: string) => writeFileSync(join(folder, name), text);
      mkdirSync(folder, { recursive: true });
      write('main-AAAAAAAA.js', 'first build');
      write('index.html', page('main-AAAAAAAA.js', "default-src 'self'"));
      const server = await startServer(own, { SERVE_ROOT: folder });
      try {
        expect((await rawRequest(own, '/main-AAAAAAAA.js')).status).toBe(200);
        // A rebuild empties the folder and writes the new build, its page perhaps first.
        rmSync(folder, { recursive: true });
        mkdirSync(folder);
        write('index.html', page('main-BBBBBBBB.js', "default-src 'self'; img-src data:"));
        const early = await rawRequest(own, '/tabs/tab1', { Accept: 'text/html' });
        expect(early.status).toBe(503);
        write('main-BBBBBBBB.js', 'second build');
        const opened = await rawRequest(own, '/tabs/tab1', { Accept: 'text/html' });
        expect(opened.status).toBe(200);
        expect(opened.body.toString()).toContain('main-BBBBBBBB.js');
        expect(opened.headers['content-security-policy']).toBe(
          "default-src 'self'; img-src data:; frame-ancestors 'none'",
        );
        const script = await rawRequest(own, '/main-BBBBBBBB.js');
        expect([script.status, script.body.toString()]).toEqual([200, 'second build']);
        expect((await rawRequest(own, '/main-AAAAAAAA.js')).status).toBe(404);
      } finally {
        await server.stop();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  },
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
      fault: `${script} with PORT=abc prints one line and fails`,
      check: async () => {
        const run = await runScript(script, { PORT: 'abc' });
        expect(run.code).not.toBe(0);
        expect(run.stderr).toBe(
          'PORT must be a whole number from 1 to 65535 (0 for any free one), not "abc".\n',
        );
      },
    },
  ]),
  {
    fault: 'a missing build prints one line and fails',
    check: async () => {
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
    test(row.fault, async ({ page }) => {
      await row.check(page);
    });
  }
});
