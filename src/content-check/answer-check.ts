import { ANSWER_KEY_FILE, SET_HERE } from './content-files';
import { counted, Problem, Report } from './content-problem';
import { ContentRules } from './content-rules-shape';
import { choiceTexts, LETTERS, questionName } from './question-bank-check';
import { QuizQuestion } from '../app/services/quiz-question';

/** Question number, counting from 1 at the top → the proverb the question marks right. */
export type AnswerKey = Readonly<Record<number, string>>;

/** What a teacher runs to make the quiz's answers as they now stand the key. */
export const ACCEPT_ANSWERS = 'npm run accept-answers';

/** The proverb a question marks right, or undefined where its answer names no single choice. */
function rightProverb({ choice, answer }: QuizQuestion): string | undefined {
  const right = choiceTexts(choice).filter((text) => text.startsWith(`${answer}.`));
  return right.length === 1 ? right[0]?.slice(2).trim() : undefined;
}

/** The key of the quiz as it stands: each question's number and the proverb it marks right. */
export function answerKeyOf(questions: readonly QuizQuestion[]): AnswerKey {
  return Object.fromEntries(
    questions.flatMap((question, index) => {
      const proverb = rightProverb(question);
      return proverb === undefined ? [] : [[index + 1, proverb]];
    }),
  );
}

/**
 * The key as its file holds it: one line per question, written by the content check and never by
 * hand, so that a changed right answer shows in the file's history as well.
 */
export function answerKeySource(key: AnswerKey): string {
  const quoted = (text: string) => `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
  const lines = Object.entries(key).map(([number, proverb]) => `  ${number}: ${quoted(proverb)},`);
  return [
    `// Written by \`${ACCEPT_ANSWERS}\` from questions-level2.ts; never edit it by hand. The proverb`,
    '// each question marks right, by its number from the top: the content check stops the build',
    '// when a question marks another proverb right, until the teacher accepts it.',
    'export const ANSWER_KEY: Readonly<Record<number, string>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/**
 * The right answers against the key. A question that marks another proverb right than the key
 * says (a changed letter, choices swapped, a new question) is named at its answer, until the key
 * is accepted; a question the key has and the quiz no longer has is named at the list. Only once
 * every right proverb is the key's are the letters counted: then moving a right proverb to
 * another letter is the remedy, and the right proverbs stay.
 */
export function answerProblems(
  questions: readonly QuizQuestion[],
  key: AnswerKey,
  { questionCount, answerLetterCounts }: ContentRules,
): Problem[] {
  const problems: Problem[] = [];
  const report: Report = (at, message) => problems.push({ at, message });
  const accept = `if pupils are to learn that, run "${ACCEPT_ANSWERS}"`;

  questions.forEach((question, index) => {
    const number = index + 1;
    const proverb = rightProverb(question);
    const keyed = Object.hasOwn(key, number) ? key[number] : undefined;
    if (proverb === undefined || proverb === keyed) return;
    const name = `${questionName(question.question, number)} answer`;
    const marks = `"${question.answer}" now marks "${proverb}" right`;
    if (keyed === undefined) {
      report(
        [index, 'answer'],
        `${name}: ${marks}, and the answer key (${ANSWER_KEY_FILE}) has no question ${number} yet: ${accept}`,
      );
      return;
    }
    const was = choiceTexts(question.choice).findIndex((text) => text.slice(2).trim() === keyed);
    const remedy =
      was === -1
        ? `, which is no longer one of its choices: ${accept}`
        : ` under "${LETTERS[was] ?? '?'}": ${accept}; if not, put "${LETTERS[was] ?? '?'}" back`;
    report([index, 'answer'], `${name}: ${marks}, where the answer key has "${keyed}"${remedy}`);
  });
  const removed = Object.keys(key)
    .map(Number)
    .filter((number) => number > questions.length);
  for (const number of removed) {
    report(
      [],
      `question bank: the answer key has question ${number} ("${key[number] ?? ''}"), which the quiz no longer has: if it was taken out on purpose, run "${ACCEPT_ANSWERS}"`,
    );
  }

  // An answer that names no single choice, or a count that is off, has its own message and its
  // own remedy.
  const readable = questions.every((question) => rightProverb(question) !== undefined);
  if (problems.length > 0 || !readable || questions.length !== questionCount) return problems;
  for (const letter of LETTERS) {
    const count = questions.filter((question) => question.answer === letter).length;
    if (count !== answerLetterCounts[letter]) {
      report(
        [],
        `question bank answers: "${letter}" is right ${counted(count, 'time')}, expected ${answerLetterCounts[letter]} ${SET_HERE}; reorder a question's choices so that its right proverb sits under another letter`,
      );
    }
  }
  return problems;
}
