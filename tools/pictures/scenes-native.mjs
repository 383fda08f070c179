// The Android app's splash: the same red, book and name as the page's own splash in
// index.html, so the native launch and the web start look like one screen.
import { svgDoc } from './lib.mjs';
import { APP_RED } from './scenes-a.mjs';
import { g, path, rect } from './shapes.mjs';

/** The open book of the page's splash, drawn in a 120 × 120 box. */
const BOOK =
  'M60 34C48 25 30 22 12 24v66c18-2 36 1 48 10 12-9 30-12 48-10V24c-18-2-36 1-48 10zm-4 54c-11-6-25-8-38-7V30c13-1 27 1 38 8zm46-7c-13-1-27 1-38 7V38c11-7 25-9 38-8z';

/**
 * "TAVIRO" as strokes, a letter to a 60 × 100 box, so the picture needs no font and comes
 * out the same on every machine.
 * @type {Record<string, string>}
 */
const LETTERS = {
  T: 'M0 0H60M30 0V100',
  A: 'M0 100L30 0L60 100M12 62H48',
  V: 'M0 0L30 100L60 0',
  I: 'M30 0V100',
  R: 'M6 100V0H34A25 25 0 0 1 34 50H6M30 50L60 100',
  O: 'M30 0A30 50 0 1 0 30 100A30 50 0 1 0 30 0Z',
};

/**
 * `word` in white strokes, `height` tall, centred on `cx`, its top at `top`.
 * @param {string} word capitals that LETTERS draws
 * @param {number} cx
 * @param {number} top
 * @param {number} height
 */
function wordmark(word, cx, top, height) {
  const scale = height / 100;
  // Wide letter spacing, like the page's 0.3em.
  const advance = 60 * scale * 1.6;
  const left = cx - (advance * (word.length - 1) + 60 * scale) / 2;
  return [...word]
    .map((letter, i) => {
      const strokes = LETTERS[letter];
      if (strokes === undefined) throw new Error(`no strokes drawn for the letter "${letter}"`);
      return g(
        path(strokes, 'none', 'stroke="#ffffff" stroke-width="18"'),
        `translate(${left + i * advance} ${top}) scale(${scale})`,
      );
    })
    .join('');
}

/**
 * The native splash at w × h: the book above the name, centred, on the app's red.
 * @param {number} w
 * @param {number} h
 */
export function nativeSplash(w, h) {
  const unit = Math.min(w, h) / 320;
  const book = 120 * unit;
  const gap = 20 * unit;
  const textHeight = 24 * unit;
  const top = (h - book - gap - textHeight) / 2;
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, APP_RED) +
      g(path(BOOK, '#ffffff'), `translate(${w / 2 - book / 2} ${top}) scale(${unit})`) +
      wordmark('TAVIRO', w / 2, top + book + gap, textHeight),
  );
}
