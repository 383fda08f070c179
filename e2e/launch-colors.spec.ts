/*
 * Compares the launch colors in the built web files, the Capacitor configuration and the Android
 * resources with the palette's `danger` color. Each case pairs a title with a function; the tests
 * are made from these pairs while Playwright collects them, but a function opens its file only
 * when its test runs. The manifest and index.html come from `BUILD`, so the build has to exist
 * first.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { loadPalette } from './support/palette';
import { BUILD } from './support/server-env';

// Before the app has drawn a thing, the browser, the installed app and the Android app show
// the colors these files name. They must be the palette's red, like the splash that follows.
const RES = 'android/app/src/main/res';
const read = (file: string) => readFileSync(file, 'utf8');
const manifest = () =>
  JSON.parse(read(join(BUILD, 'manifest.webmanifest'))) as Record<string, unknown>;
const capacitor = () =>
  JSON.parse(read('capacitor.config.json')) as {
    plugins: { SplashScreen: Record<string, unknown> };
  };

/** The color of the top-left pixel of a picture, as #rrggbb. */
async function cornerOf(file: string): Promise<string> {
  const { data } = await sharp(file)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Only the first three bytes count, which leaves out an alpha channel. The padding keeps two
  // digits a byte: 194, 31, 31 gives #c21f1f, and a 5 gives 05.
  return `#${[...data.subarray(0, 3)].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

const splashes = readdirSync(RES)
  .filter((folder) => folder.startsWith('drawable'))
  .map((folder) => `${RES}/${folder}/splash.png`);

const CASES: [where: string, color: () => unknown][] = [
  ['the built manifest.webmanifest: theme_color', () => manifest()['theme_color']],
  ['the built manifest.webmanifest: background_color', () => manifest()['background_color']],
  [
    'the built index.html: the theme-color meta',
    () => /<meta name="theme-color" content="([^"]+)">/.exec(read(join(BUILD, 'index.html')))?.[1],
  ],
  [
    'capacitor.config.json: the splash background',
    () => capacitor().plugins.SplashScreen['backgroundColor'],
  ],
  [
    `${RES}/values/ic_launcher_background.xml`,
    () =>
      /<color name="ic_launcher_background">([^<]+)</.exec(
        read(`${RES}/values/ic_launcher_background.xml`),
      )?.[1],
  ],
  ...splashes.map((file): [string, () => Promise<string>] => [
    `${file}, its corner`,
    () => cornerOf(file),
  ]),
];

test.describe('launch colors', () => {
  let red = '';
  test.beforeAll(async () => {
    const { paletteColor } = await loadPalette();
    red = paletteColor('danger');
  });
  test('the Android app has a splash for every screen shape', () => {
    // The splash cases come from a folder listing, so a filter that matched too little would just
    // make fewer tests; this floor fails instead.
    expect(splashes.length).toBeGreaterThanOrEqual(11);
  });
  for (const [where, color] of CASES) {
    test(`${where} is the palette's red`, async () => {
      // A pattern that finds nothing gives undefined, which `String` turns into a word that equals
      // no color, so the case fails on the comparison.
      expect(String(await color()).toLowerCase()).toBe(red);
    });
  }
});
