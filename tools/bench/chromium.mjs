// Starting Chromium the same way for Lighthouse and for Playwright.
import chromium from '../chromium.cjs';

// The phone the browser tests use; the measures are of the app itself, without a service worker.
export const { findChromium, PHONE } = chromium;

/** Flags for a quiet headless Chromium, as the browser tests use, plus headless mode. */
export function chromiumFlags() {
  const flags = ['--headless=new', ...chromium.QUIET_FLAGS];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}
