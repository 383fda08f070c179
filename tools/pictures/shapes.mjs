// Flat vector building blocks (SVG strings) for the app's pictures.
import { item } from './lib.mjs';

/** @typedef {import('./lib.mjs').Rng} Rng */
/** @typedef {readonly [x: number, y: number]} Point */

/**
 * Short, stable number text: one decimal keeps the SVG small and the output identical.
 * @param {number} v
 */
export const n = (v) => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};
/** @param {string} extra more attributes, as SVG source */
const attrs = (extra) => (extra ? ` ${extra}` : '');

/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {string} fill
 * @param {string} [extra] more attributes, as SVG source
 */
export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${attrs(extra)}/>`;
/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} fill
 * @param {string} [extra] more attributes, as SVG source
 */
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${attrs(extra)}/>`;
/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 * @param {string} fill
 * @param {string} [extra] more attributes, as SVG source
 */
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${attrs(extra)}/>`;
/**
 * @param {string} d path data
 * @param {string} fill
 * @param {string} [extra] more attributes, as SVG source
 */
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${attrs(extra)}/>`;
/**
 * A group around `body`.
 * @param {string} body
 * @param {string} [transform]
 * @param {string} [extra] more attributes, as SVG source
 */
export const g = (body, transform = '', extra = '') =>
  `<g${transform ? ` transform="${transform}"` : ''}${attrs(extra)}>${body}</g>`;
/**
 * Transform that moves the origin to (x, y), then turns by `rot` degrees and scales by `s`.
 * @param {number} x
 * @param {number} y
 * @param {number} [s]
 * @param {number} [rot]
 */
export const at = (x, y, s = 1, rot = 0) =>
  `translate(${n(x)} ${n(y)})${rot ? ` rotate(${n(rot)})` : ''}${s !== 1 ? ` scale(${Number(n(s * 100)) / 100})` : ''}`;

/**
 * Closed polygon through the points, as path data.
 * @param {readonly Point[]} pts
 */
export const poly = (pts) => `M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;

/**
 * Smooth curve through points (Catmull-Rom as cubic Béziers), as open path data.
 * @param {readonly Point[]} pts
 */
function smooth(pts) {
  const start = item(pts, 0);
  let d = `M${n(start[0])} ${n(start[1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const p1 = item(pts, i);
    const p2 = item(pts, i + 1);
    const p0 = pts[i - 1] ?? p1;
    const p3 = pts[i + 2] ?? p2;
    /** @type {Point} */
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    /** @type {Point} */
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/**
 * Flat horizontal bands: a stepped sky that packs far better in a GIF than a gradient.
 * @param {number} w
 * @param {number} y0
 * @param {number} y1
 * @param {readonly string[]} colors top to bottom
 */
export function bands(w, y0, y1, colors) {
  const h = (y1 - y0) / colors.length;
  return colors.map((c, i) => rect(0, y0 + i * h, w, h + 1, c)).join('');
}

/**
 * A rolling ridge from x=0 to x=w, filled down to `bottom`.
 * @param {number} w
 * @param {number} bottom
 * @param {number} baseY
 * @param {number} amp
 * @param {number} bumps
 * @param {string} fill
 * @param {Rng} r
 */
export function hill(w, bottom, baseY, amp, bumps, fill, r) {
  /** @type {Point[]} */
  const pts = [];
  for (let i = 0; i <= bumps; i++) {
    pts.push([(w * i) / bumps, baseY - amp * (i % 2 ? r.range(0.6, 1) : r.range(0, 0.35))]);
  }
  return path(`${smooth(pts)}L${n(w)} ${n(bottom)}L0 ${n(bottom)}Z`, fill);
}

/**
 * A disc with optional triangular rays around it.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} fill
 * @param {number} [rays]
 * @param {string} [rayFill]
 * @param {number} [rayLen]
 * @param {(deg: number) => boolean} [keep] which rays to draw, by angle in degrees
 */
export function sun(
  cx,
  cy,
  r,
  fill,
  rays = 0,
  rayFill = fill,
  rayLen = r * 0.5,
  keep = () => true,
) {
  let out = '';
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    if (!keep((a * 180) / Math.PI)) continue;
    const a1 = a - Math.PI / rays / 2.2;
    const a2 = a + Math.PI / rays / 2.2;
    const r0 = r * 1.15;
    const r1 = r * 1.15 + rayLen;
    out += path(
      poly([
        [cx + r0 * Math.cos(a1), cy + r0 * Math.sin(a1)],
        [cx + r1 * Math.cos(a), cy + r1 * Math.sin(a)],
        [cx + r0 * Math.cos(a2), cy + r0 * Math.sin(a2)],
      ]),
      rayFill,
    );
  }
  return out + circle(cx, cy, r, fill);
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} s scale
 * @param {string} fill
 */
export function cloud(cx, cy, s, fill) {
  return g(
    [
      circle(-38, 6, 26, fill),
      circle(-8, -12, 34, fill),
      circle(30, -2, 28, fill),
      circle(56, 12, 18, fill),
      rect(-62, 6, 130, 26, fill, 'rx="13"'),
    ].join(''),
    at(cx, cy, s),
  );
}

/**
 * How a bunga raya looks; every field has a default.
 * @typedef {object} HibiscusLook
 * @property {string} [petal]
 * @property {string} [eye]
 * @property {string} [column]
 * @property {string} [pollen]
 * @property {string} [edge] petal outline colour; none when absent
 * @property {number} [edgeWidth]
 * @property {boolean} [thick] a sturdier column, for small sizes
 * @property {number} [rot] degrees
 */

/**
 * Five-petal bunga raya with its long staminal column.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {HibiscusLook} [o]
 */
export function hibiscus(cx, cy, r, o = {}) {
  const petal = o.petal ?? '#e8323c';
  const eye = o.eye ?? '#8e1230';
  const column = o.column ?? '#f6d36b';
  const pollen = o.pollen ?? '#f2b632';
  const one = 'M0 0C-55 -25 -75 -95 -22 -100Q0 -92 22 -100C75 -95 55 -25 0 0Z';
  const stroke = o.edge
    ? ` stroke="${o.edge}" stroke-width="${o.edgeWidth ?? 3}" stroke-linejoin="round"`
    : '';
  let petals = '';
  for (let i = 0; i < 5; i++) {
    petals += `<path d="${one}" fill="${petal}" transform="rotate(${i * 72})"${stroke}/>`;
  }
  const t = o.thick ? 2 : 1;
  const col =
    rect(-3 * t, -78, 6 * t, 78, column, `rx="${3 * t}"`) +
    circle(-7 * t, -74, 5 * t, pollen) +
    circle(7 * t, -80, 5 * t, pollen) +
    circle(0, -88, 5 * t, pollen) +
    circle(-4 * t, -98, 4 * t, eye) +
    circle(5 * t, -100, 4 * t, eye);
  return g(
    petals + circle(0, 0, 24, eye) + g(col, 'rotate(35)'),
    `${at(cx, cy, r / 100)} rotate(${n(o.rot ?? 0)})`,
  );
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} len
 * @param {number} rot degrees
 * @param {string} fill
 */
export function leaf(cx, cy, len, rot, fill) {
  return path(
    `M0 0Q${n(len / 2)} ${n(-len * 0.32)} ${n(len)} 0Q${n(len / 2)} ${n(len * 0.32)} 0 0Z`,
    fill,
    `transform="${at(cx, cy, 1, rot)}"`,
  );
}

/**
 * Little five-pointed star; `points` > 5 draws the 14-point federal star shape too.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} fill
 * @param {number} [points]
 * @param {number} [inner] inner radius as a share of `r`
 * @param {number} [rot] degrees
 */
export function star(cx, cy, r, fill, points = 5, inner = 0.45, rot = -90) {
  /** @type {Point[]} */
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 ? r * inner : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return path(poly(pts), fill);
}

/**
 * Crescent opening to the right: disc of radius R minus a disc of radius r2 moved right by d.
 * @param {number} cx
 * @param {number} cy
 * @param {number} R
 * @param {number} r2
 * @param {number} d
 * @param {string} fill
 */
export function crescent(cx, cy, R, r2, d, fill) {
  const x = (d * d + R * R - r2 * r2) / (2 * d);
  const y = Math.sqrt(R * R - x * x);
  const large = x > d ? 1 : 0;
  return path(
    `M${n(cx + x)} ${n(cy - y)}A${n(R)} ${n(R)} 0 1 0 ${n(cx + x)} ${n(cy + y)}A${n(r2)} ${n(r2)} 0 ${large} 1 ${n(cx + x)} ${n(cy - y)}Z`,
    fill,
  );
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} s size, about its width
 * @param {string} fill
 * @param {number} [rot] degrees
 */
export function heart(cx, cy, s, fill, rot = 0) {
  return path(
    'M0 -30C0 -60 -50 -62 -50 -25C-50 5 -20 25 0 45C20 25 50 5 50 -25C50 -62 0 -60 0 -30Z',
    fill,
    `transform="${at(cx, cy, s / 100, rot)}"`,
  );
}

/**
 * Kampung house on stilts, ground at y, about 140·s wide.
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {{ wall?: string, roof?: string, stilt?: string, window?: string }} [c]
 */
export function house(x, y, s, c = {}) {
  const wall = c.wall ?? '#d9a066';
  const roof = c.roof ?? '#a8513a';
  const stilt = c.stilt ?? '#8a5a3b';
  const win = c.window ?? '#7a4a2e';
  const body =
    [0, 40, 80, 116].map((sx) => rect(sx + 6, -44, 8, 44, stilt)).join('') +
    rect(-4, -52, 132, 10, stilt) +
    rect(0, -112, 124, 62, wall) +
    path(
      poly([
        [-18, -108],
        [62, -168],
        [142, -108],
      ]),
      roof,
    ) +
    path(
      poly([
        [48, -162],
        [62, -186],
        [76, -162],
        [62, -170],
      ]),
      roof,
    ) +
    rect(18, -96, 24, 28, win, 'rx="2"') +
    rect(84, -96, 24, 28, win, 'rx="2"') +
    rect(52, -100, 20, 48, stilt, 'rx="2"') +
    path(
      poly([
        [50, -52],
        [72, -52],
        [88, 0],
        [66, 0],
      ]),
      stilt,
      'opacity="0.9"',
    );
  return g(body, at(x, y, s));
}

/**
 * Coconut palm, base at (x, y), height about 220·s.
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {string} [trunk]
 * @param {string} [frond]
 * @param {number} [lean] 1 leans right, -1 left
 * @param {string} [nut]
 */
export function palm(x, y, s, trunk = '#9b7653', frond = '#5f9e5a', lean = 1, nut = '#7b5a3a') {
  const t = path(
    `M-8 0C${n(-6 + 20 * lean)} -80 ${n(20 * lean)} -150 ${n(40 * lean)} -210L${n(50 * lean)} -206C${n(32 * lean)} -150 ${n(10 + 16 * lean)} -80 8 0Z`,
    trunk,
  );
  /** @type {Point} */
  const top = [45 * lean, -210];
  let f = '';
  for (const a of [-170, -140, -110, -70, -40, -10, 20]) {
    f += path(
      'M0 0Q45 -28 95 6Q50 -6 0 8Z',
      frond,
      `transform="translate(${n(top[0])} ${n(top[1])}) rotate(${a})"`,
    );
  }
  return g(t + f + circle(top[0], top[1] + 6, 7, nut), at(x, y, s));
}

/**
 * Terraced padi rows between y0 and y1 with small tufts.
 * @param {number} w
 * @param {number} y0
 * @param {number} y1
 * @param {readonly string[]} colors one per row, top to bottom
 * @param {string} tuft
 * @param {Rng} r
 * @param {number} [tufts]
 */
export function padi(w, y0, y1, colors, tuft, r, tufts = 60) {
  const rows = colors.length;
  const h = (y1 - y0) / rows;
  let out = '';
  for (let i = 0; i < rows; i++) {
    const y = y0 + i * h;
    /** @type {Point[]} */
    const pts = [];
    for (let k = 0; k <= 6; k++) pts.push([(w * k) / 6, y + r.range(-h * 0.25, h * 0.2)]);
    out += path(`${smooth(pts)}L${n(w)} ${n(y1)}L0 ${n(y1)}Z`, item(colors, i));
  }
  for (let i = 0; i < tufts; i++) {
    const ty = y0 + h * 0.6 + r() * (y1 - y0 - h * 0.6);
    const sc = 0.5 + ((ty - y0) / (y1 - y0)) * 0.9;
    out += path(
      'M-6 0L-9 -16L-2 -2L0 -20L2 -2L9 -16L6 0Z',
      tuft,
      `transform="${at(r() * w, ty, sc)}"`,
    );
  }
  return out;
}

/**
 * Songket-like diamond lattice filling a rectangle.
 * @param {string} id the pattern's id, unique in its picture
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {number} size one tile's side
 * @param {string} bg
 * @param {string} line
 * @param {string} dot
 * @param {number} [stroke]
 */
export function songket(id, x, y, w, h, size, bg, line, dot, stroke = 3) {
  const s = size;
  const half = s / 2;
  const tile =
    `<rect width="${s}" height="${s}" fill="${bg}"/>` +
    `<path d="M${half} 0L${s} ${half}L${half} ${s}L0 ${half}Z" fill="none" stroke="${line}" stroke-width="${stroke}"/>` +
    `<path d="M${half} ${s * 0.3}L${s * 0.7} ${half}L${half} ${s * 0.7}L${s * 0.3} ${half}Z" fill="${dot}"/>` +
    `<circle cx="0" cy="0" r="${s * 0.08}" fill="${dot}"/><circle cx="${s}" cy="0" r="${s * 0.08}" fill="${dot}"/>` +
    `<circle cx="0" cy="${s}" r="${s * 0.08}" fill="${dot}"/><circle cx="${s}" cy="${s}" r="${s * 0.08}" fill="${dot}"/>`;
  return (
    `<defs><pattern id="${id}" x="${n(x)}" y="${n(y)}" width="${s}" height="${s}" patternUnits="userSpaceOnUse">${tile}</pattern></defs>` +
    rect(x, y, w, h, `url(#${id})`)
  );
}

/**
 * A border strip of small triangles (pucuk rebung, bamboo-shoot motif).
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {string} fill
 * @param {boolean} [pointsDown]
 */
export function rebung(x, y, w, h, fill, pointsDown = false) {
  const k = Math.max(1, Math.round(w / h / 0.8));
  const step = w / k;
  let d = '';
  for (let i = 0; i < k; i++) {
    const a = x + i * step;
    d += pointsDown
      ? poly([
          [a, y],
          [a + step, y],
          [a + step / 2, y + h],
        ])
      : poly([
          [a, y + h],
          [a + step / 2, y],
          [a + step, y + h],
        ]);
  }
  return path(d, fill);
}

/**
 * Water from a wavy line at y down to `bottom`.
 * @param {number} w
 * @param {number} y
 * @param {number} amp
 * @param {number} len wavelength
 * @param {string} fill
 * @param {number} bottom
 */
export function waves(w, y, amp, len, fill, bottom) {
  /** @type {Point[]} */
  const pts = [];
  for (let x = 0, i = 0; x <= w + len; x += len / 2, i++) pts.push([x, y + (i % 2 ? amp : -amp)]);
  return path(`${smooth(pts)}L${n(w + len)} ${n(bottom)}L0 ${n(bottom)}Z`, fill);
}

/**
 * Closed book seen from the side, lying flat: (x, y) is its top-left.
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {string} cover
 * @param {string} [pages]
 */
export function bookFlat(x, y, w, h, cover, pages = '#fffaf0') {
  return (
    rect(x, y, w, h, cover, `rx="${n(h * 0.25)}"`) +
    rect(x + w * 0.06, y + h * 0.3, w * 0.9, h * 0.45, pages, `rx="${n(h * 0.15)}"`)
  );
}

/**
 * Book standing upright, spine out.
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {string} cover
 * @param {string} [band]
 */
export function bookUp(x, y, w, h, cover, band = '#ffffff') {
  return (
    rect(x, y, w, h, cover, `rx="${n(w * 0.12)}"`) +
    rect(x, y + h * 0.15, w, h * 0.07, band) +
    rect(x, y + h * 0.78, w, h * 0.07, band)
  );
}

/**
 * One open page pair as a path: spine bottom at (cx, y), half-width hw, height h.
 * @param {number} cx
 * @param {number} y
 * @param {number} hw
 * @param {number} h
 */
function pagePair(cx, y, hw, h) {
  /** @param {-1 | 1} k the side: left or right */
  const side = (k) =>
    `M${n(cx)} ${n(y)}C${n(cx + k * hw * 0.45)} ${n(y - h * 0.3)} ${n(cx + k * hw * 0.75)} ${n(y - h * 0.25)} ${n(cx + k * hw)} ${n(y - h * 0.1)}` +
    `L${n(cx + k * hw)} ${n(y - h * 0.92)}C${n(cx + k * hw * 0.7)} ${n(y - h * 1.1)} ${n(cx + k * hw * 0.3)} ${n(y - h * 1.08)} ${n(cx)} ${n(y - h * 0.85)}Z`;
  return side(-1) + side(1);
}

/**
 * Open book centred on cx, spine bottom at y, width w.
 * @param {number} cx
 * @param {number} y
 * @param {number} w
 * @param {string} cover
 * @param {string} page
 * @param {string} [line] colour of the text lines; none when absent or empty
 * @param {string} [edge]
 */
export function bookOpen(cx, y, w, cover, page, line, edge = '#eadfca') {
  const hw = w / 2;
  const h = w * 0.3;
  let lines = '';
  if (line) {
    for (let i = 1; i <= 4; i++) {
      const ly = y - h * (0.28 + 0.13 * i);
      lines += rect(cx - hw * 0.82, ly, hw * 0.62, Math.max(2, w * 0.008), line, 'rx="1"');
      lines += rect(cx + hw * 0.2, ly, hw * 0.62, Math.max(2, w * 0.008), line, 'rx="1"');
    }
  }
  return (
    path(pagePair(cx, y + h * 0.09, hw * 1.05, h * 0.96), cover) +
    path(pagePair(cx, y + h * 0.035, hw * 1.01, h * 0.98), edge) +
    path(pagePair(cx, y, hw, h), page) +
    lines
  );
}

/**
 * Pencil pointing right from (x, y), rotated by rot degrees.
 * @param {number} x
 * @param {number} y
 * @param {number} len
 * @param {number} rot
 * @param {string} [body]
 * @param {string} [tip]
 * @param {string} [lead]
 */
export function pencil(x, y, len, rot, body = '#f5c542', tip = '#e8c39e', lead = '#555555') {
  const w = len * 0.14;
  return g(
    rect(0, -w / 2, len * 0.08, w, '#e58b9a', `rx="${n(w * 0.25)}"`) +
      rect(len * 0.07, -w / 2, len * 0.05, w, '#c9c9c9') +
      rect(len * 0.12, -w / 2, len * 0.66, w, body) +
      rect(len * 0.12, -w / 6, len * 0.66, w / 3, 'rgba(255,255,255,0.35)') +
      path(
        poly([
          [len * 0.78, -w / 2],
          [len, 0],
          [len * 0.78, w / 2],
        ]),
        tip,
      ) +
      path(
        poly([
          [len * 0.93, -w * 0.16],
          [len, 0],
          [len * 0.93, w * 0.16],
        ]),
        lead,
      ),
    at(x, y, 1, rot),
  );
}

/**
 * Small boat (perahu) with optional sail and rower, waterline at y.
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {string} hull
 * @param {string} [sail]
 * @param {{ shirt: string, skin: string, hair: string, legs: string }} [person]
 */
export function boat(x, y, s, hull, sail, person) {
  let body = path('M-60 -14L60 -14Q50 6 30 10L-30 10Q-50 6 -60 -14Z', hull);
  body += path('M-66 -22Q-62 -16 -56 -14L-48 -14Z', hull);
  if (sail) body += path('M2 -18L2 -86L46 -24Z', sail) + rect(-1, -90, 4, 76, hull);
  if (person)
    body += figure(-22, -14, 0.55, person.shirt, person.skin, 'down', person.hair, person.legs);
  return g(body, at(x, y, s));
}

/**
 * Simple friendly person, feet at (x, y), about 100·s tall.
 * @param {number} x
 * @param {number} y
 * @param {number} s
 * @param {string} shirt
 * @param {string} [skin]
 * @param {'up' | 'down'} [arms]
 * @param {string} [hair]
 * @param {string} [legs]
 */
export function figure(
  x,
  y,
  s,
  shirt,
  skin = '#e8b48a',
  arms = 'down',
  hair = '#3a2a22',
  legs = '#4a5a7a',
) {
  let body =
    rect(-14, -56, 28, 40, shirt, 'rx="12"') +
    rect(-12, -22, 10, 22, legs, 'rx="4"') +
    rect(2, -22, 10, 22, legs, 'rx="4"') +
    circle(0, -72, 15, skin) +
    path('M-15 -74Q-14 -90 0 -90Q14 -90 15 -74Q8 -82 0 -82Q-8 -82 -15 -74Z', hair);
  if (arms === 'up') {
    body += rect(-26, -88, 9, 38, shirt, 'rx="4.5" transform="rotate(-12 -22 -52)"');
    body += rect(17, -88, 9, 38, shirt, 'rx="4.5" transform="rotate(12 22 -52)"');
  } else {
    body += rect(-24, -54, 9, 34, shirt, 'rx="4.5"') + rect(15, -54, 9, 34, shirt, 'rx="4.5"');
  }
  return g(body, at(x, y, s));
}

/**
 * Twin-tower skyline silhouette, base at y.
 * @param {number} cx
 * @param {number} y
 * @param {number} s
 * @param {string} fill
 */
export function twinTowers(cx, y, s, fill) {
  /** @param {number} x */
  const tower = (x) =>
    rect(x - 22, -300, 44, 300, fill) +
    rect(x - 18, -340, 36, 44, fill) +
    rect(x - 13, -372, 26, 36, fill) +
    rect(x - 8, -396, 16, 28, fill) +
    path(
      poly([
        [x - 4, -394],
        [x, -470],
        [x + 4, -394],
      ]),
      fill,
    );
  return g(
    tower(-48) +
      tower(48) +
      rect(-30, -178, 60, 10, fill) +
      path(
        poly([
          [-30, -168],
          [0, -140],
          [30, -168],
        ]),
        'none',
        `stroke="${fill}" stroke-width="5"`,
      ),
    at(cx, y, s),
  );
}

/**
 * One slanting raindrop streak, top at (x, y).
 * @param {number} x
 * @param {number} y
 * @param {number} len
 * @param {string} fill
 * @param {number} [slant]
 */
export function drop(x, y, len, fill, slant = 12) {
  return path(
    poly([
      [x, y],
      [x + 3, y],
      [x + 3 - slant * 0.25, y + len],
      [x - slant * 0.25, y + len],
    ]),
    fill,
    'stroke-linejoin="round"',
  );
}
