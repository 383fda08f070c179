import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readdirSync, readlinkSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { BuildShelf } from './support/build-shelf';
import { Nginx, NGINX_MISSING, startNginx } from './support/nginx';
import { rawRequest } from './support/raw-http';
import { freePort } from './support/server-env';

// deploy/deploy.sh as a school runs it on its server: builds copied in from elsewhere (here a
// shelf of copies of the build under test), served by nginx with deploy/nginx.conf through the
// site folder's `current` link.
const ports = { https: freePort(), http: freePort() };
const https = { port: ports.https, tls: true } as const;
const site = join(__dirname, '..', `tmp/deploy-site-${ports.https}`);

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

function deploy(...args: string[]): Promise<Run> {
  const child = spawn('bash', ['deploy/deploy.sh', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  const run: Run = { code: null, stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (run.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (run.stderr += chunk.toString()));
  return new Promise((done) => child.once('close', (code) => done({ ...run, code })));
}

/** Deploys a build, failing the test with the script's own words when it fails. */
async function deployed(build: string): Promise<string> {
  const run = await deploy(build, site);
  expect(run, run.stderr).toMatchObject({ code: 0, stderr: '' });
  return /served from (.+)\.$/m.exec(run.stdout)?.[1] ?? '';
}

/** The site's build folders, in the order they were made. */
const builds = () =>
  readdirSync(join(site, 'builds'))
    .sort()
    .map((name) => join(site, 'builds', name));
const servedFolder = () => join(site, readlinkSync(join(site, 'current')));

/** The main script the served page names. */
async function mainScript(): Promise<string> {
  const page = (await rawRequest(https, '/', { Accept: 'text/html' })).body.toString();
  return `/${/src="(main-[\w-]{8}\.js)"/.exec(page)?.[1]}`;
}

test.describe('deploy/deploy.sh on nginx', () => {
  test.skip(NGINX_MISSING !== undefined, NGINX_MISSING);
  test.describe.configure({ mode: 'default' });

  let shelf: BuildShelf;
  let first = '';
  let second = '';
  let nginx: Nginx | undefined;
  test.beforeAll(async () => {
    rmSync(site, { recursive: true, force: true });
    shelf = new BuildShelf(join(__dirname, '..', `tmp/deploy-shelf-${ports.https}`));
    first = shelf.add('1');
    // A new version of the app, with none of the first one's hashed file names.
    second = shelf.add('2', { renamed: true });
    await deployed(first);
    nginx = await startNginx(ports, join(site, 'current'));
  });
  test.afterAll(async () => {
    await nginx?.stop();
    shelf.remove();
    for (const folder of [site, `${site}-empty`]) rmSync(folder, { recursive: true, force: true });
  });

  test("each build is swapped in whole, with the served one's scripts, and two builds stay", async () => {
    const firstMain = await mainScript();
    // A pupil's phone asks for the page and its script all through the deploys.
    const answers: string[] = [];
    let deploying = true;
    const pupil = (async () => {
      while (deploying) {
        const main = await mainScript();
        answers.push(`/ and ${main}: ${(await rawRequest(https, main)).status}`);
      }
    })();
    const secondFolder = await deployed(second);
    const secondMain = await mainScript();
    // The first build's script, which only it had, is still there for a page opened before.
    expect((await rawRequest(https, firstMain)).status, firstMain).toBe(200);
    const third = await deployed(first);
    deploying = false;
    await pupil;

    expect(secondMain).not.toBe(firstMain);
    expect(answers.filter((answer) => !answer.endsWith(': 200'))).toEqual([]);
    expect(answers.length).toBeGreaterThan(2);
    expect(await mainScript()).toBe(firstMain);
    expect((await rawRequest(https, secondMain)).status, secondMain).toBe(200);
    expect(builds()).toEqual([secondFolder, third]);
    expect(servedFolder()).toBe(third);
  });

  test('two deploys started in the same second each get a folder, and the last is served', async () => {
    const runs = await Promise.all([deploy(first, site), deploy(second, site)]);
    expect(runs.map((run) => [run.code, run.stderr])).toEqual([
      [0, ''],
      [0, ''],
    ]);
    const folders = runs.map((run) => /served from (.+)\.$/m.exec(run.stdout)?.[1] ?? '');
    expect(new Set(folders).size).toBe(2);
    expect(builds()).toEqual([...folders].sort());
    expect(servedFolder()).toBe([...folders].sort()[1]);
    expect((await rawRequest(https, await mainScript())).status).toBe(200);
  });

  test('--back serves the build before again; a folder that is no build changes nothing', async () => {
    const before = servedFolder();
    const main = await mainScript();
    for (const [args, code, says] of [
      [[], 2, /^Usage: /],
      [[shelf.folder, site], 1, /is not a build of TAVIRO/],
      [[join(shelf.folder, 'nowhere'), site], 1, /is not a build of TAVIRO/],
      [
        ['--back', `${site}-empty`],
        1,
        /^There is no other build in .*-empty\/builds to go back to/,
      ],
    ] as const) {
      const run = await deploy(...args);
      expect([run.code, run.stderr], args.join(' ')).toEqual([code, expect.stringMatching(says)]);
    }
    expect(servedFolder()).toBe(before);
    expect(await mainScript()).toBe(main);

    const back = await deploy('--back', site);
    expect(back.code, back.stderr).toBe(0);
    expect(servedFolder()).not.toBe(before);
    expect(await mainScript()).not.toBe(main);
    expect(builds()).toContain(before);
  });
});
