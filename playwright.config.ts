import { defineConfig } from '@playwright/test';
import { findChromium, PHONE, QUIET_FLAGS } from './tools/chromium.cjs';

const port = Number(process.env['E2E_PORT'] ?? 4310);
// The build under test; another folder can be given, e.g. to test two builds side by side.
const root = process.env['E2E_ROOT'] ?? 'dist/taviro/browser';

/** Browser tests run against the production build, on a phone-sized touch screen. */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  // A hung browser must end the run with a report, not hold it open.
  globalTimeout: 12 * 60_000,
  reporter: [['list'], ['json']],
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
    env: { PORT: String(port), SERVE_ROOT: root },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
  },
});
