// Builds every picture the app ships: the web app's under public/, the Android app's launcher
// icons and splash under android/. Run: npm run pictures
// Same bytes on every run: scenes draw from seeded PRNGs only.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gif, jpeg, lightness, png, rng } from './lib.mjs';
import { APP_RED, appMark, cover, menuBack, tabBar } from './scenes-a.mjs';
import { nativeSplash } from './scenes-native.mjs';
import * as B from './scenes-b.mjs';
import * as C from './scenes-cd.mjs';

/** @typedef {import('./lib.mjs').Rng} Rng */
/** @typedef {import('./scenes-a.mjs').MarkMode} MarkMode */

const repo = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const root = join(repo, 'public');
const ANDROID_RES = join(repo, 'android/app/src/main/res');
const KB = 1000;
const IMG = 'assets/Images';
const CREDITS = 'assets/credits';

/** Per-group byte budgets; a single picture may also carry its own `max`. */
const BUDGETS = { A: 400 * KB, B: 1200 * KB, C: 150 * KB, D: 150 * KB, E: 250 * KB };

/**
 * One picture to build.
 * @typedef {object} Picture
 * @property {keyof typeof BUDGETS} group
 * @property {string} file path under `dir`; its extension names the format
 * @property {string} [dir] the folder it goes to, public/ when absent
 * @property {() => Promise<Buffer>} make
 * @property {number} [max] its own byte budget
 * @property {number} [minContrast] the least contrast that black text over it must keep
 */

/**
 * Android's screen densities: each as a multiple of its 160 dpi baseline, with the splash's
 * portrait size there, as Capacitor's Android project lays it out.
 * @type {[density: string, scale: number, splash: readonly [w: number, h: number]][]}
 */
const DENSITIES = [
  ['mdpi', 1, [320, 480]],
  ['hdpi', 1.5, [480, 800]],
  ['xhdpi', 2, [720, 1280]],
  ['xxhdpi', 3, [960, 1600]],
  ['xxxhdpi', 4, [1280, 1920]],
];

/** @type {Picture[]} */
const pictures = [
  // A: foundation
  { group: 'A', file: `${IMG}/download.jpg`, make: () => jpeg(tabBar(), 80), minContrast: 7 },
  {
    group: 'A',
    file: `${IMG}/back.gif`,
    make: () => gif(menuBack(rng(101)), 16),
    max: 110 * KB,
    minContrast: 7,
  },
  {
    group: 'A',
    file: `${IMG}/coverpic (2).jpg`,
    make: () => jpeg(cover(rng(102)), 70),
    max: 35 * KB,
  },
  { group: 'A', file: 'icons/icon-192.png', make: () => png(appMark(192), 96) },
  { group: 'A', file: 'icons/icon-512.png', make: () => png(appMark(512), 128) },
  {
    group: 'A',
    file: 'icons/icon-maskable-512.png',
    make: () => png(appMark(512, 'maskable'), 128),
  },
  { group: 'A', file: 'icons/apple-touch-icon.png', make: () => png(appMark(180, 'full'), 96) },
  { group: 'A', file: 'favicon.png', make: () => png(appMark(48), 48) },
  // B: theme backgrounds
  .../** @type {[string, (r: Rng) => string][]} */ ([
    ['AnxiousBadFlicker-size_restricted.gif', B.courage],
    ['source.gif', B.dawnPadi],
    ['278279520002201.gif', B.cooperation],
    ['images.jpg', B.love],
    ['nature-waterfall-animated-gif-7.gif', B.waterfall],
    ['Purfalls-bg-ss.gif', B.patriotism],
    ['ee6_5JNH96A0.gif', B.dusk],
    ['giphy.gif', B.rain],
    ['639592.gif', B.knowledge],
    ['Purfalls-bg-ss (1).gif', B.beauty],
    ['7064-water-and-streams.jpg', B.stream],
  ]).map(
    /** @returns {Picture} */ ([name, scene], i) => {
      const isGif = name.endsWith('.gif');
      return {
        group: 'B',
        file: `${IMG}/${name}`,
        make: () => (isGif ? gif(scene(rng(200 + i)), 32) : jpeg(scene(rng(200 + i)), 72)),
        max: isGif ? 110 * KB : undefined,
        minContrast: 7,
      };
    },
  ),
  // C: exercise tab
  { group: 'C', file: `${IMG}/latihan.png`, make: () => png(C.latihan(), 96) },
  { group: 'C', file: `${IMG}/question.jpg`, make: () => jpeg(C.question(), 75) },
  // D: about screen
  { group: 'D', file: 'assets/icon/coverpic (1).jpg', make: () => jpeg(appMark(160, 'full'), 85) },
  {
    group: 'D',
    file: `${CREDITS}/logo-pembiaya.png`,
    make: () => png(C.logoWide('LOGO PEMBIAYA', '#7b8fa6'), 32),
  },
  {
    group: 'D',
    file: `${CREDITS}/logo-projek.png`,
    make: () => png(C.logoWide('LOGO PROJEK', '#8fa67b'), 32),
  },
  { group: 'D', file: `${CREDITS}/logo-institusi.png`, make: () => png(C.logoSquare(), 32) },
  {
    group: 'D',
    file: `${CREDITS}/pembangun-1.png`,
    make: () => png(C.initials('P1', '#d94650'), 32),
  },
  {
    group: 'D',
    file: `${CREDITS}/pembangun-2.png`,
    make: () => png(C.initials('P2', '#2f7fc1'), 32),
  },
  {
    group: 'D',
    file: `${CREDITS}/pembangun-3.png`,
    make: () => png(C.initials('P3', '#2e8f57'), 32),
  },
  { group: 'D', file: `${CREDITS}/pensyarah.png`, make: () => png(C.person(), 32) },
  // E: the Android app: launcher icons (legacy square and round, and the adaptive icon's
  // foreground over the red of ic_launcher_background.xml) and the launch splash
  ...DENSITIES.flatMap(([density, scale, [splashW, splashH]]) => [
    .../** @type {[string, MarkMode, number][]} */ ([
      ['ic_launcher', 'any', 48],
      ['ic_launcher_round', 'round', 48],
      ['ic_launcher_foreground', 'foreground', 108],
    ]).map(
      /** @returns {Picture} */ ([name, mode, dp]) => ({
        group: 'E',
        dir: ANDROID_RES,
        file: `mipmap-${density}/${name}.png`,
        make: () => png(appMark(dp * scale, mode), 64),
      }),
    ),
    .../** @type {[string, number, number][]} */ ([
      ['port', splashW, splashH],
      ['land', splashH, splashW],
    ]).map(
      /** @returns {Picture} */ ([orientation, w, h]) => ({
        group: 'E',
        dir: ANDROID_RES,
        file: `drawable-${orientation}-${density}/splash.png`,
        make: () => png(nativeSplash(w, h), 16),
      }),
    ),
  ]),
  {
    group: 'E',
    dir: ANDROID_RES,
    file: 'drawable/splash.png',
    make: () => png(nativeSplash(480, 320), 16),
  },
];

/** @type {Record<string, (b: Buffer) => boolean>} */
const MAGIC = {
  gif: (b) => b.subarray(0, 6).toString('latin1') === 'GIF89a',
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  png: (b) =>
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
};

/** @type {string[]} */
const problems = [];
/** @type {Record<string, number>} */
const totals = {};
/** @type {[group: string, file: string, size: number, note: string][]} */
const rows = [];
for (const pic of pictures) {
  const buf = await pic.make();
  const ext = extname(pic.file).slice(1);
  if (!MAGIC[ext]?.(buf)) problems.push(`${pic.file}: not a real ${ext.toUpperCase()}`);
  if (pic.max && buf.length > pic.max)
    problems.push(`${pic.file}: ${buf.length} B is over ${pic.max} B`);
  let note = '';
  if (pic.minContrast) {
    const { min, mean } = await lightness(buf);
    const contrast = (min + 0.05) / 0.05;
    note = `black text ≥ ${contrast.toFixed(1)}:1, mean L ${mean.toFixed(2)}`;
    if (contrast < pic.minContrast) {
      problems.push(`${pic.file}: black text contrast ${contrast.toFixed(2)} < ${pic.minContrast}`);
    }
  }
  const out = join(pic.dir ?? root, pic.file);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, buf);
  totals[pic.group] = (totals[pic.group] ?? 0) + buf.length;
  rows.push([pic.group, pic.file, buf.length, note]);
}

// The adaptive icon's background: a colour, not a picture, but drawn from the same red.
await writeFile(
  join(ANDROID_RES, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${APP_RED}</color>
</resources>
`,
);

const width = Math.max(...rows.map((r) => r[1].length));
for (const [group, file, size, note] of rows) {
  console.log(`${group}  ${file.padEnd(width)}  ${String(size).padStart(7)} B  ${note}`);
}
console.log('');
for (const [group, limit] of Object.entries(BUDGETS)) {
  const used = totals[group] ?? 0;
  const ok = used <= limit;
  console.log(
    `group ${group}: ${(used / KB).toFixed(1)} KB of ${limit / KB} KB ${ok ? 'ok' : 'OVER'}`,
  );
  if (!ok) problems.push(`group ${group} is over budget`);
}
if (problems.length) {
  console.error(`\n${problems.join('\n')}`);
  process.exit(1);
}
