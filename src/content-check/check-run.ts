import type { PartialMessage } from 'esbuild';
import { TEACHER_FILES } from './content-files';

export { ANSWER_KEY_FILE } from './content-files';
import { syntaxProblem } from './content-syntax';

/** A build failure's messages, as esbuild gives them. */
interface BuildMessage {
  readonly text: string;
  readonly location: {
    readonly file: string;
    readonly line: number;
    readonly column: number;
  } | null;
}

/**
 * What to do once the faults are mended, in the words of the command that found them: npm names
 * the script it runs in npm_lifecycle_event (`npm start` runs "build").
 */
const NEXT: Readonly<Record<string, string>> = {
  content: 'Mend each line at its place, then run "npm run content" again.',
  'accept-answers': 'Mend each line at its place, then run "npm run content".',
  dev: 'Mend each line at its place and save: the preview checks every save.',
};

/** The line that ends a failed check: what was found, then what to do next. */
export function closingLine(summary: string, command = ''): string {
  const next = Object.hasOwn(NEXT, command)
    ? NEXT[command]
    : 'Mend each line at its place; "npm run content" checks the content alone, in seconds.';
  return `${summary} ${next ?? ''}`;
}

/**
 * Each file a teacher edits that cannot be read, with its place, read before the check is built:
 * a quote that ends a text early, a comma left out, would stop the build with a compiler's words.
 */
export function unreadableLines(read: (file: string) => string): string[] {
  return TEACHER_FILES.flatMap((file) => {
    const problem = syntaxProblem(read(file));
    return problem ? [`${file}:${problem.line}:${problem.column}: ${problem.message}`] : [];
  });
}

/**
 * Why a file a teacher edits cannot be read, as the live preview's build shows it: at its place,
 * in the terminal and in the error overlay over the preview (tools/content-overlay.mjs).
 */
export function syntaxMessages(file: string, source: string): PartialMessage[] {
  const problem = syntaxProblem(source);
  if (!problem) return [];
  const { line, column, message } = problem;
  const lineText = source.split('\n')[line - 1] ?? '';
  return [{ text: message, location: { file, line, column: column - 1, lineText } }];
}

/** A failed build of the check's own code, one line for each place esbuild names. */
export function buildFailureLines(error: unknown): string[] {
  const { errors } = error as { errors?: readonly BuildMessage[] };
  if (!errors?.length) return [String(error instanceof Error ? error.message : error)];
  return errors.map(({ text, location }) =>
    location ? `${location.file}:${location.line}:${location.column + 1}: ${text}` : text,
  );
}
