// @ts-check
// Makes the Tamil font subset the app ships: only the glyphs its Tamil texts need, so that
// meanings render on phones without a Tamil system font. `npm run content` runs it after every
// content edit, and `npm run build` before every build, so a new letter never ships with the old
// font; it remakes the subset only when the set of Tamil letters has changed:
//   node tools/fonts/make-tamil-font.mjs [--force]
// Source: Noto Sans Tamil (SIL Open Font License 1.1), from Debian's fonts-noto-core package.
import { transformSync } from 'esbuild';
import { existsSync, globSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('../..', import.meta.url));
const sourceDir = process.env['NOTO_DIR'] ?? '/usr/share/fonts/truetype/noto';
const coverageFile = join(root, 'src/content-check/tamil-font-coverage.ts');
const faces = [
  { source: 'NotoSansTamil-Regular.ttf', output: 'tamil-subset.woff2' },
  { source: 'NotoSansTamil-Bold.ttf', output: 'tamil-subset-bold.woff2' },
];

/**
 * A file's text as the app ships it. Code goes through esbuild, which drops comments and prints
 * every string with its escapes decoded, so Tamil written as "\u0baa…" counts like any other;
 * templates have their numeric character references decoded.
 * @param {string} path
 */
function shippedText(path) {
  const source = readFileSync(path, 'utf8');
  if (path.endsWith('.ts')) return transformSync(source, { loader: 'ts', charset: 'utf8' }).code;
  return source.replace(/&#(x[0-9a-f]+|\d+);/gi, (_, /** @type {string} */ code) =>
    String.fromCodePoint(Number(code.replace(/^x/i, '0x'))),
  );
}

/** A letter of the Tamil block. */
const TAMIL = /[\u0b80-\u0bff]/g;
// Every Tamil character the app shows, plus the joiners and the dotted circle that shaping may
// ask for.
const tamil = new Set(['\u200c', '\u200d', '\u25cc']);
// The app's own sources: code and templates, without tests; the content check and the test
// fixtures (src/content-check/, src/testing/) never ship.
const sources = globSync(['src/app/**/*.{ts,html}', 'src/*.{ts,html}'], {
  cwd: root,
  exclude: ['**/*.spec.ts'],
});
for (const file of sources)
  for (const char of shippedText(join(root, file)).match(TAMIL) ?? []) tamil.add(char);
const text = [...tamil].sort().join('');
/**
 * Joiners and the dotted circle are written as escapes so the source shows them.
 * @param {string} char
 */
const visible = (char) =>
  char.match(TAMIL) ? char : `\\u${(char.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}`;

// Records what the subset covers, so a test can tell when new Tamil text needs a new subset.
const coverage =
  `// Written by tools/fonts/make-tamil-font.mjs: the Tamil characters the shipped font subset covers.\n` +
  `export const TAMIL_FONT_CHARACTERS = '${[...text].map(visible).join('')}';\n`;

if (!process.argv.includes('--force') && readFileSync(coverageFile, 'utf8') === coverage) {
  console.log(`Tamil font subset: up to date (${tamil.size} characters).`);
  process.exit(0);
}
const missing = faces.filter(({ source }) => !existsSync(join(sourceDir, source)));
if (missing.length > 0) {
  // Each letter the font lacks, at its first place in the sources, so that a slip can be mended.
  const covered = /'(.*)'/.exec(readFileSync(coverageFile, 'utf8'))?.[1] ?? '';
  const lines = [...tamil]
    .filter((char) => char.match(TAMIL) && !covered.includes(char))
    .map((char) => {
      const code = `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
      for (const file of sources) {
        const source = readFileSync(join(root, file), 'utf8');
        const at = source.indexOf(char);
        if (at === -1) continue;
        const before = source.slice(0, at).split('\n');
        const column = (before.at(-1)?.length ?? 0) + 1;
        return `${file}:${before.length}:${column}: the Tamil letter "${char}" (${code}) is new to the app's font`;
      }
      return `the Tamil letter "${char}" (${code}) is new to the app's font`;
    });
  console.error(
    `${lines.join('\n')}\n\nThe font subset must be remade to draw it, but ${missing.map((f) => f.source).join(' and ')} ` +
      `are not in ${sourceDir}. Install them (Debian: apt-get install fonts-noto-core) or set NOTO_DIR, ` +
      'or write the text without the new letter.',
  );
  process.exit(1);
}
for (const { source, output } of faces) {
  const font = readFileSync(join(sourceDir, source));
  const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
  writeFileSync(join(root, 'public/assets/fonts', output), subset);
  console.log(`${output}: ${subset.length} bytes, ${tamil.size} characters`);
}
writeFileSync(coverageFile, coverage);
