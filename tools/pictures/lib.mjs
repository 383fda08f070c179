// Encoders and small helpers shared by the picture builders.
import sharp from 'sharp';
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

// Rendering must not depend on the machine's thread count or cache state.
sharp.concurrency(1);
sharp.cache(false);

/**
 * A seeded random source: each call gives the next number in [0, 1).
 * @typedef {(() => number) & {
 *   range: (lo: number, hi: number) => number,
 *   pick: <T>(list: readonly T[]) => T,
 * }} Rng
 */

/**
 * The entry at `i` of a list that holds no undefined; fails where a plain index would give
 * undefined.
 * @template T
 * @param {readonly T[]} list
 * @param {number} i
 * @returns {T}
 */
export function item(list, i) {
  const entry = list[i];
  if (entry === undefined) throw new RangeError(`no entry ${i} in a list of ${list.length}`);
  return entry;
}

/**
 * mulberry32: tiny seeded PRNG so every run draws the same scene.
 * @param {number} seed
 * @returns {Rng}
 */
export function rng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @type {Rng['range']} */
  next.range = (lo, hi) => lo + (hi - lo) * next();
  /** @type {Rng['pick']} */
  next.pick = (list) => item(list, Math.floor(next() * list.length));
  return next;
}

/**
 * @param {number} w
 * @param {number} h
 * @param {string} body
 * @param {string} [viewBox]
 * @returns {string}
 */
export function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** @param {string} svg */
function raster(svg) {
  return sharp(Buffer.from(svg), { density: 72 });
}

/**
 * The picture's pixels as RGBA bytes.
 * @param {string} svg
 */
async function rgba(svg) {
  const { data, info } = await raster(svg)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data: new Uint8Array(data.buffer, data.byteOffset, data.length), ...info };
}

/**
 * @param {string} svg
 * @param {number} [quality]
 * @returns {Promise<Buffer>}
 */
export async function jpeg(svg, quality = 70) {
  return raster(svg)
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/**
 * @param {string} svg
 * @param {number} [colors]
 * @returns {Promise<Buffer>}
 */
export async function png(svg, colors = 64) {
  return raster(svg)
    .png({ palette: true, colors, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

/**
 * Palette that keeps every large flat fill exact: the scenes are flat shapes, so their own
 * colours come first and a quantizer only fills the leftover slots for anti-aliased edges.
 * @param {Uint8Array} data RGBA bytes
 * @param {number} colors
 * @returns {number[][]} RGB byte triples
 */
function flatPalette(data, colors) {
  /** @type {Map<number, number>} */
  const counts = new Map();
  const px = new Uint32Array(data.buffer, data.byteOffset, data.length / 4);
  for (const v of px) counts.set(v, (counts.get(v) ?? 0) + 1);
  const floor = px.length * 0.001;
  const dominant = [...counts]
    .filter(([, c]) => c >= floor)
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, colors - 6)
    .map(([v]) => [v & 255, (v >>> 8) & 255, (v >>> 16) & 255]);
  const rest = quantize(data, colors - dominant.length, { format: 'rgb565' });
  return [...dominant, ...rest];
}

/**
 * Static, opaque GIF with a small palette and no dithering, so flat areas pack well.
 * @param {string} svg
 * @param {number} [colors]
 * @returns {Promise<Buffer>}
 */
export async function gif(svg, colors = 32) {
  const { data, width, height } = await rgba(svg);
  const palette = flatPalette(data, colors);
  const index = applyPalette(data, palette, 'rgb565');
  const enc = GIFEncoder();
  enc.writeFrame(index, width, height, { palette, repeat: -1 });
  enc.finish();
  return Buffer.from(enc.bytes());
}

/**
 * Relative luminance (WCAG) of an sRGB byte triple.
 * @param {number} r
 * @param {number} g
 * @param {number} b
 * @returns {number}
 */
function luminance(r, g, b) {
  /** @param {number} c */
  const lin = (c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Darkest and mean luminance of an encoded picture, read back as a phone would decode it.
 * @param {Buffer} buf
 * @returns {Promise<{ min: number, mean: number }>}
 */
export async function lightness(buf) {
  const { data, info } = await sharp(buf)
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  let min = 1;
  let sum = 0;
  const n = info.width * info.height;
  for (let i = 0; i < n; i++) {
    const o = i * info.channels;
    const l = luminance(data.readUInt8(o), data.readUInt8(o + 1), data.readUInt8(o + 2));
    if (l < min) min = l;
    sum += l;
  }
  return { min, mean: sum / n };
}
