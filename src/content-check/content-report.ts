import { AnswerKey, answerKeyOf } from './answer-check';
import { ANSWER_KEY_FILE } from './content-files';
import { fieldPosition } from './content-position';
import { ContentProblem, contentProblems } from './content-problems';
import { creditPictureProblems, creditSlots, pictureFile, savedPictures } from './credit-pictures';
import { customIcons } from '../app/icons/custom-icons';
import { ANSWER_KEY } from '../app/services/answer-key';
import { QuizQuestion } from '../app/services/quiz-question';
import { questionsLevel2 } from '../app/services/questions-level2';
import { Theme } from '../app/themes/theme';
import { THEMES } from '../app/themes/theme-content';

export { answerKeySource } from './answer-check';

/** Said when the content passes. */
export const ALL_WELL =
  'Content check: the proverbs, the quiz and the credit pictures break no rule.';

/** What a failed check found, by the number of lines. */
export const brokenRules = (count: number) =>
  `The content breaks ${count} rule${count === 1 ? '' : 's'}.`;

/**
 * The quiz's right answers as they stand made its key, with one line for each change. A question
 * whose answer names no single choice keeps its line until it does; a question taken out of the
 * quiz leaves the key.
 */
export function acceptedAnswers(
  was: AnswerKey = ANSWER_KEY,
  questions: readonly QuizQuestion[] = questionsLevel2,
): { key: AnswerKey; report: string } {
  const kept = Object.entries(was).filter(([number]) => Number(number) <= questions.length);
  const key: AnswerKey = { ...Object.fromEntries(kept), ...answerKeyOf(questions) };
  const numbers = [...new Set([...Object.keys(was), ...Object.keys(key)].map(Number))];
  const changes = numbers
    .sort((a, b) => a - b)
    .flatMap((number) => {
      const [before, after] = [was[number], key[number]];
      if (before === after) return [];
      if (after === undefined) return [`  question ${number}: taken out (was "${before}")`];
      return [`  question ${number}: "${after}"${before === undefined ? '' : `, was "${before}"`}`];
    });
  const report =
    changes.length === 0
      ? `Answer key (${ANSWER_KEY_FILE}): no change.`
      : `Answer key (${ANSWER_KEY_FILE}), the proverb each question marks right from now on:\n${changes.join('\n')}`;
  return { key, report };
}

/**
 * Every fault of the content, one `file:line:column: message` line each, each file's lines top
 * to bottom in the order the check names the files; then the school's pictures on the about
 * screen, each named by its file under `root`.
 */
export async function contentFaults(
  read: (file: string) => string,
  root: string,
  key: AnswerKey = ANSWER_KEY,
): Promise<string[]> {
  const slots = creditSlots();
  const saved = await savedPictures(slots.map(pictureFile), root);
  return [
    ...faultLines(contentProblems(undefined, undefined, undefined, key), read),
    ...creditPictureProblems(slots, (file) => saved.get(file)),
  ];
}

/** The problems as `file:line:column: message` lines: file by file, each top to bottom. */
export function faultLines(
  problems: readonly ContentProblem[],
  read: (file: string) => string,
): string[] {
  const files = [...new Set(problems.map(({ file }) => file))];
  return files.flatMap((file) => {
    const source = read(file);
    return problems
      .filter((problem) => problem.file === file)
      .map(({ at, offset, message }) => ({ ...fieldPosition(source, at, offset), message }))
      .sort((a, b) => a.line - b.line || a.column - b.column)
      .map(({ line, column, message }) => `${file}:${line}:${column}: ${message}`);
  });
}

/** The file the menu's rows are written to. */
export const MENU_ENTRIES_FILE = 'src/app/menu/menu-entries.ts';

/**
 * The source of the menu's rows and their icons: the menu ships with start-up and needs only
 * these, so the cards' texts wait for the theme screens. Its Ionicons are imported by the name
 * ionicons/icons exports them under (thumbsUp for "thumbs-up"), unless the app draws its own.
 */
export function menuEntriesSource(
  themes: readonly Theme[] = THEMES,
  own: Readonly<Record<string, string>> = customIcons,
): string {
  const rows = themes.map(({ routeKey, menuLabel, icon, iconColor, buttonColor }) => ({
    routeKey,
    menuLabel,
    icon,
    iconColor,
    buttonColor,
  }));
  const ionicons = [...new Set(themes.map(({ icon }) => icon))]
    .filter((name) => !Object.hasOwn(own, name))
    .sort()
    .map((name) => [name, name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase())]);
  return `// Written by tools/check-content.mjs from src/app/themes/theme-content.ts, which is where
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
}
