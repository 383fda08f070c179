// Theme backgrounds: pale, flat scenes that sit behind 0.9-opacity cards.
import { item, svgDoc } from './lib.mjs';
import {
  bands,
  boat,
  bookFlat,
  bookUp,
  circle,
  cloud,
  crescent,
  drop,
  ellipse,
  figure,
  g,
  heart,
  hibiscus,
  hill,
  house,
  leaf,
  palm,
  padi,
  path,
  pencil,
  poly,
  rect,
  star,
  sun,
  twinTowers,
  waves,
  at,
  n,
} from './shapes.mjs';

/** @typedef {import('./lib.mjs').Rng} Rng */

const W = 480;
/**
 * Portrait canvas of 480 by 860 units that the scenes below share. Their fixed coordinates are
 * written for this size, so changing it would move only the parts computed from W or H.
 */
const H = 860;
/** @param {string} body */
const doc = (body) => svgDoc(W, H, body);

/**
 * @param {readonly (readonly [x: number, y: number, s: number])[]} list
 * @param {string} fill
 */
function birds(list, fill) {
  // The wing outline runs from -10 to 10 about its own origin, so the transform alone places and
  // scales each copy.
  return list
    .map(([x, y, s]) =>
      path(`M-10 0Q-5 -6 0 0Q5 -6 10 0Q5 -3 0 2Q-5 -3 -10 0Z`, fill, `transform="${at(x, y, s)}"`),
    )
    .join('');
}

/**
 * Courage: sunrise over hills with a small campfire.
 * @param {Rng} r
 */
export function courage(r) {
  /**
   * @param {number} x
   * @param {number} y
   * @param {number} s
   * @param {string} c
   */
  const flame = (x, y, s, c) =>
    path(
      'M0 0C-30 -10 -34 -50 -10 -80C-12 -56 4 -52 6 -70C20 -50 32 -16 0 0Z',
      c,
      `transform="${at(x, y, s)}"`,
    );
  // The sparks take their random numbers before the hills, which draw from the same `r` later.
  // Adding a spark, or building them after the hills, would reshape the hills although the seed
  // stays the same.
  let sparks = '';
  for (let i = 0; i < 10; i++)
    sparks += circle(r.range(190, 290), r.range(560, 680), r.range(2, 4), '#fcd9a0');
  // SVG paints in source order, so the order of this sum is the depth. The two logs turn by 12 and
  // -12 degrees about their common centre (160 + 160 / 2 = 240, 726 + 20 / 2 = 736) and cross
  // there. The flames go from largest to smallest, or the big one would hide the others.
  return doc(
    bands(W, 0, 520, ['#fff8ee', '#fff3e3', '#ffeed8', '#fee8cc', '#fde2c2', '#fcdcb8']) +
      sun(240, 520, 120, '#fde3a2', 16, '#feecc4', 70) +
      cloud(90, 160, 0.9, '#ffffff') +
      cloud(380, 250, 0.7, '#fffaf2') +
      birds(
        [
          [300, 120, 1],
          [330, 104, 0.8],
          [350, 130, 0.7],
        ],
        '#e2c9b0',
      ) +
      hill(W, H, 520, 50, 4, '#e6f0d4', r) +
      hill(W, H, 600, 60, 3, '#dcebc8', r) +
      hill(W, H, 700, 40, 5, '#d1e4bb', r) +
      ellipse(240, 760, 120, 22, '#c8dcb0') +
      rect(160, 726, 160, 20, '#e7ccae', 'rx="10" transform="rotate(12 240 736)"') +
      rect(160, 726, 160, 20, '#ddbf9d', 'rx="10" transform="rotate(-12 240 736)"') +
      flame(240, 736, 1.5, '#fcd0a0') +
      flame(236, 736, 1.0, '#fde2b4') +
      flame(244, 738, 0.55, '#fff1cf') +
      sparks,
  );
}

/**
 * Courtesy and effort: soft dawn over padi terraces.
 * @param {Rng} r
 */
export function dawnPadi(r) {
  // Colours must stay pale here and in the other scenes: the build holds these backgrounds to a
  // contrast of 7 for black text. That needs a darkest lightness of at least 0.30, as (0.30 +
  // 0.05) / 0.05 = 7. A darker picture is still written, but the run ends with exit code 1.
  return doc(
    bands(W, 0, 470, ['#eef6fb', '#f3f5f8', '#f9f1f0', '#fdeee6', '#feeadb', '#fee6d2']) +
      sun(330, 440, 60, '#fde4b0', 0) +
      circle(330, 440, 90, '#fdebc6', 'opacity="0.6"') +
      cloud(110, 140, 0.8, '#ffffff') +
      cloud(360, 210, 0.6, '#ffffff') +
      birds(
        [
          [150, 260, 1],
          [175, 246, 0.8],
          [196, 268, 0.7],
        ],
        '#cdbfb4',
      ) +
      hill(W, H, 470, 50, 4, '#e3eedd', r) +
      palm(70, 520, 0.8, '#d6c3ad', '#cfe1c2', 1, '#d6c3ad') +
      palm(410, 500, 0.6, '#d6c3ad', '#c9ddbb', -1, '#d6c3ad') +
      house(250, 500, 0.55, {
        wall: '#f1dcc2',
        roof: '#e8c3b0',
        stilt: '#dcc5ae',
        window: '#d9bea4',
      }) +
      padi(W, 500, H, ['#eaf3d6', '#e2eecb', '#d9e9c0', '#d0e3b4', '#c7dea9'], '#bcd59c', r, 70),
  );
}

/**
 * Cooperation: gotong-royong by the river, boats and people working together.
 * @param {Rng} r
 */
export function cooperation(r) {
  // Pairs of shirt and skin colour. The boats further down reuse the shirts, so the list dresses
  // both groups.
  const people = /** @type {const} */ ([
    ['#f6c6c6', '#f0d2b6'],
    ['#c6dcf6', '#e6c4a4'],
    ['#f6e6a8', '#f0d2b6'],
    ['#cfeec8', '#e6c4a4'],
    ['#e3cdf3', '#f0d2b6'],
  ]);
  let bank = '';
  people.forEach(([shirt, skin], i) => {
    bank += figure(110 + i * 64, 380, 0.9, shirt, skin, 'up', '#cbb8a8', '#cdd6e4');
  });
  // Kept apart from the frame because the two lie on either side of the people: the frame is
  // painted before them, the beam after them, so it passes in front of their raised arms.
  const beam = rect(70, 286, 340, 14, '#e6d2bb', 'rx="7"');
  const frame =
    rect(40, 230, 10, 150, '#e6d2bb') +
    rect(430, 230, 10, 150, '#e6d2bb') +
    rect(30, 226, 420, 10, '#e6d2bb');
  let boats = '';
  // Each pair is the height of a row and the scale of its boats. Lower rows are larger and painted
  // later, so they look nearer and overlap the ones behind.
  const rows = /** @type {const} */ ([
    [520, 0.9],
    [610, 1.05],
    [710, 1.2],
    [800, 1.3],
  ]);
  rows.forEach(([y, s], k) => {
    for (let i = 0; i < 2; i++) {
      // Odd rows shift right by 40 so the boats don't line up: row 0 sits near x 100 and 370, row
      // 1 near 140 and 410, each moved by up to 10 either way.
      const x = 100 + i * 270 + (k % 2) * 40 + r.range(-10, 10);
      // `k + i` gives the two boats of a row different shirts and moves on by one with each row:
      // shirts 0 and 1, then 1 and 2.
      boats += boat(x, y, s, '#e9cfb4', k % 2 ? '#fbe3e3' : '#e3effb', {
        shirt: item(people, (k + i) % 5)[0],
        skin: '#f0d2b6',
        hair: '#cbb8a8',
        legs: '#cdd6e4',
      });
    }
  });
  // The ground strip ends at 380 + 90 = 470 while the first waves are placed at 450, so the
  // overlap leaves ground behind the wave edge instead of bare sky.
  return doc(
    bands(W, 0, 420, ['#eef7fc', '#f2f8fb', '#f6fafa', '#f9fbf6']) +
      sun(400, 90, 40, '#fdeec0', 10, '#fdf3d6', 20) +
      cloud(110, 110, 0.8, '#ffffff') +
      hill(W, 440, 300, 60, 4, '#eaf3e0', r) +
      rect(0, 380, W, 90, '#e4efd6') +
      frame +
      bank +
      beam +
      waves(W, 450, 6, 80, '#e3f0f8', H) +
      waves(W, 560, 5, 70, '#dcecf6', H) +
      waves(W, 680, 5, 90, '#d6e8f4', H) +
      boats,
  );
}

/**
 * Love: soft pink hearts and bunga raya.
 * @param {Rng} r
 */
export function love(r) {
  let body = rect(0, 0, W, H, '#fff4f7');
  const pinks = ['#ffe1ea', '#ffd9e3', '#fde4ec', '#ffe9ef'];
  for (let row = 0; row < 9; row++) {
    for (let col = 0; col < 4; col++) {
      // Odd rows move by 65, half the 130 column step, which makes a brick pattern: 0, 130, 260,
      // 390, then 65, 195, 325, 455. The jitter of up to 12 hides the grid, and hearts at the
      // border are cut off by the canvas.
      const x = col * 130 + (row % 2) * 65 + r.range(-12, 12);
      const y = row * 100 + 40 + r.range(-12, 12);
      body += heart(x, y, r.range(0.35, 0.6), r.pick(pinks), r.range(-20, 20));
    }
  }
  // These flowers have fixed places and take nothing from `r`, so they can be moved without
  // changing the hearts.
  for (const [x, y, s, rot] of /** @type {const} */ ([
    [70, 110, 0.7, 10],
    [410, 250, 0.85, -25],
    [90, 520, 0.8, 30],
    [400, 700, 0.9, 0],
    [250, 820, 0.6, 50],
  ])) {
    // Leaves go in before their flower so that the petals cover the stems' end. Both scale with
    // `s`: at 0.7 a leaf gets 49 and the flower 70.
    body +=
      leaf(x - 20, y + 40, 70 * s, 130, '#e4f1dc') + leaf(x + 10, y + 45, 70 * s, 40, '#dcecd2');
    body += hibiscus(x, y, 100 * s, {
      petal: '#ffd0dc',
      eye: '#f7a9bd',
      edge: '#fbbccb',
      column: '#fde8b8',
      pollen: '#fcd98e',
      rot,
    });
  }
  return doc(body);
}

/**
 * Futile acts: a waterfall in pale blues.
 * @param {Rng} r
 */
export function waterfall(r) {
  let streaks = '';
  for (let i = 0; i < 12; i++) {
    // Steps of 11 run from 180 to 301, and with the jitter the streaks stay inside the fall, whose
    // top edge spans 170 to 310.
    const x = 180 + i * 11 + r.range(-3, 3);
    streaks += rect(
      x,
      250 + r.range(0, 80),
      4,
      r.range(120, 280),
      '#ffffff',
      'rx="2" opacity="0.8"',
    );
  }
  let ripples = '';
  // Each ring is lower, wider and a little taller than the last: the first has radii 90 and 10 at
  // y 640, the fifth 250 and 22 at y 800, where it runs past both sides of the canvas.
  for (let i = 0; i < 5; i++) {
    ripples += ellipse(
      240,
      640 + i * 40,
      90 + i * 40,
      10 + i * 3,
      'none',
      `stroke="#e4f1fa" stroke-width="4"`,
    );
  }
  let ferns = '';
  // The right pair mirrors the left about the middle: x 40 becomes 480 - 40 = 440, and the angle
  // -60 becomes -180 + 60 = -120.
  for (const [x, y, rot] of /** @type {const} */ ([
    [40, 620, -60],
    [60, 600, -30],
    [440, 610, -120],
    [420, 590, -150],
  ])) {
    ferns += leaf(x, y, 90, rot, '#dfeede');
  }
  // The pool is painted after the cliffs and streaks because they reach below its top edge at y
  // 600; a streak can end as low as 330 + 280 = 610. The foam circles then hide the line where
  // fall and pool meet.
  return doc(
    bands(W, 0, 320, ['#f1f8fd', '#eef6fc', '#eaf4fb']) +
      cloud(380, 100, 0.7, '#ffffff') +
      cloud(90, 70, 0.6, '#ffffff') +
      hill(W, H, 220, 40, 4, '#e6f0e6', r) +
      path('M0 230C60 220 120 240 170 236L176 640L0 660Z', '#e1e9ee') +
      path('M480 226C420 216 360 238 310 236L304 640L480 660Z', '#e1e9ee') +
      path('M0 330C50 320 100 340 150 330L150 650L0 660Z', '#d9e3ea') +
      path('M480 320C430 316 380 340 330 330L330 650L480 660Z', '#d9e3ea') +
      path('M170 236C200 228 280 228 310 236L316 600L164 600Z', '#dcedf8') +
      rect(196, 236, 22, 370, '#e8f4fb') +
      rect(252, 236, 28, 370, '#e8f4fb') +
      streaks +
      rect(0, 600, W, H - 600, '#d8ebf6') +
      ellipse(240, 610, 130, 26, '#f3f9fd') +
      circle(190, 600, 26, '#f6fbfe') +
      circle(240, 592, 32, '#f6fbfe') +
      circle(290, 600, 26, '#f6fbfe') +
      ripples +
      ferns +
      ellipse(70, 800, 60, 18, '#e2e8ec') +
      ellipse(420, 760, 50, 14, '#e2e8ec'),
  );
}

/** Patriotism: pale red and white stripes, crescent and star, city skyline. */
export function patriotism() {
  let stripes = '';
  // About 61.43 units, not a whole number. Each stripe is therefore drawn one unit taller and the
  // next one covers the excess, which keeps hairline gaps from showing between them.
  const sh = H / 14;
  for (let i = 0; i < 14; i++) stripes += rect(0, i * sh, W, sh + 1, i % 2 ? '#ffffff' : '#fde6e6');
  // The blue field is eight stripes high, about 491, so it ends on a stripe edge, and the crescent
  // and star at y 245 sit at its middle. The plain buildings all end at H - 40, the top of the
  // ground strip.
  return doc(
    stripes +
      rect(0, 0, 260, sh * 8, '#e4ebf8') +
      crescent(95, 245, 78, 66, 24, '#fbeab0') +
      star(182, 245, 50, '#fbeab0', 14, 0.5) +
      twinTowers(300, H, 0.9, '#f6d5d5') +
      rect(0, H - 40, W, 40, '#f6d5d5') +
      rect(20, H - 120, 50, 80, '#f8dcdc') +
      rect(80, H - 90, 60, 50, '#f8dcdc') +
      rect(400, H - 140, 50, 100, '#f8dcdc') +
      rect(440, H - 100, 40, 60, '#f8dcdc'),
  );
}

/**
 * Regret: dusk with pale purple clouds.
 * @param {Rng} r
 */
export function dusk(r) {
  let stars = '';
  for (let i = 0; i < 16; i++)
    stars += star(r.range(20, 460), r.range(20, 260), r.range(3, 7), '#fbf3df');
  // The water rectangle follows the hills, palm and house, so it covers whatever of them falls
  // below y 720; the waves and light streaks must come after it.
  return doc(
    bands(W, 0, 560, ['#ece6f6', '#efe6f5', '#f2e7f3', '#f5e8f0', '#f8e9ec', '#fbebe7']) +
      stars +
      sun(300, 560, 70, '#fbe1cf', 0) +
      cloud(110, 200, 1.1, '#e6dcf2') +
      cloud(360, 300, 1.0, '#e9e0f3') +
      cloud(150, 400, 0.9, '#efe5f4') +
      hill(W, H, 560, 50, 4, '#e5dcef', r) +
      hill(W, H, 650, 40, 5, '#ddd3ea', r) +
      palm(380, 700, 0.9, '#d5c9e2', '#d5c9e2', -1, '#cfc3de') +
      house(60, 720, 0.7, {
        wall: '#d9cfe6',
        roof: '#d1c5e0',
        stilt: '#cfc3de',
        window: '#e5dcef',
      }) +
      rect(0, 720, W, H - 720, '#d8cee6') +
      waves(W, 760, 4, 80, '#e0d8ec', H) +
      rect(140, 790, 200, 6, '#ede6f4', 'rx="3"') +
      rect(200, 815, 120, 6, '#ede6f4', 'rx="3"'),
  );
}

/**
 * Caution: pale storm clouds and gentle rain.
 * @param {Rng} r
 */
export function rain(r) {
  let drops = '';
  for (let i = 0; i < 90; i++)
    drops += drop(r.range(0, W), r.range(250, 800), r.range(18, 30), '#d5e3ee');
  // Drawn about its own origin so that one transform can place, shrink and tilt canopy, shaft and
  // hook together. The hook starts at y 86 and the shaft ends at 88, so they join without a gap.
  const umbrella =
    path('M-80 0A80 70 0 0 1 80 0Q60 -12 40 0Q20 -12 0 0Q-20 -12 -40 0Q-60 -12 -80 0Z', '#fde9b8') +
    rect(-3, -2, 6, 90, '#e8d8b8') +
    path('M-3 86Q-3 100 -16 100Q-26 100 -26 90L-20 90Q-20 94 -16 94Q-9 94 -9 86Z', '#e8d8b8');
  return doc(
    bands(W, 0, H, ['#eef1f4', '#f0f3f6', '#f2f5f7', '#f4f6f8', '#f5f7f9', '#f6f8fa']) +
      cloud(90, 90, 1.4, '#e2e6ec') +
      cloud(330, 70, 1.6, '#dfe4ea') +
      cloud(220, 180, 1.3, '#e6e9ee') +
      cloud(430, 200, 1.0, '#e8ebf0') +
      path(
        poly([
          [250, 222],
          [232, 262],
          [246, 262],
          [236, 296],
          [262, 252],
          [248, 252],
          [258, 222],
        ]),
        '#fdf1c8',
      ) +
      drops +
      hill(W, H, 760, 30, 4, '#e5ede2', r) +
      ellipse(140, 820, 70, 10, '#dfe9f1') +
      ellipse(360, 800, 50, 8, '#dfe9f1') +
      g(umbrella, at(330, 640, 0.9, -8)),
  );
}

/**
 * Knowledge: books, pencils and stars on pale cream.
 * @param {Rng} r
 */
export function knowledge(r) {
  const covers = ['#f7d6d6', '#d6e6f7', '#dff2d8', '#f7ecc6', '#e9dcf5'];
  let body = rect(0, 0, W, H, '#fffaf0');
  /** @type {[col: number, row: number][]} */
  const cells = [];
  for (let row = 0; row < 6; row++) for (let col = 0; col < 3; col++) cells.push([col, row]);
  cells.forEach(([col, row], i) => {
    // The last column starts at 330 to 360, so a 100-wide book still ends by 460, inside the
    // canvas.
    const x = 30 + col * 150 + r.range(0, 30);
    const y = 40 + row * 140 + r.range(0, 30);
    // Uses no randomness, so the mix is the same for any seed. Even rows give kinds 0, 3, 2 and
    // odd rows 2, 1, 0, so no cell matches the one beside or below it. The kinds draw different
    // amounts from `r`, so changing this formula also shifts the later cells.
    const kind = (i * 7 + row) % 4;
    if (kind === 0) {
      body +=
        bookFlat(x, y + 40, 100, 22, r.pick(covers)) +
        bookFlat(x + 10, y + 18, 84, 22, r.pick(covers));
    } else if (kind === 1) {
      // Heights and offsets are paired so that the three books share a base line: y + 90, y + 10 +
      // 80 and y - 4 + 94 are equal.
      body +=
        bookUp(x, y, 26, 90, r.pick(covers)) +
        bookUp(x + 30, y + 10, 22, 80, r.pick(covers)) +
        bookUp(x + 56, y - 4, 28, 94, r.pick(covers));
    } else if (kind === 2) {
      body += pencil(x, y + 40, 110, r.range(-30, 30), '#f9e3a6', '#f3dfc8', '#d8d0c6');
    } else {
      body += star(x + 40, y + 40, 30, '#f9ebbb') + star(x + 95, y + 20, 14, '#f9ebbb');
    }
  });
  // Last to draw from `r`, so the number of dots can change without disturbing the cells.
  for (let i = 0; i < 30; i++)
    body += circle(r.range(0, W), r.range(0, H), r.range(2, 4), '#f5e9cd');
  return doc(body);
}

/**
 * Beauty: pastel lilac with flowers.
 * @param {Rng} r
 */
export function beauty(r) {
  let body = rect(0, 0, W, H, '#f6f0fb');
  for (let i = 0; i < 8; i++) {
    body += circle(r.range(0, W), r.range(0, H), r.range(40, 90), '#f1e8f8');
  }
  /**
   * @param {number} x
   * @param {number} y
   * @param {number} s
   * @param {string} petal
   * @param {string} mid
   */
  const daisy = (x, y, s, petal, mid) => {
    let d = '';
    // Each petal reaches from 4 to 32 units above the origin and is turned about it in steps of 45
    // degrees. The centre disc of radius 8 is added afterwards to cover the inner tips.
    for (let k = 0; k < 8; k++) d += ellipse(0, -18, 7, 14, petal, `transform="rotate(${k * 45})"`);
    return g(d + circle(0, 0, 8, mid), at(x, y, s));
  };
  /** @type {[x: number, y: number][]} */
  const flowers = [];
  // All positions are drawn before any flower is built, so changes to how a flower looks leave the
  // layout alone.
  for (let row = 0; row < 7; row++) {
    for (let col = 0; col < 3; col++) {
      flowers.push([
        col * 160 + 60 + (row % 2) * 50 + r.range(-20, 20),
        row * 125 + 60 + r.range(-20, 20),
      ]);
    }
  }
  flowers.forEach(([x, y], i) => {
    body +=
      leaf(x, y + 10, 46, 120 + r.range(-20, 20), '#e1eedb') + leaf(x, y + 10, 40, 30, '#d9eacf');
    // With three flowers to a row, `i % 3` is the column, so the hibiscus fill the left column and
    // daisies the other two.
    if (i % 3 === 0) {
      body += hibiscus(x, y, r.range(38, 52), {
        petal: '#f0d8f3',
        eye: '#dcb6e4',
        edge: '#e6c8ec',
        column: '#faf0c8',
        pollen: '#f6e3a6',
        rot: r.range(0, 72),
      });
    } else {
      body += daisy(x, y, r.range(0.9, 1.4), i % 2 ? '#fbe3ef' : '#e7def8', '#fbecc0');
    }
  });
  return doc(body);
}

/**
 * Misfortune: a calm stream in pale grey-blue.
 * @param {Rng} r
 */
export function stream(r) {
  // The ids `s` and `w` must match the `url(#…)` fills below. The gradients run over the box of
  // the shape they fill: `s` over the whole canvas, `w` from the top of the stream at 380 to the
  // bottom edge.
  const defs =
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#eef2f5"/><stop offset="1" stop-color="#e3e9ee"/></linearGradient>' +
    '<linearGradient id="w" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#e9f0f5"/><stop offset="1" stop-color="#d6e2ea"/></linearGradient></defs>';
  let stones = '';
  for (let i = 0; i < 10; i++) {
    const left = i % 2 === 0;
    const y = 420 + i * 42;
    // Stones alternate between two bands that mirror each other about x 240, leaving 120 to 360
    // free of stone centres.
    const x = left ? r.range(20, 120) : r.range(360, 460);
    stones += ellipse(x, y, r.range(14, 26), r.range(7, 11), '#dde2e6');
  }
  let reeds = '';
  for (let i = 0; i < 14; i++) {
    const x = i < 7 ? r.range(10, 110) : r.range(370, 470);
    const y = r.range(600, 840);
    // A thin triangle, 4 wide at the foot, with its tip 40 to 70 higher. The height is drawn while
    // the string is built, after x and y, so that order is part of the picture.
    reeds += path(
      `M${n(x - 2)} ${n(y)}L${n(x)} ${n(y - r.range(40, 70))}L${n(x + 2)} ${n(y)}Z`,
      '#d7e2d6',
    );
  }
  return doc(
    defs +
      rect(0, 0, W, H, 'url(#s)') +
      cloud(120, 90, 0.8, '#f7f9fb') +
      cloud(380, 150, 0.6, '#f7f9fb') +
      hill(W, H, 330, 40, 4, '#e2e7ea', r) +
      hill(W, H, 380, 30, 5, '#dde5e2', r) +
      path(
        `M230 380C250 380 262 380 260 380C300 460 200 520 300 620C360 690 420 760 480 860L0 860C60 780 180 700 180 620C170 520 250 460 230 380Z`,
        'url(#w)',
      ) +
      rect(200, 520, 70, 4, '#f2f6f9', 'rx="2"') +
      rect(240, 640, 90, 4, '#f2f6f9', 'rx="2"') +
      rect(180, 760, 120, 5, '#f2f6f9', 'rx="2.5"') +
      stones +
      reeds,
  );
}
