// Renders the drawings in art/ to every picture the app ships: the web app's under public/,
// the Android app's launcher icons and splash under android/. Run: npm run pictures
// A drawing can use the pieces of art/shared.svg as <use href="shared.svg#id"/>; they are
// copied into it before rendering, since the renderer reads one file at a time.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { luminance, paletteColor } from './palette.mjs';

// The same bytes on every run, whatever the machine's thread count or cache.
sharp.concurrency(1);
sharp.cache(false);

const repo = join(import.meta.dirname, '..');
const KB = 1000;
const IMG = 'public/assets/Images';
const CREDITS = 'public/assets/credits';
const RES = 'android/app/src/main/res';

/** Byte budget of each group. */
const BUDGETS = { A: 400 * KB, B: 1200 * KB, C: 150 * KB, D: 150 * KB, E: 250 * KB };
/** Every GIF's own budget, besides its group's, and all GIFs' together (the menu's and themes'). */
const GIF_MAX = 110 * KB;
const GIFS_MAX = 126 * KB;
/** The least contrast black text must keep over a background. */
const TEXT_CONTRAST = 7;
/**
 * The circle, as a share of the width, that every mask of an icon keeps: 80% of a maskable
 * icon, and 66 of the 108 dp of an Android adaptive icon's layer.
 * @type {Record<string, number>}
 */
const SAFE_RADIUS = { 'icon-maskable': 0.4, 'icon-foreground': 33 / 108 };

/**
 * One picture: its drawing, its file, its encoding (JPEG quality, or the colors of a GIF or
 * palette PNG), and options: the size it is rendered at (the drawing's own when absent), a
 * byte budget of its own (a GIF's is GIF_MAX), and whether black text is laid over it.
 * @typedef {[art: string, file: string, detail: number,
 *   options?: { size?: readonly [number, number], max?: number, text?: boolean }]} Picture
 */

/** @type {Record<string, Picture[]>} */
const groups = {
  A: [
    ['tab-bar', `${IMG}/download.jpg`, 80, { text: true }],
    ['menu-background', `${IMG}/back.gif`, 8, { text: true }],
    ['menu-cover', `${IMG}/coverpic (2).jpg`, 70, { max: 35 * KB }],
    ['icon', 'public/icons/icon-192.png', 96, { size: [192, 192] }],
    ['icon', 'public/icons/icon-512.png', 128, { size: [512, 512] }],
    ['icon-maskable', 'public/icons/icon-maskable-512.png', 128, { size: [512, 512] }],
    ['icon-square', 'public/icons/apple-touch-icon.png', 96, { size: [180, 180] }],
    ['icon-small', 'public/favicon.png', 48, { size: [48, 48] }],
  ],
  // Each theme's background; which theme shows which file is in the theme list.
  B: [
    ['theme-courage', `${IMG}/AnxiousBadFlicker-size_restricted.gif`, 16, { text: true }],
    ['theme-dawn-padi', `${IMG}/source.gif`, 32, { text: true }],
    ['theme-cooperation', `${IMG}/278279520002201.gif`, 32, { text: true }],
    ['theme-love', `${IMG}/images.jpg`, 72, { text: true }],
    ['theme-waterfall', `${IMG}/nature-waterfall-animated-gif-7.gif`, 8, { text: true }],
    ['theme-patriotism', `${IMG}/Purfalls-bg-ss.gif`, 8, { text: true }],
    ['theme-dusk', `${IMG}/ee6_5JNH96A0.gif`, 32, { text: true }],
    ['theme-rain', `${IMG}/giphy.gif`, 16, { text: true }],
    ['theme-knowledge', `${IMG}/639592.gif`, 16, { text: true }],
    ['theme-beauty', `${IMG}/Purfalls-bg-ss (1).gif`, 16, { text: true }],
    ['theme-stream', `${IMG}/7064-water-and-streams.jpg`, 72, { text: true }],
  ],
  C: [
    ['exercise-banner', `${IMG}/latihan.png`, 96],
    ['quiz-banner', `${IMG}/question.jpg`, 75],
  ],
  D: [
    ['icon-square', 'public/assets/icon/coverpic (1).jpg', 85, { size: [160, 160] }],
    ...['logo-pembiaya', 'logo-projek', 'logo-institusi', 'pembangun-1', 'pembangun-2']
      .concat('pembangun-3', 'pensyarah')
      .map((name) => /** @type {Picture} */ ([`credit-${name}`, `${CREDITS}/${name}.png`, 32])),
  ],
  E: [
    // Android's densities, as multiples of 160 dpi, with the portrait splash's size at each.
    .../** @type {const} */ ([
      ['mdpi', 1, [320, 480]],
      ['hdpi', 1.5, [480, 800]],
      ['xhdpi', 2, [720, 1280]],
      ['xxhdpi', 3, [960, 1600]],
      ['xxxhdpi', 4, [1280, 1920]],
    ]).flatMap(([density, scale, [w, h]]) => {
      const [icon, layer] = [48 * scale, 108 * scale];
      const small = icon <= 64 ? '-small' : '';
      const where = (/** @type {string} */ name) => `${RES}/${name.replace('*', density)}.png`;
      return /** @type {Picture[]} */ ([
        [`icon${small}`, where('mipmap-*/ic_launcher'), 64, { size: [icon, icon] }],
        [`icon-round${small}`, where('mipmap-*/ic_launcher_round'), 64, { size: [icon, icon] }],
        // The adaptive icon's foreground, over the red of ic_launcher_background.xml.
        ['icon-foreground', where('mipmap-*/ic_launcher_foreground'), 64, { size: [layer, layer] }],
        ['splash', where('drawable-port-*/splash'), 16, { size: [w, h] }],
        ['splash', where('drawable-land-*/splash'), 16, { size: [h, w] }],
      ]);
    }),
    ['splash', `${RES}/drawable/splash.png`, 16, { size: [480, 320] }],
  ],
};

const shared = readFileSync(join(repo, 'art/shared.svg'), 'utf8');
const red = paletteColor('danger');
const problems = /** @type {string[]} */ ([]);
const swatch = /id="app-red"[^>]*>\s*<stop [^>]*stop-color="([^"]+)"/.exec(shared)?.[1];
if (swatch !== red) problems.push(`art/shared.svg: app-red is ${swatch}, the palette's red ${red}`);
const sharedDefs = shared.replace(/^[^]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

/**
 * Renders a drawing, the shared pieces copied in, at the size asked for and encoded as the
 * file's extension says.
 * @param {Picture} picture
 */
function render([art, file, detail, { size } = {}]) {
  let svg = readFileSync(join(repo, 'art', `${art}.svg`), 'utf8');
  if (svg.includes('shared.svg#')) {
    svg = svg.replace(/<svg[^>]*>/, (open) => `${open}<defs>${sharedDefs}</defs>`);
    svg = svg.replaceAll('shared.svg#', '#');
  }
  if (size)
    svg = svg.replace(/ width="[\d.]+" height="[\d.]+"/, ` width="${size[0]}" height="${size[1]}"`);
  const image = sharp(Buffer.from(svg), { density: 72 });
  if (file.endsWith('.jpg')) {
    const jpeg = { quality: detail, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' };
    return image.flatten({ background: '#ffffff' }).jpeg(jpeg);
  }
  // Static, opaque and without dithering, so the flat areas pack well.
  if (file.endsWith('.gif')) {
    const gif = image.flatten().gif({ dither: 0, effort: 10 });
    // At most `detail` colors (2, 4, 8 … 256). sharp turns a color count into a bit depth of 1,
    // 2, 4 or 8 only, as for a PNG, so 17 to 256 colors all get 8 bits, and libvips' quantiser
    // then uses as many of the 256 as the picture has; a GIF may have any depth from 1 to 8, so
    // the depth is set here as the count asks.
    /** @type {{ options: { gifBitdepth: number } }} */ (
      /** @type {unknown} */ (gif)
    ).options.gifBitdepth = Math.ceil(Math.log2(detail));
    return gif;
  }
  return image.png({ palette: true, colors: detail, dither: 0, compressionLevel: 9, effort: 10 });
}

let gifBytes = 0;
for (const [group, limit] of Object.entries(BUDGETS)) {
  let used = 0;
  for (const picture of groups[group] ?? []) {
    const [art, file, detail, { max = file.endsWith('.gif') ? GIF_MAX : 0, text } = {}] = picture;
    const buf = await render(picture).toBuffer();
    const { format } = await sharp(buf).metadata();
    if (!file.endsWith(`.${format === 'jpeg' ? 'jpg' : format}`))
      problems.push(`${file}: not a real ${file.split('.').pop()}`);
    if (max && buf.length > max) problems.push(`${file}: ${buf.length} B is over ${max} B`);
    // The pixels as a phone decodes them, transparency over white.
    const { data, info } = await sharp(buf)
      .flatten({ background: '#ffffff' })
      .raw()
      .toBuffer({ resolveWithObject: true });
    const { channels, width, height } = info;
    const safe = SAFE_RADIUS[art];
    const colors = new Set();
    // The darkest pixel, and how far from the centre the drawing reaches as a share of the
    // width: the farthest pixel that is not the corner's color.
    let [darkest, far] = [1, 0];
    for (let o = 0; o < data.length; o += channels) {
      const [r, g, b] = [data[o] ?? 0, data[o + 1] ?? 0, data[o + 2] ?? 0];
      if (file.endsWith('.gif')) colors.add((r << 16) | (g << 8) | b);
      if (text) darkest = Math.min(darkest, luminance(r, g, b));
      if (safe && [r, g, b].some((c, i) => Math.abs(c - (data[i] ?? 0)) > 8)) {
        const [x, y] = [(o / channels) % width, Math.floor(o / channels / width)];
        far = Math.max(far, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) / width);
      }
    }
    let note = '';
    if (file.endsWith('.gif')) {
      gifBytes += buf.length;
      if (colors.size > detail) problems.push(`${file}: ${colors.size} colors, not ${detail}`);
    }
    if (text) {
      const contrast = (darkest + 0.05) / 0.05;
      note = `black text ≥ ${contrast.toFixed(1)}:1`;
      if (contrast < TEXT_CONTRAST)
        problems.push(`${file}: black text contrast ${contrast.toFixed(2)} < ${TEXT_CONTRAST}`);
    }
    if (safe) {
      note = `drawing reaches ${(far * 100).toFixed(1)}% of the width from the centre, safe ${(safe * 100).toFixed(1)}%`;
      if (far > safe) problems.push(`${file}: the drawing leaves the safe circle (${note})`);
    }
    mkdirSync(dirname(join(repo, file)), { recursive: true });
    writeFileSync(join(repo, file), buf);
    used += buf.length;
    console.log(`${group}  ${file.padEnd(64)} ${String(buf.length).padStart(7)} B  ${note}`);
  }
  const verdict = used <= limit ? 'ok' : 'OVER';
  console.log(`group ${group}: ${(used / KB).toFixed(1)} KB of ${limit / KB} KB ${verdict}`);
  if (used > limit) problems.push(`group ${group} is over budget`);
}

console.log(`all GIFs: ${(gifBytes / KB).toFixed(1)} KB of ${GIFS_MAX / KB} KB`);
if (gifBytes > GIFS_MAX) problems.push(`the GIFs are over ${GIFS_MAX / KB} KB in all`);

// The adaptive icon's background: a color, not a picture, but the same red.
const background = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${red}</color>
</resources>
`;
writeFileSync(join(repo, RES, 'values/ic_launcher_background.xml'), background);

if (problems.length) {
  console.error(`\n${problems.join('\n')}`);
  process.exit(1);
}
