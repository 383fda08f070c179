import {
  ANSWER_LETTER_COUNTS,
  CONTENT_FILES,
  GAP_LENGTH,
  QUESTION_COUNT,
  SET_HERE,
} from '../themes/content-rules';
import { QuizQuestion } from './quiz-question';

const LETTERS = ['A', 'B', 'C', 'D'] as const;
/** How many words of a question's opening its messages quote, so a teacher can find it. */
const OPENING_WORDS = 3;

/**
 * Every broken rule of the question bank, one readable message each; empty when all is well.
 * `proverbs` holds the catalogue's proverb texts, which every choice must copy exactly.
 */
export function questionBankProblems(
  questions: readonly QuizQuestion[],
  proverbs: ReadonlySet<string>,
): string[] {
  const problems: string[] = [];
  const report = (message: string) => problems.push(message);

  if (questions.length !== QUESTION_COUNT) {
    report(`question bank: ${questions.length} questions, expected ${QUESTION_COUNT} ${SET_HERE}`);
  }
  questions.forEach((question, index) => checkQuestion(question, index + 1, proverbs, report));

  for (const letter of LETTERS) {
    const count = questions.filter((question) => question.answer === letter).length;
    if (count !== ANSWER_LETTER_COUNTS[letter]) {
      report(
        `question bank answers: "${letter}" is right ${count} times, expected ${ANSWER_LETTER_COUNTS[letter]} ${SET_HERE}`,
      );
    }
  }
  return problems;
}

/**
 * A question as the file shows it: its position counting from 1 at the top, and its opening
 * words, e.g. `question 3 ("Penduduk Kampung Seri…")`.
 */
function questionName(question: unknown, number: number): string {
  const words = typeof question === 'string' ? question.trim().split(/\s+/).filter(Boolean) : [];
  if (words.length === 0) return `question ${number}`;
  const opening = words.slice(0, OPENING_WORDS).join(' ');
  return `question ${number} ("${opening}${words.length > OPENING_WORDS ? '…' : ''}")`;
}

function checkQuestion(
  { question, choice: choices, answer }: QuizQuestion,
  number: number,
  proverbs: ReadonlySet<string>,
  report: (message: string) => void,
): void {
  const name = questionName(question, number);
  // A hand edit may leave a field out before the type check has run.
  const choice: readonly string[] = Array.isArray(choices)
    ? choices.map((text) => (typeof text === 'string' ? text : ''))
    : [];

  const runs = typeof question === 'string' ? (question.match(/_+/g) ?? []) : [];
  if (typeof question !== 'string' || question.trim() === '') {
    report(`${name} question: ${typeof question === 'string' ? 'empty' : 'missing'}`);
  } else if (runs.length !== 1) {
    report(`${name} question: ${runs.length} runs of underscores, expected exactly one gap`);
  } else if (runs[0].length < GAP_LENGTH.min || runs[0].length > GAP_LENGTH.max) {
    report(
      `${name} question: gap of ${runs[0].length} underscores, expected ${GAP_LENGTH.min} to ${GAP_LENGTH.max} ${SET_HERE}`,
    );
  }

  if (choice.length !== LETTERS.length) {
    report(`${name} choice: ${choice.length} choices, expected ${LETTERS.length}`);
  }
  choice.forEach((text, index) => {
    const letter = LETTERS[index] ?? '?';
    const field = `${name} choice ${index + 1}`;
    if (!text.startsWith(`${letter}.`)) {
      report(`${field}: "${text}" must start with "${letter}."`);
      return;
    }
    const proverb = text.slice(2);
    if (/^\s/.test(proverb)) {
      report(`${field}: no blank allowed after "${letter}."`);
    }
    if (!proverbs.has(proverb.trim())) {
      report(
        `${field}: "${proverb.trim()}" is not a proverb of the catalogue (copy it exactly from ${CONTENT_FILES.catalogue})`,
      );
    }
    const earlier = choice.findIndex((other) => other.slice(2).trim() === proverb.trim());
    if (earlier !== index) {
      report(`${field}: same proverb as choice ${earlier + 1}`);
    }
  });

  if (!(LETTERS as readonly string[]).includes(answer)) {
    report(`${name} answer: "${answer}", expected one of ${LETTERS.join(', ')}`);
    return;
  }
  const matches = choice.filter((text) => text.startsWith(answer)).length;
  if (matches !== 1) {
    report(`${name} answer: "${answer}" begins ${matches} choices, expected exactly one`);
  }
}
