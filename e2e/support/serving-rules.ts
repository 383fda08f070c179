import { expect } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { rawRequest, RawResponse } from './raw-http';
import { BUILD } from './server-env';
if (!existsSync(join(BUILD, 'index.html'))) {
  throw new Error(`No build in ${BUILD}: run "npm run build" first.`);
}

const scripts = readdirSync(BUILD)
  .filter((name) => name.endsWith('.js'))
  .sort((a, b) => statSync(join(BUILD, b)).size - statSync(join(BUILD, a)).size);
/** The largest script of the build, the costliest one to send. */
export const BIGGEST_SCRIPT = `/${scripts[0]}`;
const HASHED_BUNDLE = `/${scripts.find((name) => /^main-\w{8}\.js$/.test(name))}`;
/** A screen's own script, whose hash mixes cases and may hold "-" or "_". */
const HASHED_UNIT = `/${scripts.find((name) => /^theme\.routes-[\w-]{8}\.js$/.test(name))}`;
export const PICTURE = '/assets/Images/back.gif';

const metaPolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
  readFileSync(join(BUILD, 'index.html'), 'utf8'),
)?.[1];

/** Every answer carries these, whatever it is. */
const SECURITY = {
  'content-security-policy': `${metaPolicy}; frame-ancestors 'none'`,
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};
const REVALIDATED = { ...SECURITY, 'cache-control': 'no-cache', etag: /./ };
const IMMUTABLE = { ...SECURITY, 'cache-control': /max-age=31536000.*immutable/ };

/** One request and what its answer must be. A header expected as undefined must be absent. */
export interface RequestCase {
  fault: string;
  target: string;
  send?: Record<string, string>;
  status: number;
  headers?: Record<string, string | RegExp | undefined>;
  body?: (body: Buffer) => void;
}

const isTheApp = (body: Buffer) => expect(body.toString()).toContain('<app-root></app-root>');
const NAVIGATION = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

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
  ...['/nope.js', '/nope.css', '/assets/Images/nope.gif', '/assets/fonts/nope.woff2'].map(
    (target) => ({
      fault: `a missing file ${target} is 404, with the headers`,
      target,
      send: { Accept: '*/*' },
      status: 404,
      headers: SECURITY,
    }),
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
  {
    fault: 'a byte range of a picture is a 206',
    target: PICTURE,
    send: { Range: 'bytes=0-99' },
    status: 206,
    headers: {
      'content-range': `bytes 0-99/${statSync(join(BUILD, PICTURE)).size}`,
      'content-length': '100',
    },
  },
  {
    fault: 'gzip is sent, from the copy the build wrote, to a browser that accepts only gzip',
    target: BIGGEST_SCRIPT,
    send: { 'Accept-Encoding': 'br;q=0, gzip' },
    status: 200,
    headers: { 'content-encoding': 'gzip', vary: /Accept-Encoding/i },
    body: (body) =>
      expect(body.equals(readFileSync(join(BUILD, `${BIGGEST_SCRIPT}.gz`)))).toBe(true),
  },
  {
    fault: 'nothing compressed to a browser that refuses every encoding',
    target: '/',
    send: { 'Accept-Encoding': 'gzip;q=0, br;q=0' },
    status: 200,
    headers: { 'content-encoding': undefined },
    body: isTheApp,
  },
];

/** Sends a case's request and checks its answer; returns the answer for further checks. */
export async function checkCase(port: number, row: RequestCase): Promise<RawResponse> {
  const response = await rawRequest(port, row.target, row.send);
  expect(response.status, row.target).toBe(row.status);
  for (const [name, value] of Object.entries(row.headers ?? {})) {
    if (value === undefined) expect(response.headers[name], name).toBeUndefined();
    else if (typeof value === 'string') expect(response.headers[name], name).toBe(value);
    else expect(response.headers[name], name).toMatch(value);
  }
  row.body?.(response.body);
  return response;
}
