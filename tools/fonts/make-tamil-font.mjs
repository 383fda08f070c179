// Makes the Tamil font subset the app ships: only the glyphs its Tamil texts need, so that
// meanings render on phones without a Tamil system font. Run it after editing Tamil text:
//   node tools/fonts/make-tamil-font.mjs
// Source: Noto Sans Tamil (SIL Open Font License 1.1), from Debian's fonts-noto-core package.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('../..', import.meta.url));
const sourceDir = process.env.NOTO_DIR ?? '/usr/share/fonts/truetype/noto';
const faces = [
  { source: 'NotoSansTamil-Regular.ttf', output: 'tamil-subset.woff2' },
  { source: 'NotoSansTamil-Bold.ttf', output: 'tamil-subset-bold.woff2' },
];

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|html)$/.test(name) && !/(\.spec|coverage)\.ts$/.test(name)) yield path;
  }
}

// Every Tamil character in the app's sources, plus the joiners and the dotted circle that
// shaping may ask for.
const tamil = new Set(['\u200c', '\u200d', '\u25cc']);
for (const file of sourceFiles(join(root, 'src'))) {
  for (const char of readFileSync(file, 'utf8')) {
    if (char >= '\u0b80' && char <= '\u0bff') tamil.add(char);
  }
}
const text = [...tamil].sort().join('');
// Joiners and the dotted circle are written as escapes so the source shows them.
const visible = (char) =>
  char >= '\u0b80' && char <= '\u0bff'
    ? char
    : `\\u${char.codePointAt(0).toString(16).padStart(4, '0')}`;

// Records what the subset covers, so a test can tell when new Tamil text needs a new subset.
writeFileSync(
  join(root, 'src/app/tamil-font-coverage.ts'),
  `// Written by tools/fonts/make-tamil-font.mjs: the Tamil characters the shipped font subset covers.\n` +
    `export const TAMIL_FONT_CHARACTERS = '${[...text].map(visible).join('')}';\n`,
);

for (const { source, output } of faces) {
  const font = readFileSync(join(sourceDir, source));
  const subset = await subsetFont(font, text, { targetFormat: 'woff2' });
  writeFileSync(join(root, 'public/assets/fonts', output), subset);
  console.log(`${output}: ${subset.length} bytes, ${tamil.size} characters`);
}
