// Exercise tab banners and the about screen's placeholders.
import { svgDoc } from './lib.mjs';
import { APP_RED } from './scenes-a.mjs';
import {
  bookOpen,
  bookUp,
  circle,
  ellipse,
  g,
  path,
  pencil,
  rect,
  star,
  sun,
  at,
} from './shapes.mjs';

const FONT = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;
/**
 * Centred bold text; `str` is SVG source, so it must not hold markup characters.
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} fill
 * @param {string} str
 * @param {string} [extra] more attributes, as SVG source
 */
const text = (x, y, size, fill, str, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" ${FONT} fill="${fill}" text-anchor="middle"${extra ? ` ${extra}` : ''}>${str}</text>`;

/**
 * Pupil in a white tudung and blue pinafore, seated; (x, y) is the top of the desk under her.
 * @param {number} x
 * @param {number} y
 */
function pupil(x, y) {
  const skin = '#e9b48e';
  const face =
    circle(-13, -122, 4, '#3b2a24') +
    circle(13, -122, 4, '#3b2a24') +
    circle(-20, -110, 6, '#f5a0a0', 'opacity="0.7"') +
    circle(20, -110, 6, '#f5a0a0', 'opacity="0.7"') +
    path(
      'M-11 -106Q0 -96 11 -106',
      'none',
      'stroke="#7a3b2e" stroke-width="4" stroke-linecap="round"',
    );
  return g(
    rect(-48, -70, 96, 80, '#2f6fb5', 'rx="30"') +
      path('M-58 -60C-60 -130 -40 -168 0 -168C40 -168 60 -130 58 -60Q0 -40 -58 -60Z', '#ffffff') +
      path(
        'M-58 -60C-60 -130 -40 -168 0 -168C40 -168 60 -130 58 -60Q0 -40 -58 -60Z',
        'none',
        'stroke="#dfe7ef" stroke-width="3"',
      ) +
      ellipse(0, -118, 33, 37, skin) +
      face +
      rect(-74, -36, 40, 22, '#2f6fb5', 'rx="11" transform="rotate(-20 -54 -25)"') +
      rect(34, -40, 46, 22, '#2f6fb5', 'rx="11" transform="rotate(25 57 -29)"') +
      circle(-70, -14, 11, skin) +
      circle(76, -10, 11, skin),
    at(x, y),
  );
}

/** Exercise banner: pupil at a desk with a book, pencil and a big question mark. */
export function latihan() {
  const w = 660;
  const h = 300;
  const q = `<text x="318" y="170" font-size="170" ${FONT} fill="#f59e0b" text-anchor="middle" stroke="#ffffff" stroke-width="10" paint-order="stroke" stroke-linejoin="round" transform="rotate(12 318 110)">?</text>`;
  const desk =
    rect(40, 238, 280, 18, '#b7794a', 'rx="6"') +
    rect(60, 256, 14, 44, '#9a623b') +
    rect(286, 256, 14, 44, '#9a623b');
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, '#e9f6fc', 'rx="28"') +
      circle(600, 40, 90, '#d9effa') +
      circle(40, 280, 70, '#d9effa') +
      star(400, 50, 14, '#ffd66b') +
      star(620, 250, 12, '#ffd66b') +
      star(40, 60, 10, '#ffd66b') +
      pupil(180, 238) +
      desk +
      bookOpen(180, 244, 150, APP_RED, '#fffaf0', '#e5d7bd') +
      pencil(232, 234, 70, -50, '#f5c542') +
      bookUp(70, 178, 20, 60, '#2e9d5b') +
      bookUp(92, 188, 18, 50, '#f59e0b') +
      q +
      text(
        498,
        168,
        54,
        APP_RED,
        'LATIHAN',
        'stroke="#ffffff" stroke-width="8" paint-order="stroke" stroke-linejoin="round"',
      ) +
      rect(408, 190, 180, 8, '#f59e0b', 'rx="4"'),
  );
}

/** Quiz header on the light-blue page: question mark, light bulb and books. */
export function question() {
  const w = 720;
  const h = 400;
  const bg = '#4AB3D7';
  const bulb =
    sun(560, 150, 64, '#fff3a8', 12, '#fff3a8', 26, (deg) => deg < 30 || deg > 150) +
    circle(560, 150, 62, '#ffe45c') +
    path('M530 196Q532 214 536 226L584 226Q588 214 590 196Z', '#ffe45c') +
    rect(534, 226, 52, 14, '#cfd8dc', 'rx="4"') +
    rect(538, 242, 44, 12, '#b0bec5', 'rx="4"') +
    rect(548, 256, 24, 8, '#90a4ae', 'rx="4"') +
    path(
      'M540 150Q550 130 560 150Q570 170 580 150',
      'none',
      'stroke="#f59e0b" stroke-width="5" stroke-linecap="round"',
    ) +
    ellipse(540, 128, 14, 20, '#fff8cf', 'transform="rotate(-30 540 128)"');
  const books =
    rect(70, 330, 200, 32, '#e8434b', 'rx="6"') +
    rect(80, 338, 186, 16, '#fffaf0', 'rx="4"') +
    rect(90, 298, 170, 32, '#2e9d5b', 'rx="6"') +
    rect(98, 306, 158, 16, '#fffaf0', 'rx="4"') +
    rect(80, 266, 184, 32, '#f5c542', 'rx="6"') +
    rect(88, 274, 172, 16, '#fffaf0', 'rx="4"');
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, bg) +
      circle(360, 200, 170, '#5fbedf') +
      circle(360, 200, 120, '#74c8e5') +
      circle(640, 340, 90, '#5fbedf') +
      circle(80, 60, 60, '#5fbedf') +
      star(200, 70, 16, '#ffffff') +
      star(660, 60, 12, '#ffffff') +
      star(470, 330, 10, '#ffffff') +
      star(40, 200, 9, '#ffffff') +
      rect(0, 362, w, 38, '#3c9fc2') +
      books +
      pencil(420, 340, 160, -20, '#f59e0b') +
      bulb +
      `<text x="366" y="306" font-size="280" ${FONT} fill="#1f7ea3" text-anchor="middle" opacity="0.5">?</text>` +
      `<text x="356" y="296" font-size="280" ${FONT} fill="#ffffff" text-anchor="middle">?</text>`,
  );
}

/**
 * Wide logo placeholder with a dashed frame; transparent outside the frame.
 * @param {string} label
 * @param {string} emblemColor
 */
export function logoWide(label, emblemColor) {
  const w = 600;
  const h = 200;
  const emblem =
    circle(110, 100, 62, emblemColor) +
    circle(110, 100, 50, 'none', 'stroke="#ffffff" stroke-width="4" stroke-dasharray="8 6"') +
    star(110, 102, 30, '#ffffff');
  return svgDoc(
    w,
    h,
    rect(
      6,
      6,
      w - 12,
      h - 12,
      'none',
      'rx="28" stroke="#8a96a3" stroke-width="5" stroke-dasharray="18 12"',
    ) +
      emblem +
      text(385, 116, 40, '#5b6673', label),
  );
}

/** Square institution placeholder: a crest with the word LOGO. */
export function logoSquare() {
  const s = 112;
  const shield = 'M56 14L86 24L84 54Q82 74 56 86Q30 74 28 54L26 24Z';
  return svgDoc(
    s,
    s,
    rect(0, 0, s, s, '#f5f7fa') +
      rect(
        4,
        4,
        s - 6,
        s - 6,
        'none',
        'rx="14" stroke="#8a96a3" stroke-width="3" stroke-dasharray="9 6"',
      ) +
      path(shield, '#7b8fa6', 'transform="translate(0 -4)"') +
      bookOpen(56, 58, 34, '#5c6f86', '#ffffff') +
      text(56, 100, 17, '#5b6673', 'LOGO'),
  );
}

/**
 * Developer photo placeholder: initials on a coloured disc.
 * @param {string} label
 * @param {string} color
 */
export function initials(label, color) {
  const s = 128;
  return svgDoc(s, s, circle(64, 64, 62, color) + text(64, 82, 50, '#ffffff', label));
}

/** Lecturer photo placeholder: a soft person silhouette. */
export function person() {
  const s = 112;
  return svgDoc(
    s,
    s,
    rect(0, 0, s, s, '#dcebf7') +
      circle(56, 44, 22, '#9bb4cc') +
      path('M16 112C16 84 34 70 56 70C78 70 96 84 96 112Z', '#9bb4cc'),
  );
}
