import { defineConfig } from '@playwright/test';
import { freePort, serverEnv } from './e2e/support/server-env';
import { findChromium, PHONE, QUIET_FLAGS } from './tools/chromium.cjs';

// The test workers load this file again: the port chosen first is handed on to them.
process.env['E2E_PORT'] ??= String(freePort());
const port = Number(process.env['E2E_PORT']);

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
    launchOptions: {
      executablePath: findChromium(),
      args: [...QUIET_FLAGS],
    },
  },
  webServer: {
    command: 'node tools/serve.mjs',
    env: serverEnv(port),
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
  },
});
