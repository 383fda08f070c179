/*
 * Puts a real nginx in front of a built copy of the app and checks what comes back: the shared
 * table of serving rules, TLS handshakes, the redirect from plain http, pages in a browser and a
 * swap of builds. Raw requests go to `https` or `ports.http`, page tests to `baseURL`, and the
 * server reads the folder that the shelf's `current` link names. `shelf`, `first` and `nginx` are
 * shared, so order counts: the swap test puts the first build back, and the offline test stops the
 * server and has to stay last.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectEverythingLoads, expectTitle } from './support/app';
import { BuildShelf } from './support/build-shelf';
import { Nginx, NGINX_MISSING, startNginx } from './support/nginx';
import { expectOpensOffline } from './support/offline';
import { BIG, expectDroppedWhenStalled, rawRequest } from './support/raw-http';
import {
  addFixtureFiles,
  checkCase,
  expectClosedAfterUnknownCoding,
  FIXTURE_RULES,
  HASHED_BUNDLE,
  PICTURE,
  SERVING_RULES,
} from './support/serving-rules';
import { freePort } from './support/server-env';
import { findChromium, QUIET_FLAGS } from '../tools/chromium.mjs';
import { themeByRouteKey } from '../src/app/themes/catalogue';

// The build on nginx with the shipped deploy/nginx.conf, on ports of its own, over https with
// a certificate the test makes: what a school that puts the app on its own web server gets. It
// serves the build through a `current` link, as a school deploys it (docs/serving.md).
const ports = { https: freePort(), http: freePort() };
const https = { port: ports.https, tls: true } as const;
/** The name the shipped config gives the server, which a school sets to its own. */
const serverName = /^\s*server_name\s+([^\s;]+)/m.exec(
  readFileSync('deploy/nginx.conf', 'utf8'),
)?.[1];

/** The protocol and suite `openssl s_client` settles on with these settings, or "(NONE)". */
function handshake(...settings: string[]): string {
  // The empty input ends the session once the handshake is over. The exit code is not looked at,
  // since a refused handshake is a result to compare here, not an error.
  const run = spawnSync(
    'openssl',
    ['s_client', '-connect', `127.0.0.1:${ports.https}`, '-servername', 'localhost', ...settings],
    { input: '', encoding: 'utf8', timeout: 10_000 },
  );
  // openssl writes "New, TLSv1.3, Cipher is ..." for an agreed session and "New, (NONE), Cipher is
  // (NONE)" for a refused one. Without such a line the error text is returned, so a server that
  // cannot be reached does not pass for one that refuses a suite.
  return /^New, (.+)$/m.exec(run.stdout)?.[1] ?? `no handshake: ${run.stderr}`;
}

test.use({
  baseURL: `https://127.0.0.1:${ports.https}`,
  serviceWorkers: 'allow',
  // The test's own certificate is trusted by nothing; Chromium registers a service worker
  // over https only with this flag, not with Playwright's ignoreHTTPSErrors.
  launchOptions: {
    executablePath: findChromium(),
    args: [...QUIET_FLAGS, '--ignore-certificate-errors'],
  },
});

test.describe('the build on nginx with deploy/nginx.conf', () => {
  // `NGINX_MISSING` is both the condition and the reason reported; undefined means that nginx can
  // be run.
  test.skip(NGINX_MISSING !== undefined, NGINX_MISSING);
  // One nginx for the file, which its last test stops.
  test.describe.configure({ mode: 'default' });

  let shelf: BuildShelf;
  let first = '';
  let nginx: Nginx | undefined;
  // The build and the link must be in place before nginx starts on them. The fixture files go into
  // the first build alone, so the rows that ask for them need that build to be current.
  test.beforeAll(async () => {
    shelf = new BuildShelf(join(__dirname, '..', `tmp/nginx-${ports.https}`));
    first = shelf.add('1');
    addFixtureFiles(first);
    shelf.swapTo(first);
    nginx = await startNginx(ports, shelf.current);
  });
  // The offline test has stopped nginx by now without clearing the variable, so `stop()` has to
  // bear a second call. After a failed start there is only the shelf to remove.
  test.afterAll(async () => {
    await nginx?.stop();
    shelf.remove();
  });

  // Each row is a test named by its `fault`, so no two rows may share one: Playwright refuses
  // duplicate titles.
  for (const row of [...SERVING_RULES, ...FIXTURE_RULES]) {
    test(row.fault, async () => {
      await checkCase(https, row);
    });
  }

  test('a byte range whose If-Range is its strong ETag is a 206', async () => {
    await checkCase(https, {
      fault: 'strong If-Range',
      target: PICTURE,
      // Both ends of a range count, so 0-9 is ten bytes. A weak ETag starts with W/, which the
      // pattern below refuses; If-Range with a weak one would bring the whole file as a 200.
      validated: (etag) => ({ Range: 'bytes=0-9', 'If-Range': etag }),
      status: 206,
      headers: { 'content-length': '10', etag: /^"/ },
    });
  });

  test('https answers keep browsers on https (HSTS) and name no nginx version', async () => {
    const { headers } = await rawRequest(https, '/');
    // One year in seconds: 365 × 86,400.
    expect(headers['strict-transport-security']).toBe('max-age=31536000');
    expect(headers['server']).toBe('nginx');
  });

  test('a request in an unknown coding is refused and its connection closed', async () => {
    await expectClosedAfterUnknownCoding(https);
  });

  test('TLS 1.2 and 1.3 only, with the forward-secret AEAD suites of the intermediate profile', () => {
    expect(handshake('-tls1_3')).toMatch(/^TLSv1\.3, Cipher is TLS_/);
    for (const suite of ['ECDHE-ECDSA-AES128-GCM-SHA256', 'ECDHE-ECDSA-CHACHA20-POLY1305']) {
      expect(handshake('-tls1_2', '-cipher', suite)).toBe(`TLSv1.2, Cipher is ${suite}`);
    }
    // Level 0 lets the client offer what its own defaults would not.
    for (const suite of [
      'AES128-SHA',
      'AES256-SHA',
      'AES128-GCM-SHA256',
      'ECDHE-ECDSA-AES128-SHA',
    ]) {
      // Each of these fails the profile in its own way: the plain AES suites lack forward secrecy,
      // and the ECDHE one ending in SHA is not AEAD.
      expect(handshake('-tls1_2', '-cipher', `${suite}:@SECLEVEL=0`), suite).toBe(
        '(NONE), Cipher is (NONE)',
      );
    }
    expect(handshake('-tls1_1', '-cipher', 'ALL:@SECLEVEL=0')).toBe('(NONE), Cipher is (NONE)');
  });

  test('plain http sends the browser to the server name on https, never to the Host sent', async () => {
    const { status, headers } = await rawRequest(ports.http, '/temaberhatihati?x=1', {
      Host: 'elsewhere.example',
    });
    expect(status).toBe(301);
    // Checked first, as the redirect is compared with this name: a catch-all "_" has no dot and
    // fails here.
    expect(serverName, 'a host name, not "_"').toMatch(/\./);
    expect(headers['location']).toBe(`https://${serverName}/temaberhatihati?x=1`);
    // Browsers ignore this header over plain http, so it belongs to the https answers alone.
    expect(headers['strict-transport-security']).toBeUndefined();
    expect(headers['server']).toBe('nginx');
  });

  test('under its headers the pictures, the Tamil font, the manifest and the worker load', async ({
    page,
  }) => {
    await expectEverythingLoads(page);
  });

  test('a deep link and an unknown address with a dot open the app', async ({ page }) => {
    await page.goto('/temaberhatihati');
    await expectTitle(page, themeByRouteKey('temaberhatihati')!.title);
    await page.goto('/temakeberanian.html');
    await expectTitle(page, 'TAVIRO');
  });

  test("a build swapped in is served whole, and the last one's scripts stay", async () => {
    const second = shelf.add('2', { renamed: true });
    shelf.swapTo(second, { previous: first });
    const page = (await rawRequest(https, '/', { Accept: 'text/html' })).body.toString();
    // The page names its scripts without the leading slash that a request path has, hence
    // `slice(1)`.
    expect(page).not.toContain(HASHED_BUNDLE.slice(1));
    const [, main] = /src="(main-[\w-]{8}\.js)"/.exec(page) ?? [];
    for (const script of [`/${main}`, HASHED_BUNDLE]) {
      expect((await rawRequest(https, script)).status, script).toBe(200);
    }
    // Going back to the first build is a check in itself, and it leaves the shared server as the
    // next tests expect it.
    shelf.swapTo(first);
    expect((await rawRequest(https, '/')).body.toString()).toContain(HASHED_BUNDLE.slice(1));
  });

  test('a client that reads nothing for send_timeout is dropped mid-download', async () => {
    // The short timeout holds for a whole server, so this test runs its own, on other ports and
    // another shelf. The file must be too big for the socket buffers, or it would be sent in full
    // without the client reading.
    const own = { https: freePort(), http: freePort() };
    const stalled = new BuildShelf(join(__dirname, '..', `tmp/nginx-stalled-${own.https}`));
    stalled.swapTo(stalled.add('1', { extra: { 'big.bin': 'x'.repeat(BIG) } }));
    const server = await startNginx(own, stalled.current, { sendTimeout: '1s' });
    try {
      await expectDroppedWhenStalled({ port: own.https, tls: true }, '/big.bin');
    } finally {
      await server.stop();
      stalled.remove();
    }
  });

  test('after the first load the app opens without a network', async ({ page }) => {
    await expectOpensOffline(page, async () => {
      await nginx?.stop();
    });
  });
});
