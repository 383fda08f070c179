// Writes src/app/menu/menu-entries.ts: the theme menu's twelve rows, and the icons they show,
// taken from the themes in src/app/themes/theme-content.ts. The menu ships with start-up and
// needs only these; the cards' texts then come with the theme screens' unit, not before the
// first screen. An icon is Ionicons' own, or the app's (src/app/icons/custom-icons.ts) where it
// has one; the content check has refused any other name before this runs.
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
  stdin: {
    contents: `export { THEMES } from './src/app/themes/theme-content';
      export { customIcons } from './src/app/icons/custom-icons';`,
    loader: 'ts',
    resolveDir: root,
  },
  bundle: true,
  format: 'esm',
  write: false,
  logLevel: 'silent',
});
const code = Buffer.from(outputFiles[0]?.text ?? '').toString('base64');
/** @type {unknown} */
const content = await import(`data:text/javascript;base64,${code}`);
const { THEMES, customIcons } =
  /** @type {typeof import('../src/app/themes/theme-content.ts') & typeof import('../src/app/icons/custom-icons.ts')} */ (
    content
  );
const rows = THEMES.map(({ routeKey, menuLabel, icon, iconColor, buttonColor }) => ({
  routeKey,
  menuLabel,
  icon,
  iconColor,
  buttonColor,
}));
const names = [...new Set(rows.map(({ icon }) => icon))];
const own = names.filter((name) => Object.hasOwn(customIcons, name));
/** Ionicons' export of an icon: "thumbs-up" → thumbsUp. @param {string} name */
const ionicon = (name) => name.replace(/-(\w)/g, (_, letter) => String(letter).toUpperCase());
const ionicons = names.filter((name) => !own.includes(name)).map(ionicon);
const icons = names.map((name) => {
  const key = /^[a-z]+$/.test(name) ? name : JSON.stringify(name);
  const value = own.includes(name)
    ? `customIcons${key === name ? `.${key}` : `[${key}]`}`
    : ionicon(name);
  return value === name ? name : `${key}: ${value}`;
});
const source = `// Written by tools/make-menu-entries.mjs from src/app/themes/theme-content.ts, which is where
// the menu's labels, icons and colors are edited (then run npm run content).
import { ${ionicons.sort().join(', ')} } from 'ionicons/icons';
${own.length > 0 ? "import { customIcons } from '../icons/custom-icons';" : ''}
import { MenuEntry } from './menu-entry';

/** The theme menu's rows, in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = ${JSON.stringify(rows)};

/** The rows' icons by name, for addIcons: only these come with the menu. */
export const MENU_ICONS: Readonly<Record<string, string>> = { ${icons.join(', ')} };
`;
const formatted = await format(source, { ...(await resolveConfig(target)), filepath: target });
const before = readFileSync(target, { encoding: 'utf8', flag: 'a+' });
if (formatted !== before) {
  writeFileSync(target, formatted);
  console.log('Menu entries: src/app/menu/menu-entries.ts written anew.');
}
