import { expect, Page, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { expectTitle } from './support/app';
import { abortedDownload, rawRequest } from './support/raw-http';
import { runScript, startServer } from './support/serve-process';
import { BUILD, freePort } from './support/server-env';
import {
  BIGGEST_SCRIPT,
  checkCase,
  PICTURE,
  RequestCase,
  SERVING_RULES,
} from './support/serving-rules';

// The server that `npm start` runs. The shared one answers the requests; a case that watches
// the process itself, or its start, runs a server of its own on a port of its own.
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
    body: (body: Buffer) =>
      expect(body.equals(readFileSync(join(BUILD, `${BIGGEST_SCRIPT}.br`)))).toBe(true),
  })),
  // Ranges the file library misreads: it throws on the first and sends a whole file as the
  // range of the second. The server ignores both and sends the whole picture.
  ...(
    [
      ['a backwards byte range', 'bytes=50-10'],
      ['a range ending at byte 0', 'bytes=0-0'],
    ] as const
  ).map(([what, range]) => ({
    fault: `${what} gets the whole picture`,
    target: PICTURE,
    send: { Range: range },
    status: 200,
  })),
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
    fault: 'index.html is a 304 when its validator still holds',
    check: async () => {
      const { headers } = await rawRequest(port, '/', { 'Accept-Encoding': 'br' });
      const again = await rawRequest(port, '/', {
        'Accept-Encoding': 'br',
        'If-None-Match': headers['etag'] ?? '',
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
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
    fault: '200 concurrent compressed downloads raise peak memory by under 100 MB',
    check: async () => {
      const own = freePort();
      const server = await startServer(own);
      try {
        const before = peakMemory(server.pid);
        const answers = await Promise.all(
          Array.from({ length: 200 }, () =>
            rawRequest(own, BIGGEST_SCRIPT, { 'Accept-Encoding': 'br' }),
          ),
        );
        expect(answers.every((answer) => answer.headers['content-encoding'] === 'br')).toBe(true);
        const raise = peakMemory(server.pid) - before;
        console.log(`peak memory raised by ${(raise / 1e6).toFixed(1)} MB`);
        expect(raise).toBeLessThan(100e6);
      } finally {
        await server.stop();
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
  ...(['tools/serve.mjs', 'tools/check-port.mjs'] as const).flatMap((script): Case[] => [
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
        expect(run.stderr).toBe('PORT must be a whole number from 1 to 65535, not "abc".\n');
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
