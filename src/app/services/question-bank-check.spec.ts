/*
 * Tests the question bank's rules by breaking a copy of the real bank in one place and comparing
 * the complete list of problems found. Since the whole list is compared, a side effect of a break
 * must be listed as well, such as a changed count of right letters. Every case gets its own copy,
 * so no break carries over to another. The first table checks the wording of the messages, the
 * second the path to the field at fault.
 */
import { THEMES } from '../themes/theme-content';
import { CONTENT_FILES, SET_HERE } from '../themes/content-rules';
import { ContentPath } from '../content/content-problem';
import { questionBankProblems } from './question-bank-check';
import { QuizQuestion } from './quiz-question';
import { questionsLevel2 } from './questions-level2';
import { itemAt } from '../../testing/item-at';

/**
 * A question the tests may write to. `choice` is declared anew because lifting `readonly` from the
 * property would still leave its array read-only.
 */
type DraftQuestion = { -readonly [K in Exclude<keyof QuizQuestion, 'choice'>]: QuizQuestion[K] } & {
  choice: string[];
};

const PROVERBS: ReadonlySet<string> = new Set(
  THEMES.flatMap((theme) => theme.cards.map((card) => card.proverb)),
);

/**
 * Indexes count from 0 but messages from 1: index 2 here is "question 3" in a message.
 */
const question = (questions: DraftQuestion[], index: number) => itemAt(questions, index);
const choice = (questions: DraftQuestion[], index: number, choice: number) =>
  itemAt(question(questions, index).choice, choice);

/** The real bank, cloned and then broken in one place by `change`. */
function broken(change: (questions: DraftQuestion[]) => void): QuizQuestion[] {
  // The clone is deep, so changing a nested `choice` array leaves the imported bank as it is.
  const questions = structuredClone(questionsLevel2) as unknown as DraftQuestion[];
  change(questions);
  return questions;
}

// Questions are named as the file shows them: position from the top, and opening words.
const Q1 = 'question 1 ("Dahulu Ahmad ialah…")';
const Q3 = 'question 3 ("Penduduk Kampung Seri…")';
const Q4 = 'question 4 ("Kamal menyesal kerana…")';
const Q5 = 'question 5 ("Lina kurang faham…")';
const LETTER_ADVICE = `${SET_HERE}; reorder a question's choices so that its right proverb sits under another letter`;

describe('questionBankProblems', () => {
  // The real bank breaks no rule (content-problems.spec.ts), so each break below yields exactly
  // its own messages. Question 1 is answered "D", question 5 "A"; both gaps are eight underscores.
  it.each<{ rule: string; change: (questions: DraftQuestion[]) => void; says: string[] }>([
    {
      rule: 'twenty questions',
      // The repeated question is answered "D", so besides the total of 21 the count for that
      // letter rises from 8 to 9.
      change: (q) => q.push(question(q, 0)),
      says: [
        `question bank: 21 questions, expected 20: remove 1 question, since a quiz asks them all and scores out of 20 ${SET_HERE}`,
        `question bank answers: "D" is right 9 times, expected 8 ${LETTER_ADVICE}`,
      ],
    },
    {
      rule: 'a gap is needed',
      // The pattern takes the whole run of underscores at once, so no gap remains, not even a
      // shorter one.
      change: (q) => (question(q, 2).question = question(q, 2).question.replace(/_+/, '...')),
      says: [`${Q3} question: 0 runs of underscores, expected exactly one gap`],
    },
    {
      rule: 'only one gap',
      // The added underscores form a second run and also end up in the opening words that name the
      // question, so `Q3` does not fit here.
      change: (q) => (question(q, 2).question = question(q, 2).question.replace('Seri', 'Seri___')),
      says: [
        'question 3 ("Penduduk Kampung Seri___…") question: 2 runs of underscores, expected exactly one gap',
      ],
    },
    {
      rule: 'gap length',
      // Two underscores are still one run, so the number of gaps is right and only the length is
      // reported.
      change: (q) => (question(q, 2).question = question(q, 2).question.replace(/_+/, '__')),
      says: [`${Q3} question: gap of 2 underscores, expected 3 to 14 ${SET_HERE}`],
    },
    {
      rule: 'four choices',
      change: (q) => question(q, 3).choice.pop(),
      // Its answer "D" was the last choice.
      says: [
        `${Q4} choice: 3 choices, expected 4`,
        `${Q4} answer: "D" begins 0 choices, expected exactly one`,
      ],
    },
    {
      rule: 'prefixes A. to D. in order',
      // All four prefixes are now out of place, but "D" still begins exactly one choice, so the
      // answer itself is not reported.
      change: (q) => question(q, 3).choice.reverse(),
      says: [
        `${Q4} choice 1: "D.Nasi Sudah Menjadi Bubur" must start with "A."`,
        `${Q4} choice 2: "C.Sesat Di Hujung Jalan, Balik Ke Pangkal Jalan" must start with "B."`,
        `${Q4} choice 3: "B.Ingat Sebelum Kena, Jimat Sebelum Habis" must start with "C."`,
        `${Q4} choice 4: "A.Bagai Pinang Dibelah Dua" must start with "D."`,
      ],
    },
    {
      rule: 'no blank after the prefix',
      // The prefix "B." is right and the proverb is unchanged, so the blank is the only fault, and
      // the text after it is not reported as missing from the catalogue.
      change: (q) => (question(q, 3).choice[1] = 'B. Ingat Sebelum Kena, Jimat Sebelum Habis'),
      says: [`${Q4} choice 2: no blank allowed after "B."`],
    },
    {
      rule: 'proverbs copied exactly from the catalogue',
      change: (q) => (question(q, 3).choice[2] = 'C.Bersatu Teguh Bercerai Roboh'),
      says: [
        `${Q4} choice 3: "Bersatu Teguh Bercerai Roboh" is not a proverb of the catalogue (copy it exactly from ${CONTENT_FILES.catalogue})`,
      ],
    },
    {
      rule: 'distinct choices',
      // Puts the first choice's proverb under the letter "C", so that the prefix stays right and
      // only the repetition is at fault.
      change: (q) => (question(q, 3).choice[2] = 'C' + choice(q, 3, 0).slice(1)),
      says: [`${Q4} choice 3: same proverb as choice 1`],
    },
    {
      rule: 'answer is a letter A to D',
      // A lower-case letter counts for none of the four, so "D" drops from 8 to 7. The answer is
      // reported once, with no second message about the choices it begins.
      change: (q) => (question(q, 0).answer = 'd'),
      says: [
        `${Q1} answer: "d", expected one of A, B, C, D`,
        `question bank answers: "D" is right 7 times, expected 8 ${LETTER_ADVICE}`,
      ],
    },
    {
      rule: 'answer begins exactly one choice',
      // Relabels the second choice from "B." to "A.", which breaks its prefix and leaves two
      // choices that begin with the answer "A".
      change: (q) => (question(q, 4).choice[1] = 'A' + choice(q, 4, 1).slice(1)),
      says: [
        `${Q5} choice 2: "A.Tong Kosong Berbunyi Nyaring" must start with "B."`,
        `${Q5} answer: "A" begins 2 choices, expected exactly one`,
      ],
    },
    {
      rule: 'how often each letter is right',
      // "B" is a valid letter and begins one choice, so only the spread shows the change: "B" goes
      // from 6 to 7 and "D" from 8 to 7.
      change: (q) => (question(q, 0).answer = 'B'),
      says: [
        `question bank answers: "B" is right 7 times, expected 6 ${LETTER_ADVICE}`,
        `question bank answers: "D" is right 7 times, expected 8 ${LETTER_ADVICE}`,
      ],
    },
    {
      rule: 'a question that shares a word of its answer',
      // Question 4 is answered "D.Nasi Sudah Menjadi Bubur"; case does not hide a word, and
      // words shorter than four letters may be shared.
      change: (q) =>
        (question(q, 3).question = question(q, 3).question.replace('telah', 'SUDAH pun nasi')),
      says: [
        `${Q4} question: shares "sudah", "nasi" with its answer "Nasi Sudah Menjadi Bubur"; tell it in other words, so that the pupil needs the proverb`,
      ],
    },
    {
      rule: 'a question left out is named by its position alone',
      // With no text there are no opening words to quote, and the rules on gaps and shared words
      // add no messages of their own.
      change: (q) => delete (question(q, 2) as Partial<DraftQuestion>).question,
      says: ['question 3 question: missing'],
    },
  ])('reports a broken rule: $rule', ({ change, says }) => {
    const problems = questionBankProblems(broken(change), PROVERBS);
    // Compares the order as well: a question's own problems come in the order listed, before those
    // of the bank's answers.
    expect(problems.map((problem) => problem.message)).toEqual(says);
  });

  // Each message carries the field at fault, from which the build finds its line.
  it.each<{ fault: string; change: (questions: DraftQuestion[]) => void; at: ContentPath[] }>([
    {
      fault: 'the gap',
      // Paths keep the array's own index, so the third question is 2 here although its message
      // says "question 3".
      change: (q) => (question(q, 2).question = 'Tiada.'),
      at: [[2, 'question']],
    },
    {
      fault: 'a choice',
      change: (q) => (question(q, 3).choice[2] = 'C.Bersatu Teguh'),
      at: [[3, 'choice', 2]],
    },
    {
      fault: 'the answer, and the spread the set is counted over',
      // "E" is at fault in question 1 and also takes one "D" from the count. That second problem
      // belongs to no single question, so its path is empty.
      change: (q) => (question(q, 0).answer = 'E'),
      at: [[0, 'answer'], []],
    },
  ])('places the fault at its field: $fault', ({ change, at }) => {
    expect(questionBankProblems(broken(change), PROVERBS).map((problem) => problem.at)).toEqual(at);
  });
});
