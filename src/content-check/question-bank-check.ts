import { closest, distance } from 'fastest-levenshtein';
import { CONTENT_FILES, SET_HERE } from './content-files';
import { countChange, counted, Problem, Report } from './content-problem';
import { CONTENT_RULES } from './content-rules';
import { ContentRules } from './content-rules-shape';
import { QuizQuestion } from '../app/services/quiz-question';

export const LETTERS = ['A', 'B', 'C', 'D'] as const;
/** How many words of a question's opening its messages quote, so a teacher can find it. */
const OPENING_WORDS = 3;
/** Shorter words ("di", "ke", "air", "tak") may be shared by a question and its answer. */
const SHARED_WORD_LENGTH = 4;

/** A misspelt choice is offered the nearest proverb when at most this share of it differs. */
const NEAR = 1 / 3;

/**
 * Every broken rule of the question bank, one readable message each, with the field it is about;
 * empty when all is well. `proverbs` maps the catalogue's proverb texts, which every choice must
 * copy exactly, to the card each is on. How often each letter is right is the answer check's.
 */
export function questionBankProblems(
  questions: readonly QuizQuestion[],
  proverbs: ReadonlyMap<string, string>,
  rules: ContentRules = CONTENT_RULES,
): Problem[] {
  const { questionCount } = rules;
  const problems: Problem[] = [];
  const report: Report = (at, message) => problems.push({ at, message });

  if (questions.length !== questionCount) {
    // Every quiz asks the whole bank, and its results are counted out of this number.
    report(
      [],
      `question bank: ${counted(questions.length, 'question')}, expected ${questionCount}: ${countChange(questions.length, questionCount, 'question')}, since a quiz asks them all and scores out of ${questionCount} ${SET_HERE}`,
    );
  }
  questions.forEach((question, index) =>
    checkQuestion(question, index + 1, proverbs, rules, (at, message) =>
      report([index, ...at], message),
    ),
  );

  return problems;
}

/**
 * Why a choice is no proverb of the catalogue, with the nearest proverb when it is near enough
 * to be the one meant: a slip in the choice, or a card renamed since the choice was copied.
 */
function notInCatalogue(written: string, proverbs: ReadonlyMap<string, string>): string {
  const copy = `copy it exactly from ${CONTENT_FILES.catalogue}`;
  const said = `"${written}" is not a proverb of the catalogue`;
  const known = [...proverbs.keys()];
  if (known.length === 0) return `${said} (${copy})`;
  const lower = written.toLowerCase();
  const nearest = closest(
    lower,
    known.map((proverb) => proverb.toLowerCase()),
  );
  const index = known.findIndex((proverb) => proverb.toLowerCase() === nearest);
  const proverb = known[index] ?? '';
  if (distance(lower, nearest) > NEAR * Math.max(lower.length, nearest.length)) {
    return `${said} (${copy})`;
  }
  return `${said}: the nearest is "${proverb}" (${proverbs.get(proverb) ?? ''}); ${copy}`;
}

/** The lower-case words of a text, split at anything that is not a letter. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter(Boolean);
}

/**
 * A question as the file shows it: its position counting from 1 at the top, and its opening
 * words, e.g. `question 3 ("Penduduk Kampung Seri…")`.
 */
export function questionName(question: unknown, number: number): string {
  const words = typeof question === 'string' ? question.trim().split(/\s+/).filter(Boolean) : [];
  if (words.length === 0) return `question ${number}`;
  const opening = words.slice(0, OPENING_WORDS).join(' ');
  return `question ${number} ("${opening}${words.length > OPENING_WORDS ? '…' : ''}")`;
}

/**
 * A question's choices as written, '' for one that is not text: a hand edit may leave a field
 * out before the type check has run.
 */
export function choiceTexts(choices: unknown): readonly string[] {
  return Array.isArray(choices)
    ? choices.map((text: unknown) => (typeof text === 'string' ? text : ''))
    : [];
}

function checkQuestion(
  { question, choice: choices, answer }: QuizQuestion,
  number: number,
  proverbs: ReadonlyMap<string, string>,
  { gapLength }: ContentRules,
  reportAt: Report,
): void {
  const name = questionName(question, number);
  const choice = choiceTexts(choices);

  const reportQuestion = (message: string) => reportAt(['question'], message);
  const runs = typeof question === 'string' ? (question.match(/_+/g) ?? []) : [];
  if (typeof question !== 'string' || question.trim() === '') {
    reportQuestion(`${name} question: ${typeof question === 'string' ? 'empty' : 'missing'}`);
  } else if (runs.length !== 1) {
    reportQuestion(
      `${name} question: ${runs.length} runs of underscores, expected exactly one gap`,
    );
  } else if (runs[0].length < gapLength.min || runs[0].length > gapLength.max) {
    reportQuestion(
      `${name} question: gap of ${counted(runs[0].length, 'underscore')}, expected ${gapLength.min} to ${gapLength.max} ${SET_HERE}`,
    );
  }

  if (!Array.isArray(choices)) {
    reportAt(['choice'], `${name} choice: missing`);
  } else if (choice.length !== LETTERS.length) {
    reportAt(
      ['choice'],
      `${name} choice: ${counted(choice.length, 'choice')}, expected ${LETTERS.length}`,
    );
  }
  choice.forEach((text, index) => {
    const letter = LETTERS[index] ?? '?';
    const field = `${name} choice ${index + 1}`;
    const reportChoice = (message: string) => reportAt(['choice', index], message);
    if (!text.startsWith(`${letter}.`)) {
      reportChoice(`${field}: "${text}" must start with "${letter}."`);
      return;
    }
    const proverb = text.slice(2);
    if (/^\s/.test(proverb)) {
      reportChoice(`${field}: no blank allowed after "${letter}."`);
    }
    if (!proverbs.has(proverb.trim())) {
      reportChoice(`${field}: ${notInCatalogue(proverb.trim(), proverbs)}`);
    }
    const earlier = choice.findIndex((other) => other.slice(2).trim() === proverb.trim());
    if (earlier !== index) {
      reportChoice(`${field}: same proverb as choice ${earlier + 1}`);
    }
  });

  if (typeof answer !== 'string') {
    reportAt(['answer'], `${name} answer: missing`);
    return;
  }
  if (!(LETTERS as readonly string[]).includes(answer)) {
    reportAt(['answer'], `${name} answer: "${answer}", expected one of ${LETTERS.join(', ')}`);
    return;
  }
  const matches = choice.filter((text) => text.startsWith(answer)).length;
  if (matches !== 1) {
    reportAt(
      ['answer'],
      `${name} answer: "${answer}" begins ${counted(matches, 'choice')}, expected exactly one`,
    );
  }

  // A pupil should need the proverb to fill the gap, not spot one of its words in the question.
  const right = choice.find((text) => text.startsWith(`${answer}.`));
  if (typeof question !== 'string' || right === undefined) return;
  const answerWords = new Set(wordsOf(right.slice(2)));
  const shared = [
    ...new Set(
      wordsOf(question).filter(
        (word) => word.length >= SHARED_WORD_LENGTH && answerWords.has(word),
      ),
    ),
  ];
  if (shared.length > 0) {
    reportQuestion(
      `${name} question: shares ${shared.map((word) => `"${word}"`).join(', ')} with its answer "${right.slice(2).trim()}"; tell it in other words, so that the pupil needs the proverb`,
    );
  }
}
