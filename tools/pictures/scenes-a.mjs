// Foundation pictures: tab bar, menu background, home cover and the app mark.
import { paletteColour } from '../palette.mjs';
import { svgDoc } from './lib.mjs';
import {
  bookOpen,
  circle,
  cloud,
  g,
  hibiscus,
  hill,
  house,
  leaf,
  palm,
  path,
  rect,
  rebung,
  songket,
  star,
  sun,
} from './shapes.mjs';

/** @typedef {import('./lib.mjs').Rng} Rng */

/** The app's red: the palette's `danger`, which the tab bar and the splash show too. */
export const APP_RED = paletteColour('danger');

/** Tab bar: pale songket so black icons and labels stay crisp over every part of it. */
export function tabBar() {
  const w = 720;
  const h = 120;
  return svgDoc(
    w,
    h,
    songket('sk', 0, 0, w, h, 40, '#fcf7ea', '#eddcaf', '#f3e6c2', 2.5) +
      rect(0, 0, w, 4, '#ecd9a6') +
      rebung(0, 4, w, 10, '#f3e5bd', true),
  );
}

/**
 * Theme menu: nearly white, with quiet borders, so the coloured buttons lead.
 * @param {Rng} r
 */
export function menuBack(r) {
  const w = 480;
  const h = 860;
  let flowers = '';
  for (const [x, y, s, rot] of /** @type {const} */ ([
    [40, 150, 0.55, 10],
    [446, 300, 0.45, -20],
    [30, 560, 0.4, 40],
    [440, 700, 0.6, 5],
  ])) {
    flowers += hibiscus(x, y, 100 * s, {
      petal: '#fcecef',
      eye: '#f6d6de',
      edge: '#f7dfe5',
      column: '#f8e9c4',
      pollen: '#f5e2b4',
      rot,
    });
  }
  let stars = '';
  for (let i = 0; i < 22; i++) {
    stars += star(r.range(20, w - 20), r.range(90, h - 90), r.range(4, 9), '#f6ecc9');
  }
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, '#fefcf7') +
      flowers +
      stars +
      songket('top', 0, 0, w, 56, 28, '#fdf7ea', '#f1e4c0', '#f6ecd0', 2) +
      rebung(0, 56, w, 14, '#f6ead0', true) +
      songket('bot', 0, h - 56, w, 56, 28, '#fdf7ea', '#f1e4c0', '#f6ecd0', 2) +
      rebung(0, h - 70, w, 14, '#f6ead0'),
  );
}

/**
 * Home welcome card: an open book with a kampung rising out of it.
 * @param {Rng} r
 */
export function cover(r) {
  const w = 720;
  const h = 400;
  const defs =
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#9fd8f2"/><stop offset="0.7" stop-color="#e4f5fb"/>' +
    '<stop offset="1" stop-color="#fff3d6"/></linearGradient></defs>';
  const birds = /** @type {const} */ ([
    [250, 70],
    [280, 58],
    [300, 78],
  ])
    .map(([x, y]) =>
      path(
        `M${x - 10} ${y}Q${x - 5} ${y - 6} ${x} ${y}Q${x + 5} ${y - 6} ${x + 10} ${y}Q${x + 5} ${y - 3} ${x} ${y + 2}Q${x - 5} ${y - 3} ${x - 10} ${y}Z`,
        '#5b6b86',
      ),
    )
    .join('');
  const popUp =
    path('M214 262C226 200 300 168 360 172C430 168 494 205 506 262Z', '#7cc47a') +
    path('M244 262C270 226 320 212 360 214C410 214 462 230 478 262Z', '#9bd38a') +
    palm(442, 234, 0.5, '#9b7653', '#3f8f4a', 1) +
    palm(268, 238, 0.42, '#9b7653', '#4f9e55', -1) +
    house(316, 226, 0.6, { wall: '#e9b77a', roof: '#b5452f', stilt: '#8a5a3b', window: '#7a4a2e' });
  return svgDoc(
    w,
    h,
    defs +
      rect(0, 0, w, h, 'url(#sky)') +
      sun(600, 80, 42, '#ffd34d', 12, '#ffe08a', 22) +
      cloud(130, 80, 0.9, '#ffffff') +
      cloud(470, 60, 0.7, '#ffffff') +
      birds +
      hill(w, h, 270, 60, 5, '#b9e0a8', r) +
      hill(w, h, 310, 40, 6, '#a3d392', r) +
      bookOpen(360, 384, 600, APP_RED, '#fffaf0', '#e9dcc4') +
      popUp +
      hibiscus(90, 300, 62, { rot: -15, edge: '#c21f2b' }) +
      leaf(60, 350, 60, 150, '#3f8f4a') +
      leaf(120, 355, 55, 20, '#4f9e55') +
      hibiscus(640, 290, 56, { petal: '#f25a6a', rot: 20, edge: '#d9384a' }) +
      leaf(670, 345, 55, 30, '#3f8f4a') +
      leaf(610, 350, 50, 160, '#4f9e55') +
      hibiscus(185, 372, 30, { petal: '#ff8a9a', eye: '#a01c3c', rot: 40 }) +
      hibiscus(545, 370, 28, { petal: '#ff8a9a', eye: '#a01c3c', rot: -30 }),
  );
}

/** @typedef {'any' | 'full' | 'round' | 'maskable' | 'foreground'} MarkMode */

/**
 * The app mark: open book with a bunga raya on a golden sun, on deep red.
 * `mode`: 'any' (rounded tile), 'full' (square, for iOS and the about screen), 'round' (a
 * circle, Android's round launcher icon), 'maskable' (full bleed, artwork kept inside the
 * central safe circle), 'foreground' (the art alone on transparent, inside the smaller safe
 * circle of an Android adaptive icon, whose background is the red).
 * @param {number} size pixels
 * @param {MarkMode} [mode]
 * @param {boolean} [simple] fewer, bolder details, for small sizes
 */
export function appMark(size, mode = 'any', simple = size <= 64) {
  const tile = {
    any: rect(0, 0, 512, 512, APP_RED, 'rx="104"'),
    full: rect(0, 0, 512, 512, APP_RED),
    round: circle(256, 256, 256, APP_RED),
    maskable: rect(0, 0, 512, 512, APP_RED),
    foreground: '',
  }[mode];
  const border = simple
    ? ''
    : rebung(64, 452, 384, 18, '#e0a73a') + rebung(64, 42, 384, 18, '#e0a73a', true);
  const art =
    circle(256, 212, 150, '#f7c948') +
    (simple ? '' : circle(256, 212, 150, 'none', 'stroke="#fbe08a" stroke-width="8"')) +
    (simple
      ? hibiscus(256, 212, 108, {
          petal: '#ee3434',
          eye: '#7a0d20',
          edge: '#a3101c',
          edgeWidth: 8,
          thick: true,
        })
      : hibiscus(256, 206, 128, { petal: '#e8262f', eye: '#7a0d20', edge: '#b3141f' })) +
    bookOpen(256, 452, 400, '#7a0d14', '#fffaf0', simple ? '' : '#e5d7bd');
  /** @type {Partial<Record<MarkMode, number>>} */
  const shrink = { maskable: 0.74, foreground: 0.64 };
  const scale = shrink[mode] ?? 1;
  const fullBleed = mode === 'maskable' || mode === 'foreground';
  const body =
    tile +
    (fullBleed || mode === 'round' ? '' : border) +
    g(art, `translate(256 256) scale(${scale}) translate(-256 -256)`);
  return svgDoc(size, size, body, '0 0 512 512');
}
