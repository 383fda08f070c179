// The app's named colors, read from the one stylesheet that defines them
// (src/styles/palette.scss), for the files that cannot use CSS: the web manifest, the
// theme-color meta and the pictures; and the luminance that contrast is measured by.
import { compile } from 'sass';
import { fileURLToPath } from 'node:url';

const PALETTE = fileURLToPath(new URL('../src/styles/palette.scss', import.meta.url));

/**
 * The color of each palette name, as the stylesheet compiles it.
 * @returns {Record<string, string>} for example `{ danger: '#c21f1f', … }`
 */
function paletteColors() {
  const { css } = compile(PALETTE);
  /** @type {Record<string, string>} */
  const colors = {};
  for (const [, name, value] of css.matchAll(/--ion-color-([a-z]+):\s*(#[0-9a-f]{3,8})\s*;/gi)) {
    if (name && value) colors[name] = value;
  }
  return colors;
}

/**
 * One palette color; fails when the stylesheet has no such name.
 * @param {string} name
 * @returns {string}
 */
export function paletteColor(name) {
  const color = paletteColors()[name];
  if (!color) throw new Error(`src/styles/palette.scss defines no color "${name}"`);
  return color;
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
