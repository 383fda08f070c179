// Writes src/app/menu/menu-entries.ts: the theme menu's twelve rows, taken from the themes in
// src/app/themes/theme-content.ts. The menu ships with start-up and needs only these; the cards'
// texts then come with the theme screens' unit, not before the first screen.
//   node tools/make-menu-entries.mjs      (npm run build and npm run content run it)
// theme-content.ts names its imports without file extensions, which Node cannot resolve, so
// esbuild bundles it first.
import { build } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

const root = join(import.meta.dirname, '..');
const target = join(root, 'src/app/menu/menu-entries.ts');

const { outputFiles } = await build({
  entryPoints: [join(root, 'src/app/themes/theme-content.ts')],
  bundle: true,
  format: 'esm',
  write: false,
  logLevel: 'silent',
});
const code = Buffer.from(outputFiles[0]?.text ?? '').toString('base64');
/** @type {unknown} */
const content = await import(`data:text/javascript;base64,${code}`);
const { THEMES } =
  /** @type {{ THEMES: readonly import('../src/app/themes/theme.ts').Theme[] }} */ (content);
const rows = THEMES.map(({ routeKey, menuLabel, icon, iconColor, buttonColor }) => ({
  routeKey,
  menuLabel,
  icon,
  iconColor,
  buttonColor,
}));
const source = `// Written by tools/make-menu-entries.mjs from src/app/themes/theme-content.ts, which is where
// the menu's labels, icons and colors are edited (then run npm run content).
import { MenuEntry } from './menu-entry';

/** The theme menu's rows, in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = ${JSON.stringify(rows)};
`;
const formatted = await format(source, { ...(await resolveConfig(target)), filepath: target });
const before = readFileSync(target, { encoding: 'utf8', flag: 'a+' });
if (formatted !== before) {
  writeFileSync(target, formatted);
  console.log('Menu entries: src/app/menu/menu-entries.ts written anew.');
}
