// The app's named colors, read from the one stylesheet that defines them
// (src/styles/palette.scss), for the files that cannot use CSS: the web manifest, the
// theme-color meta and the pictures; and the luminance that contrast is measured by.
import { join } from 'node:path';
import { compile } from 'sass';

const PALETTE = join(import.meta.dirname, '../src/styles/palette.scss');

/**
 * One palette color, as the stylesheet compiles it; fails when it has no such name.
 * @param {string} name for example `danger`
 * @returns {string} for example `#c21f1f`
 */
export function paletteColor(name) {
  const { css } = compile(PALETTE);
  for (const [, key, color] of css.matchAll(/--ion-color-([a-z]+):\s*(#[0-9a-f]{3,8})\s*;/gi))
    if (key === name && color) return color;
  throw new Error(`src/styles/palette.scss defines no color "${name}"`);
}

/**
 * Gives the built app the red it opens with: the theme color of the browser's bar before the
 * app has started, and the web manifest's colors for an installed app's launch screen.
 * @param {string} html the built index.html
 * @param {string} manifest the built manifest.webmanifest
 * @returns {{ html: string, manifest: string }}
 */
export function withLaunchColors(html, manifest) {
  const red = paletteColor('danger');
  /** @type {unknown} */
  const parsed = JSON.parse(manifest);
  const fields = /** @type {Record<string, unknown>} */ (parsed);
  const launch = { ...fields, background_color: red, theme_color: red };
  return {
    html: html.replace('</head>', `<meta name="theme-color" content="${red}"></head>`),
    manifest: `${JSON.stringify(launch, null, 2)}\n`,
  };
}

/**
 * Relative luminance of an sRGB color given as bytes, as WCAG 2.x measures contrast, with the
 * sRGB standard's 0.04045 threshold (WCAG's older 0.03928 gives the same for every byte value).
 * @param {number} r
 * @param {number} g
 * @param {number} b
 * @returns {number} 0 for black to 1 for white
 */
export function luminance(r, g, b) {
  /** @param {number} byte */
  const linear = (byte) => {
    const c = byte / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
