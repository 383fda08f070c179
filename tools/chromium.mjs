// Finds the Chromium that the browser tests and the benchmark drive, and the flags that keep it
// quiet on a machine without a network (otherwise it keeps calling home on closed ports).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * CHROME_PATH, then a browser on PATH, then Debian's.
 * @returns {string} the browser's executable
 */
export function findChromium() {
  const fromEnv = process.env['CHROME_PATH'];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('No Chromium found: install one, put it on PATH or set CHROME_PATH.');
}

export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The phone the browser tests and the benchmark emulate: a small touch screen. Service workers
 * are blocked so each page is the app itself; the offline test turns them back on.
 */
export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ms-MY',
  serviceWorkers: /** @type {'block' | 'allow'} */ ('block'),
};
