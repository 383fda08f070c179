// Renders the drawings in art/ to every picture the app ships: the web app's under public/,
// the Android app's launcher icons and splash under android/. Run: npm run pictures
// A drawing can use the pieces of art/shared.svg as <use href="shared.svg#id"/>; they are
// copied into it before rendering, since the renderer reads one file at a time.
import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { luminance, paletteColor } from './palette.mjs';

// The same bytes on every run, whatever the machine's thread count or cache.
sharp.concurrency(1);
sharp.cache(false);

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const KB = 1000;
const IMG = 'public/assets/Images';
const CREDITS = 'public/assets/credits';
const RES = 'android/app/src/main/res';

/** Byte budget of each group; a picture may also carry a budget of its own. */
const BUDGETS = { A: 400 * KB, B: 1200 * KB, C: 150 * KB, D: 150 * KB, E: 250 * KB };
/** The least contrast black text must keep over a background. */
const TEXT_CONTRAST = 7;
/**
 * The circle, as a share of the width, that every mask of an icon keeps: 80% of a maskable
 * icon, and 66 of the 108 dp of an Android adaptive icon's layer.
 * @type {Record<string, number>}
 */
const SAFE_RADIUS = { 'icon-maskable': 0.4, 'icon-foreground': 33 / 108 };

/**
 * One picture: its group, drawing, file, the size it is rendered at (the drawing's own when
 * absent), its encoding (JPEG quality, or the colors of a GIF or palette PNG), its own byte
 * budget, and whether black text is laid over it.
 * @typedef {[group: keyof typeof BUDGETS, art: string, file: string,
 *   size: readonly [number, number] | null, detail: number, max?: number, text?: boolean]} Picture
 */

/** @type {Picture[]} */
const pictures = [
  ['A', 'tab-bar', `${IMG}/download.jpg`, null, 80, 0, true],
  ['A', 'menu-background', `${IMG}/back.gif`, null, 16, 110 * KB, true],
  ['A', 'menu-cover', `${IMG}/coverpic (2).jpg`, null, 70, 35 * KB],
  ['A', 'icon', 'public/icons/icon-192.png', [192, 192], 96],
  ['A', 'icon', 'public/icons/icon-512.png', [512, 512], 128],
  ['A', 'icon-maskable', 'public/icons/icon-maskable-512.png', [512, 512], 128],
  ['A', 'icon-square', 'public/icons/apple-touch-icon.png', [180, 180], 96],
  ['A', 'icon-small', 'public/favicon.png', [48, 48], 48],
  // Each theme's background; which theme shows which file is in the theme list.
  .../** @type {[art: string, file: string][]} */ ([
    ['courage', 'AnxiousBadFlicker-size_restricted.gif'],
    ['dawn-padi', 'source.gif'],
    ['cooperation', '278279520002201.gif'],
    ['love', 'images.jpg'],
    ['waterfall', 'nature-waterfall-animated-gif-7.gif'],
    ['patriotism', 'Purfalls-bg-ss.gif'],
    ['dusk', 'ee6_5JNH96A0.gif'],
    ['rain', 'giphy.gif'],
    ['knowledge', '639592.gif'],
    ['beauty', 'Purfalls-bg-ss (1).gif'],
    ['stream', '7064-water-and-streams.jpg'],
  ]).map(([art, file]) => {
    const gif = file.endsWith('.gif');
    return /** @type {Picture} */ ([
      'B',
      `theme-${art}`,
      `${IMG}/${file}`,
      null,
      gif ? 32 : 72,
      gif ? 110 * KB : 0,
      true,
    ]);
  }),
  ['C', 'exercise-banner', `${IMG}/latihan.png`, null, 96],
  ['C', 'quiz-banner', `${IMG}/question.jpg`, null, 75],
  ['D', 'icon-square', 'public/assets/icon/coverpic (1).jpg', [160, 160], 85],
  ...['logo-pembiaya', 'logo-projek', 'logo-institusi', 'pembangun-1', 'pembangun-2']
    .concat('pembangun-3', 'pensyarah')
    .map(
      (name) =>
        /** @type {Picture} */ (['D', `credit-${name}`, `${CREDITS}/${name}.png`, null, 32]),
    ),
  // Android's densities, as multiples of 160 dpi, with the portrait splash's size at each.
  .../** @type {const} */ ([
    ['mdpi', 1, [320, 480]],
    ['hdpi', 1.5, [480, 800]],
    ['xhdpi', 2, [720, 1280]],
    ['xxhdpi', 3, [960, 1600]],
    ['xxxhdpi', 4, [1280, 1920]],
  ]).flatMap(([density, scale, [w, h]]) => {
    const icon = 48 * scale;
    const small = icon <= 64 ? '-small' : '';
    const where = (/** @type {string} */ name) => `${RES}/${name.replace('*', density)}.png`;
    return /** @type {Picture[]} */ ([
      ['E', `icon${small}`, where('mipmap-*/ic_launcher'), [icon, icon], 64],
      ['E', `icon-round${small}`, where('mipmap-*/ic_launcher_round'), [icon, icon], 64],
      // The adaptive icon's foreground, over the red of ic_launcher_background.xml.
      [
        'E',
        'icon-foreground',
        where('mipmap-*/ic_launcher_foreground'),
        [108 * scale, 108 * scale],
        64,
      ],
      ['E', 'splash', where('drawable-port-*/splash'), [w, h], 16],
      ['E', 'splash', where('drawable-land-*/splash'), [h, w], 16],
    ]);
  }),
  ['E', 'splash', `${RES}/drawable/splash.png`, [480, 320], 16],
];

const shared = await readFile(join(repo, 'art/shared.svg'), 'utf8');
const red = paletteColor('danger');
/** @type {string[]} */
const problems = [];
const swatch = /id="app-red"[^>]*>\s*<stop [^>]*stop-color="([^"]+)"/.exec(shared)?.[1];
if (swatch !== red) problems.push(`art/shared.svg: app-red is ${swatch}, the palette's red ${red}`);
const sharedDefs = shared.replace(/^[^]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

/**
 * A drawing as the renderer takes it: the shared pieces copied in, at the size asked for.
 * @param {string} art
 * @param {readonly [number, number] | null} size
 */
async function drawing(art, size) {
  let svg = await readFile(join(repo, 'art', `${art}.svg`), 'utf8');
  if (svg.includes('shared.svg#')) {
    svg = svg.replace(/<svg[^>]*>/, (open) => `${open}<defs>${sharedDefs}</defs>`);
    svg = svg.replaceAll('shared.svg#', '#');
  }
  if (size)
    svg = svg.replace(/ width="[\d.]+" height="[\d.]+"/, ` width="${size[0]}" height="${size[1]}"`);
  return sharp(Buffer.from(svg), { density: 72 });
}

/**
 * @param {import('sharp').Sharp} image
 * @param {string} file its extension names the format
 * @param {number} detail JPEG quality, or the colors of a GIF or PNG
 */
function encode(image, file, detail) {
  if (file.endsWith('.jpg')) {
    return image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: detail, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  if (file.endsWith('.gif')) {
    // Static, opaque and without dithering, so the flat areas pack well.
    return image.flatten().gif({ colors: detail, dither: 0, effort: 10 }).toBuffer();
  }
  return image
    .png({ palette: true, colors: detail, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

/**
 * The picture's pixels as a phone decodes them, transparency over white.
 * @param {Buffer} buf
 */
async function pixels(buf) {
  const { data, info } = await sharp(buf)
    .flatten({ background: '#ffffff' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, ...info };
}

/**
 * How far from the centre the drawing reaches, as a share of the width: the farthest pixel
 * that is not the corner's color.
 * @param {Buffer} buf
 */
async function reach(buf) {
  const { data, width, height, channels } = await pixels(buf);
  let far = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * channels;
      const off = [0, 1, 2].some((c) => Math.abs((data[o + c] ?? 0) - (data[c] ?? 0)) > 8);
      if (off) far = Math.max(far, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return far / width;
}

/** @type {Record<string, number>} */
const totals = {};
for (const [group, art, file, size, detail, max, text] of pictures) {
  const buf = await encode(await drawing(art, size), file, detail);
  const { format } = await sharp(buf).metadata();
  if (!file.endsWith(`.${format === 'jpeg' ? 'jpg' : format}`))
    problems.push(`${file}: not a real ${file.split('.').pop()}`);
  if (max && buf.length > max) problems.push(`${file}: ${buf.length} B is over ${max} B`);
  let note = '';
  if (text) {
    const { data, channels } = await pixels(buf);
    let darkest = 1;
    for (let o = 0; o < data.length; o += channels) {
      darkest = Math.min(darkest, luminance(data[o] ?? 0, data[o + 1] ?? 0, data[o + 2] ?? 0));
    }
    const contrast = (darkest + 0.05) / 0.05;
    note = `black text ≥ ${contrast.toFixed(1)}:1`;
    if (contrast < TEXT_CONTRAST)
      problems.push(`${file}: black text contrast ${contrast.toFixed(2)} < ${TEXT_CONTRAST}`);
  }
  const safe = SAFE_RADIUS[art];
  if (safe) {
    const far = await reach(buf);
    note = `drawing reaches ${(far * 100).toFixed(1)}% of the width from the centre, safe ${(safe * 100).toFixed(1)}%`;
    if (far > safe) problems.push(`${file}: the drawing leaves the safe circle (${note})`);
  }
  await mkdir(dirname(join(repo, file)), { recursive: true });
  await writeFile(join(repo, file), buf);
  totals[group] = (totals[group] ?? 0) + buf.length;
  console.log(`${group}  ${file.padEnd(64)} ${String(buf.length).padStart(7)} B  ${note}`);
}

// The adaptive icon's background: a color, not a picture, but the same red.
await writeFile(
  join(repo, RES, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${red}</color>
</resources>
`,
);

for (const [group, limit] of Object.entries(BUDGETS)) {
  const used = totals[group] ?? 0;
  console.log(
    `group ${group}: ${(used / KB).toFixed(1)} KB of ${limit / KB} KB ${used <= limit ? 'ok' : 'OVER'}`,
  );
  if (used > limit) problems.push(`group ${group} is over budget`);
}
if (problems.length) {
  console.error(`\n${problems.join('\n')}`);
  process.exit(1);
}
