import { defineConfig } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { freePort, serverEnv } from './e2e/support/server-env';
import { findChromium, PHONE, QUIET_FLAGS } from './tools/chromium.mjs';

// The test workers load this file again: the port chosen first is handed on to them.
process.env['E2E_PORT'] ??= String(freePort());
const port = Number(process.env['E2E_PORT']);

const launchOptions = { executablePath: findChromium(), args: [...QUIET_FLAGS] };

/**
 * The about screen's layout holds whatever font a phone or a machine draws it with: its tests
 * run again with each of these as the only system font, named by a fontconfig file of
 * e2e/support/fonts/ (which lists that font's folder and the app's own Tamil font). Where the
 * folder is missing, the tests say which Debian package brings it and are skipped.
 */
const FONT_SETS = {
  dejavu: 'fonts-dejavu-core',
  liberation: 'fonts-liberation2',
  noto: 'fonts-noto-core',
};

const fontProjects = Object.entries(FONT_SETS).map(([name, debianPackage]) => {
  const file = resolve('e2e/support/fonts', `${name}.conf`);
  const folder = /<dir>([^<]+)<\/dir>/.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
  return {
    name: `${name} only`,
    testMatch: 'about.spec.ts',
    metadata: { fontsMissing: existsSync(folder) ? '' : `${folder} is missing (${debianPackage})` },
    use: { launchOptions: { ...launchOptions, env: { ...process.env, FONTCONFIG_FILE: file } } },
  };
});

/** Browser tests run against the production build, on a phone-sized touch screen. */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  // A hung browser must end the run with a report, not hold it open.
  globalTimeout: 12 * 60_000,
  // Readable results on the terminal; the machine-readable report goes to a file.
  reporter: [['list'], ['json', { outputFile: 'tmp/test-reports/e2e.json' }]],
  outputDir: 'tmp/e2e-results',
  use: {
    baseURL: `http://localhost:${port}`,
    ...PHONE,
    launchOptions,
  },
  // Every test as it is, then the about screen's under each font set.
  projects: [{}, ...fontProjects],
  webServer: {
    command: 'node tools/serve.mjs',
    env: serverEnv(port),
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
  },
});
