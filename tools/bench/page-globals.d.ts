// What the bench's page scripts leave on the page's window.
import type { Bench } from './page-scripts.mjs';

declare global {
  interface Window {
    bench?: Bench;
  }
}
