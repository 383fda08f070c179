// @ts-check
// Checks the proverbs and the quiz before the app is built, with the very function the unit
// tests use (src/content-check/content-problems.ts). Each fault is one line that starts with the
// file, line and column of the field at fault, so an editor jumps there.
//   node tools/check-content.mjs                   exits 1 and lists every fault
//   node tools/check-content.mjs --accept-answers  first makes the quiz's right answers as they
//                                                  stand its answer key, and shows each change
// The quiz's right answers are held to its answer key (src/app/services/answer-key.ts), so a
// changed letter or two choices swapped never build unseen; `npm run accept-answers` accepts them.
// The check's imports name no file extensions, which Node cannot resolve, so esbuild (which the
// Angular build already uses) bundles it first. TypeScript, which finds the lines, stays a
// package import, so the bundle is written where Node finds node_modules.
// A file that cannot be read (a quote that ends a text early, a comma left out) would stop the
// bundle with a compiler's message, so every file a teacher edits is read on its own first.
// Content that passes gives the menu its rows and their icons (src/app/menu/menu-entries.ts): the
// menu ships with start-up and needs only these, so the cards' texts wait for the theme screens.
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * @typedef {typeof import('../src/content-check/content-problems.ts') &
 *   typeof import('../src/content-check/content-position.ts') &
 *   typeof import('../src/app/themes/theme-content.ts') &
 *   typeof import('../src/app/icons/custom-icons.ts') &
 *   typeof import('../src/content-check/answer-check.ts') &
 *   typeof import('../src/content-check/credit-pictures.ts') &
 *   typeof import('../src/app/services/answer-key.ts') &
 *   typeof import('../src/app/services/questions-level2.ts')} ContentCheck
 * @typedef {typeof import('../src/content-check/content-syntax.ts') &
 *   Pick<typeof import('../src/content-check/content-files.ts'), 'TEACHER_FILES'>} SyntaxCheck
 */

/**
 * Bundles and loads the module that `contents` writes, from the project's root.
 * @param {string} name
 * @param {string} contents
 * @returns {Promise<unknown>}
 */
async function load(name, contents) {
  const folder = join(root, 'node_modules/.cache/check-content');
  const outfile = join(folder, `${name}-${process.pid}.mjs`);
  mkdirSync(folder, { recursive: true });
  try {
    await build({
      absWorkingDir: root,
      stdin: { contents, loader: 'ts', resolveDir: root },
      bundle: true,
      packages: 'external',
      format: 'esm',
      platform: 'node',
      outfile,
      logLevel: 'silent',
    });
    /** @type {unknown} */
    const loaded = await import(pathToFileURL(outfile).href);
    return loaded;
  } finally {
    rmSync(outfile, { force: true });
  }
}

/**
 * What to do once the faults are mended, in the words of the command that found them: npm names
 * the script it runs in npm_lifecycle_event (`npm start` runs "build").
 */
const NEXT = {
  content: 'Mend each line at its place, then run "npm run content" again.',
  'accept-answers': 'Mend each line at its place, then run "npm run content".',
  dev: 'Mend each line at its place and save: the preview checks every save.',
}[process.env['npm_lifecycle_event'] ?? ''];

/**
 * Ends the run with the lines of the faults found, the first of them on the first line.
 * @param {string[]} lines each `file:line:column: message`
 * @param {string} summary
 * @returns {never}
 */
function fail(lines, summary) {
  for (const line of lines) console.error(line);
  console.error(
    `\n${summary} ${NEXT ?? 'Mend each line at its place; "npm run content" checks the content alone, in seconds.'}`,
  );
  process.exit(1);
}

/**
 * esbuild's errors, one line each from the file and place it names.
 * @param {unknown} error
 * @returns {string[]}
 */
function buildErrorLines(error) {
  const errors = /** @type {{ errors?: import('esbuild').Message[] }} */ (error).errors;
  if (!errors?.length) return [String(error instanceof Error ? error.message : error)];
  return errors.map(({ text, location }) =>
    location ? `${location.file}:${location.line}:${location.column + 1}: ${text}` : text,
  );
}

const accepting = process.argv.includes('--accept-answers');
// A key taken out of the project starts empty: every question is then named until accepted.
const keyFile = join(root, 'src/app/services/answer-key.ts');
if (!existsSync(keyFile)) writeFileSync(keyFile, 'export const ANSWER_KEY = {};\n');

let check;
try {
  const syntax = /** @type {SyntaxCheck} */ (
    await load(
      'syntax',
      "export { syntaxProblem } from './src/content-check/content-syntax';\n" +
        "export { TEACHER_FILES } from './src/content-check/content-files';\n",
    )
  );
  const unreadable = syntax.TEACHER_FILES.flatMap((file) => {
    const problem = syntax.syntaxProblem(readFileSync(join(root, file), 'utf8'));
    return problem ? [`${file}:${problem.line}:${problem.column}: ${problem.message}`] : [];
  });
  if (unreadable.length > 0) fail(unreadable, 'The content cannot be read.');
  check = /** @type {ContentCheck} */ (
    await load(
      'check',
      "export { contentProblems } from './src/content-check/content-problems';\n" +
        "export { fieldPosition } from './src/content-check/content-position';\n" +
        "export { THEMES } from './src/app/themes/theme-content';\n" +
        "export { customIcons } from './src/app/icons/custom-icons';\n" +
        "export * from './src/content-check/answer-check';\n" +
        "export * from './src/content-check/credit-pictures';\n" +
        "export { ANSWER_KEY } from './src/app/services/answer-key';\n" +
        "export { questionsLevel2 } from './src/app/services/questions-level2';\n",
    )
  );
} catch (error) {
  // Another file the check reads no longer parses; esbuild names its place.
  fail(buildErrorLines(error), 'The content check could not be built.');
}

/** @type {import('../src/content-check/answer-check.ts').AnswerKey | undefined} */
let key;
if (accepting) {
  // The right answers as they stand become the key; each change is shown before the check. A
  // question whose answer names no single choice keeps its line until it does.
  const was = check.ANSWER_KEY;
  const questions = check.questionsLevel2.length;
  const kept = Object.entries(was).filter(([number]) => Number(number) <= questions);
  /** @type {Record<number, string>} */
  const accepted = { ...Object.fromEntries(kept), ...check.answerKeyOf(check.questionsLevel2) };
  const numbers = [...new Set([...Object.keys(was), ...Object.keys(accepted)].map(Number))];
  const changes = numbers
    .sort((a, b) => a - b)
    .flatMap((number) => {
      const [before, after] = [was[number], accepted[number]];
      if (before === after) return [];
      if (after === undefined) return [`  question ${number}: taken out (was "${before}")`];
      return [`  question ${number}: "${after}"${before === undefined ? '' : `, was "${before}"`}`];
    });
  writeFileSync(keyFile, check.answerKeySource(accepted));
  console.log(
    changes.length === 0
      ? `Answer key (${check.ANSWER_KEY_FILE}): no change.`
      : `Answer key (${check.ANSWER_KEY_FILE}), the proverb each question marks right from now on:\n${changes.join('\n')}`,
  );
  key = accepted;
}
const problems = check.contentProblems(undefined, undefined, undefined, key);
// Each file's lines top to bottom, the files in the order the check names them.
const files = [...new Set(problems.map(({ file }) => file))];
const sources = new Map(files.map((file) => [file, readFileSync(join(root, file), 'utf8')]));
const lines = problems
  .map(({ file, at, offset, message }) => ({
    file,
    ...check.fieldPosition(sources.get(file) ?? '', at, offset),
    message,
  }))
  .sort(
    (a, b) =>
      files.indexOf(a.file) - files.indexOf(b.file) || a.line - b.line || a.column - b.column,
  )
  .map(({ file, line, column, message }) => `${file}:${line}:${column}: ${message}`);
// The school's pictures on the about screen, each named by its file.
const slots = check.creditSlots();
const saved = await check.savedPictures(slots.map(check.pictureFile), root);
lines.push(...check.creditPictureProblems(slots, (file) => saved.get(file)));

if (lines.length > 0) {
  fail(lines, `The content breaks ${lines.length} rule${lines.length === 1 ? '' : 's'}.`);
}
console.log('Content check: the proverbs, the quiz and the credit pictures break no rule.');

const FIELDS = /** @type {const} */ (['routeKey', 'menuLabel', 'icon', 'iconColor', 'buttonColor']);
const rows = check.THEMES.map((theme) =>
  Object.fromEntries(FIELDS.map((key) => [key, theme[key]])),
);
// Ionicons' own, unless the app draws its own, by the themes' name ("thumbs-up") and the name
// ionicons/icons exports it under (thumbsUp).
const ionicons = [...new Set(check.THEMES.map(({ icon }) => icon))]
  .filter((name) => !Object.hasOwn(check.customIcons, name))
  .sort()
  .map((name) => [name, name.replace(/-(\w)/g, (_, letter) => String(letter).toUpperCase())]);
const menu = 'src/app/menu/menu-entries.ts';
const source = `// Written by tools/check-content.mjs from src/app/themes/theme-content.ts, which is where
// the menu's labels, icons and colors are edited (then run npm run content).
import { ${ionicons.map(([, drawing]) => drawing).join(', ')} } from 'ionicons/icons';
import { MenuEntry } from './menu-entry';

/** The theme menu's rows, in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = ${JSON.stringify(rows)};

/** The rows' Ionicons by the rows' names; the app's own are in ../icons/custom-icons.ts. */
export const MENU_IONICONS: Readonly<Record<string, string>> = { ${ionicons
  .map(([name, drawing]) => (name === drawing ? name : `'${name}': ${drawing}`))
  .join(', ')} };
`;
const target = join(root, menu);
const formatted = await format(source, { ...(await resolveConfig(target)), filepath: target });
if (formatted !== readFileSync(target, { encoding: 'utf8', flag: 'a+' })) {
  writeFileSync(target, formatted);
  console.log(`Menu entries: ${menu} written anew.`);
}
