/*
 * Checks the answer key from both sides: how it is built and written out as source, and what is
 * reported when the quiz and the key disagree. Each case of the table edits a fresh clone of the
 * fixture questions and compares them with the key of the unedited ones. The whole list of places
 * and messages is compared in order, so a message too many fails a case as well as one too few.
 */
import { AnswerKey, answerKeyOf, answerKeySource, answerProblems } from './answer-check';
import { ContentPath } from './content-problem';
import { QuizQuestion } from '../app/services/quiz-question';
import { FIXTURE_ANSWER_KEY, FIXTURE_QUESTIONS, FIXTURE_RULES } from '../testing/content-fixture';
import { itemAt } from '../testing/item-at';

/**
 * The quiz's own types are read-only; this draft lifts that, and gives choice as a plain array so
 * that single choices can be overwritten.
 */
type DraftQuestion = { -readonly [K in Exclude<keyof QuizQuestion, 'choice'>]: QuizQuestion[K] } & {
  choice: string[];
};
/**
 * A void result lets an edit be a bare assignment or a pop(), whose value is ignored.
 */
type Change = (questions: DraftQuestion[]) => void;

const KEY = FIXTURE_ANSWER_KEY;

const question = (questions: DraftQuestion[], index: number) => itemAt(questions, index);

function problemsOf(change: Change, key: AnswerKey = KEY) {
  // The clone is deep, so an edit to a choice cannot leak into the shared fixture and the cases
  // after it.
  const questions = structuredClone(FIXTURE_QUESTIONS) as unknown as DraftQuestion[];
  change(questions);
  return answerProblems(questions, key, FIXTURE_RULES);
}

const Q1 = 'question 1 ("Adik-beradik itu bergaduh,…")';
const Q2 = 'question 2 ("Budak pendiam itu…")';
const ACCEPT = 'if pupils are to learn that, run "npm run accept-answers"';
const REORDER =
  "(set in src/content-check/content-rules.ts); reorder a question's choices so that its right proverb sits under another letter";

describe('answerKeyOf', () => {
  it("holds each question's right proverb by its number, and skips an answer that names none", () => {
    expect(answerKeyOf(FIXTURE_QUESTIONS)).toStrictEqual(KEY);
    const [first, second, third, fourth] = FIXTURE_QUESTIONS as [QuizQuestion, ...QuizQuestion[]];
    // Every choice now starts with "B.", so the answer "B" fits them all and names no single one.
    const twice = { ...second!, choice: second!.choice.map((text) => `B${text.slice(1)}`) };
    const blank = { ...third!, choice: third!.choice.map((text) => `${text} `) };
    // "E" fits no choice and the second question fits too many, so both are left out. The others
    // keep 3 and 4, their places in the list, and the blank added to the third is trimmed off.
    expect(answerKeyOf([{ ...first, answer: 'E' }, twice, blank, fourth!])).toStrictEqual({
      3: KEY[3],
      4: KEY[4],
    });
  });

  it('writes one line per question, quotes and backslashes escaped, under a warning', () => {
    // One text holds quotes and one a backslash. Backslashes have to be doubled before quotes are
    // escaped, or the backslash put before a quote would be doubled too and the quote would end
    // the string.
    const key = { 1: 'Tak Kenal Maka Tak Cinta', 2: "Bagai Kaca Di 'Hempas'", 3: 'Ke \\ Hulu' };
    expect(answerKeySource(key)).toBe(
      [
        '// Written by `npm run accept-answers` from questions-level2.ts; never edit it by hand. The proverb',
        '// each question marks right, by its number from the top: the content check stops the build',
        '// when a question marks another proverb right, until the teacher accepts it.',
        'export const ANSWER_KEY: Readonly<Record<number, string>> = {',
        "  1: 'Tak Kenal Maka Tak Cinta',",
        "  2: 'Bagai Kaca Di \\'Hempas\\'',",
        "  3: 'Ke \\\\ Hulu',",
        '};',
        '',
      ].join('\n'),
    );
  });
});

describe('answerProblems', () => {
  it('finds nothing while every right proverb is the key’s', () => {
    expect(problemsOf(() => undefined)).toEqual([]);
  });

  // Question 1 is answered "A" (Air Dicincang…), question 2 "B" (Air Yang Tenang…).
  it.each<{ change: string; edit: Change; key?: AnswerKey; says: [ContentPath, string][] }>([
    {
      change: 'a letter changed: at its answer, with the letter that was right',
      // "A" is now right 0 times, yet no letter count is reported: letters are counted only once
      // no other problem was found.
      edit: (q) => (question(q, 0).answer = 'C'),
      says: [
        [
          [0, 'answer'],
          `${Q1} answer: "C" now marks "Sudah Terhantuk Baru Terngadah" right, where the answer key has "Air Dicincang Tidak Akan Putus" under "A": ${ACCEPT}; if not, put "A" back`,
        ],
      ],
    },
    {
      change: 'a letter changed where the choices have a space after their letter',
      edit: (q) => {
        const spaced = question(q, 0);
        // "A.Air" becomes "A. Air". The proverb is cut after two characters and then trimmed, so
        // it still equals the key's and the old letter is still found.
        spaced.choice = spaced.choice.map((text) => `${text.slice(0, 2)} ${text.slice(2)}`);
        spaced.answer = 'C';
      },
      says: [
        [
          [0, 'answer'],
          `${Q1} answer: "C" now marks "Sudah Terhantuk Baru Terngadah" right, where the answer key has "Air Dicincang Tidak Akan Putus" under "A": ${ACCEPT}; if not, put "A" back`,
        ],
      ],
    },
    {
      change: 'two letters swapped, so that each letter is still right as often',
      // A letter count alone would miss this, as "A" and "B" are each still right once; only the
      // key shows that the proverbs changed.
      edit: (q) => ((question(q, 0).answer = 'B'), (question(q, 1).answer = 'A')),
      says: [
        [
          [0, 'answer'],
          `${Q1} answer: "B" now marks "Bagai Api Dalam Sekam" right, where the answer key has "Air Dicincang Tidak Akan Putus" under "A": ${ACCEPT}; if not, put "A" back`,
        ],
        [
          [1, 'answer'],
          `${Q2} answer: "A" now marks "Sudah Terhantuk Baru Terngadah" right, where the answer key has "Air Yang Tenang Jangan Disangka Tiada Buaya" under "B": ${ACCEPT}; if not, put "B" back`,
        ],
      ],
    },
    {
      change: 'the right choice rewritten',
      // No choice holds the key's proverb any more, so there is no letter to put back and the
      // message offers only to accept.
      edit: (q) => (question(q, 0).choice[0] = 'A.Seperti Batu Jatuh Ke Lubuk'),
      says: [
        [
          [0, 'answer'],
          `${Q1} answer: "A" now marks "Seperti Batu Jatuh Ke Lubuk" right, where the answer key has "Air Dicincang Tidak Akan Putus", which is no longer one of its choices: ${ACCEPT}`,
        ],
      ],
    },
    {
      change: 'a question the key does not have yet',
      edit: () => undefined,
      key: { 2: KEY[2]!, 3: KEY[3]!, 4: KEY[4]! },
      says: [
        [
          [0, 'answer'],
          `${Q1} answer: "A" now marks "Air Dicincang Tidak Akan Putus" right, and the answer key (src/app/services/answer-key.ts) has no question 1 yet: ${ACCEPT}`,
        ],
      ],
    },
    {
      change: 'a question taken out: the list, and no letter count while the key differs',
      // Taking the last question leaves 1 to 3 matching the key, so 4, now past the end of the
      // list, is the only problem.
      edit: (q) => q.pop(),
      says: [
        [
          [],
          'question bank: the answer key has question 4 ("Sudah Terhantuk Baru Terngadah"), which the quiz no longer has: if it was taken out on purpose, run "npm run accept-answers"',
        ],
      ],
    },
    {
      change: 'a right proverb moved to another letter: the letters are counted',
      edit: (q) => {
        const choices = question(q, 0).choice;
        // slice(2) drops the old letter, so the two texts change places while "A." and "B." stay
        // in order. The answer moves along to "B", the key still agrees, and so the letters are
        // counted.
        [choices[0], choices[1]] = [`A.${choices[1]!.slice(2)}`, `B.${choices[0]!.slice(2)}`];
        question(q, 0).answer = 'B';
      },
      says: [
        [[], `question bank answers: "A" is right 0 times, expected 1 ${REORDER}`],
        [[], `question bank answers: "B" is right 2 times, expected 1 ${REORDER}`],
      ],
    },
    {
      change: 'an answer that names no choice is left to the question check',
      // Such a question is skipped against the key, and it also stops the letter count, which
      // would otherwise say that "A" is right 0 times.
      edit: (q) => (question(q, 0).answer = 'E'),
      says: [],
    },
    {
      change: 'a question too many, which the key has: not counted, as removing one is the remedy',
      // The fifth question repeats the first and the key agrees with it. The number of questions
      // is off, so the check ends before it would count "A" twice.
      edit: (q) => q.push(question(q, 0)),
      key: { ...KEY, 5: KEY[1]! },
      says: [],
    },
  ])('$change', ({ edit, key, says }) => {
    // Both the place and the text are compared, since the place says which question, or with []
    // the whole list, the message belongs to.
    expect(problemsOf(edit, key).map(({ at, message }) => [at, message])).toEqual(says);
  });
});
