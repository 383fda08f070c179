import { QuizQuestion } from './quiz-question';

const QUESTION_COUNT = 20;
const LETTERS = ['A', 'B', 'C', 'D'] as const;
/** How often each letter is the right answer, so the answers do not lean on one letter. */
const ANSWER_COUNTS: Readonly<Record<string, number>> = { A: 2, B: 6, C: 4, D: 8 };
const GAP_LENGTH = { min: 3, max: 14 };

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
    report(`question bank: ${questions.length} questions, expected ${QUESTION_COUNT}`);
  }
  questions.forEach((question, index) => checkQuestion(question, index + 1, proverbs, report));

  for (const letter of LETTERS) {
    const count = questions.filter((question) => question.answer === letter).length;
    if (count !== ANSWER_COUNTS[letter]) {
      report(
        `question bank answers: "${letter}" is right ${count} times, expected ${ANSWER_COUNTS[letter]}`,
      );
    }
  }
  return problems;
}

function checkQuestion(
  { question, choice, answer }: QuizQuestion,
  number: number,
  proverbs: ReadonlySet<string>,
  report: (message: string) => void,
): void {
  const name = `question ${number}`;

  const runs = question.match(/_+/g) ?? [];
  if (runs.length !== 1) {
    report(`${name} question: ${runs.length} runs of underscores, expected exactly one gap`);
  } else if (runs[0].length < GAP_LENGTH.min || runs[0].length > GAP_LENGTH.max) {
    report(
      `${name} question: gap of ${runs[0].length} underscores, expected ${GAP_LENGTH.min} to ${GAP_LENGTH.max}`,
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
      report(`${field}: "${proverb.trim()}" is not a proverb of the catalogue`);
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
