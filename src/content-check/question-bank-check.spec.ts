/*
 * Tests questionBankProblems by breaking a valid question bank in one place and comparing the
 * messages that come back. Each change works on a fresh clone of the fixture, which is then
 * checked against the fixture's own proverbs and rules. The main table compares the whole list of
 * messages in order, so it also shows which later checks a fault sets off and which it holds back.
 * Smaller tables cover the field a problem points at, the limits of the gap and the wording of the
 * counts.
 */
import { questionBankProblems } from './question-bank-check';
import { QuizQuestion } from '../app/services/quiz-question';
import { FIXTURE_QUESTIONS, FIXTURE_RULES, FIXTURE_THEMES } from '../testing/content-fixture';
import { itemAt } from '../testing/item-at';

/**
 * QuizQuestion with its readonly marks taken off and its choices as a plain array, so that a
 * change can assign, push, pop or delete.
 */
type DraftQuestion = { -readonly [K in Exclude<keyof QuizQuestion, 'choice'>]: QuizQuestion[K] } & {
  choice: string[];
};
/**
 * Returning void lets a change be a one-line arrow function, whatever its push, delete or
 * assignment gives back.
 */
type Change = (questions: DraftQuestion[]) => void;

/**
 * The value is the wording a message prints after the nearest proverb, as in "temaair card 2".
 */
const PROVERBS: ReadonlyMap<string, string> = new Map(
  FIXTURE_THEMES.flatMap((theme) =>
    theme.cards.map((card) => [card.proverb, `${theme.routeKey} card ${card.number}`] as const),
  ),
);

/**
 * The index counts from 0 and the messages from 1: question(q, 3) is the one they call question 4.
 */
const question = (questions: DraftQuestion[], index: number) => itemAt(questions, index);

/** The fixture's questions, cloned and then broken in one place by `change`. */
function broken(change: Change): QuizQuestion[] {
  // The deep copy keeps a change out of the shared fixture; without it one broken case would spoil
  // those that run after it.
  const questions = structuredClone(FIXTURE_QUESTIONS) as unknown as DraftQuestion[];
  change(questions);
  return questions;
}

const problemsOf = (change: Change) =>
  questionBankProblems(broken(change), PROVERBS, FIXTURE_RULES);

// Questions are named as the file shows them: position from the top, and opening words.
const Q1 = 'question 1 ("Adik-beradik itu bergaduh,…")';
const Q2 = 'question 2 ("Budak pendiam itu…")';
const Q4 = 'question 4 ("Setelah gagal dalam…")';
/**
 * Written out here instead of imported from content-files, so a change of the wording there shows
 * up as a failure.
 */
const SET_HERE = '(set in src/content-check/content-rules.ts)';
const COPY = 'copy it exactly from src/app/themes/theme-content.ts';

describe('questionBankProblems', () => {
  // The ground for the other cases: a message from the untouched fixture would turn up in their
  // lists as well.
  it('finds nothing wrong with the fixture', () => {
    expect(questionBankProblems(FIXTURE_QUESTIONS, PROVERBS, FIXTURE_RULES)).toEqual([]);
  });

  // Question 1 is answered "A", question 2 "B", question 4 "D"; each gap is eight underscores.
  it.each<{ rule: string; change: Change; says: string[] }>([
    {
      rule: 'the number of questions',
      // The fifth question repeats the first and is valid in itself, so only the count is
      // reported.
      change: (q) => q.push(question(q, 0)),
      says: [
        `question bank: 5 questions, expected 4: remove 1 question, since a quiz asks them all and scores out of 4 ${SET_HERE}`,
      ],
    },
    {
      rule: 'a gap is needed',
      change: (q) => (question(q, 1).question = question(q, 1).question.replace(/_+/, '...')),
      says: [`${Q2} question: 0 runs of underscores, expected exactly one gap`],
    },
    {
      rule: 'only one gap',
      // The added underscores touch the third word, which the name quotes, so Q2 does not fit
      // here.
      change: (q) => (question(q, 1).question = question(q, 1).question.replace('itu', 'itu___')),
      says: [
        'question 2 ("Budak pendiam itu___…") question: 2 runs of underscores, expected exactly one gap',
      ],
    },
    {
      rule: 'gap length',
      change: (q) => (question(q, 1).question = question(q, 1).question.replace(/_+/, '__')),
      says: [`${Q2} question: gap of 2 underscores, expected 3 to 14 ${SET_HERE}`],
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
      // A wrong prefix ends the check of that choice, so each gets one message and none about the
      // catalogue. The answer check looks for "D" in any position and still finds one.
      change: (q) => question(q, 3).choice.reverse(),
      says: [
        `${Q4} choice 1: "D.Sudah Terhantuk Baru Terngadah" must start with "A."`,
        `${Q4} choice 2: "C.Air Yang Tenang Jangan Disangka Tiada Buaya" must start with "B."`,
        `${Q4} choice 3: "B.Seperti Batu Jatuh Ke Lubuk" must start with "C."`,
        `${Q4} choice 4: "A.Bagai Api Dalam Sekam" must start with "D."`,
      ],
    },
    {
      rule: 'no blank after the prefix',
      // The proverb is trimmed before it is looked up, so the blank alone is reported.
      change: (q) => (question(q, 3).choice[1] = 'B. Seperti Batu Jatuh Ke Lubuk'),
      says: [`${Q4} choice 2: no blank allowed after "B."`],
    },
    {
      rule: 'proverbs copied exactly from the catalogue, the nearest offered',
      // The missing "Yang " makes 5 edits against a longer text of 43 characters; up to 14 would
      // still be near.
      change: (q) => (question(q, 3).choice[2] = 'C.Air Tenang Jangan Disangka Tiada Buaya'),
      says: [
        `${Q4} choice 3: "Air Tenang Jangan Disangka Tiada Buaya" is not a proverb of the catalogue: the nearest is "Air Yang Tenang Jangan Disangka Tiada Buaya" (temaair card 2); ${COPY}`,
      ],
    },
    {
      // 7 of its 21 letters differ from "Bagai Api Dalam Sekam": a third, still near.
      rule: 'a third of the letters changed, the proverb still offered',
      // The bound itself is near: 7 is not more than 21 / 3.
      change: (q) => (question(q, 3).choice[0] = 'A.Bagai Xyz XXXam Sekaz'),
      says: [
        `${Q4} choice 1: "Bagai Xyz XXXam Sekaz" is not a proverb of the catalogue: the nearest is "Bagai Api Dalam Sekam" (temaapi card 1); ${COPY}`,
      ],
    },
    {
      rule: 'one letter more, none offered',
      // Now 8 letters differ, which is more than 7.
      change: (q) => (question(q, 3).choice[0] = 'A.Bagai Xyz XXXam Sekzz'),
      says: [`${Q4} choice 1: "Bagai Xyz XXXam Sekzz" is not a proverb of the catalogue (${COPY})`],
    },
    {
      // Six letters short of the proverb's 21: near, counted over the longer of the two.
      rule: 'a proverb cut short',
      // Counted over the 15 characters of the shorter text the bound would be 5, and the 6 missing
      // ones would be too many.
      change: (q) => (question(q, 3).choice[0] = 'A.Bagai Api Dalam'),
      says: [
        `${Q4} choice 1: "Bagai Api Dalam" is not a proverb of the catalogue: the nearest is "Bagai Api Dalam Sekam" (temaapi card 1); ${COPY}`,
      ],
    },
    {
      // 13 of its 36 letters differ from "Air Dicincang Tidak Akan Putus": over a third.
      rule: 'no proverb offered when none is near',
      // A third of 36 is 12, so 13 is one too many.
      change: (q) => (question(q, 0).choice[0] = 'A.Air Dicincang Takkan Putus Selamanya'),
      says: [
        `${Q1} choice 1: "Air Dicincang Takkan Putus Selamanya" is not a proverb of the catalogue (${COPY})`,
      ],
    },
    {
      rule: 'distinct choices',
      // Only the later copy is reported, since the search for an equal proverb stops at the first.
      change: (q) => (question(q, 3).choice[2] = 'C.Bagai Api Dalam Sekam'),
      says: [`${Q4} choice 3: same proverb as choice 1`],
    },
    {
      rule: 'answer is a letter A to D',
      // Letters are compared with their case. An unknown one ends the check, so no message about
      // the choices it begins follows.
      change: (q) => (question(q, 0).answer = 'a'),
      says: [`${Q1} answer: "a", expected one of A, B, C, D`],
    },
    {
      rule: 'answer begins exactly one choice',
      // Matches are counted over all choices, even one whose prefix is already reported, so one
      // slip gives two messages.
      change: (q) => (question(q, 0).choice[1] = 'A.Bagai Api Dalam Sekam'),
      says: [
        `${Q1} choice 2: "A.Bagai Api Dalam Sekam" must start with "B."`,
        `${Q1} answer: "A" begins 2 choices, expected exactly one`,
      ],
    },
    {
      rule: 'a question that shares a word of its answer',
      // Question 4 is answered "D.Sudah Terhantuk Baru Terngadah"; case does not hide a word,
      // and words shorter than four letters may be shared.
      change: (q) =>
        (question(q, 3).question = question(q, 3).question.replace('Ali', 'Ali SUDAH baru')),
      says: [
        `${Q4} question: shares "sudah", "baru" with its answer "Sudah Terhantuk Baru Terngadah"; tell it in other words, so that the pupil needs the proverb`,
      ],
    },
    {
      rule: 'a blank question',
      // Blanks alone leave no opening words to quote, so the name is the position only.
      change: (q) => (question(q, 2).question = '  '),
      says: ['question 3 question: empty'],
    },
    {
      rule: 'a choice list left out',
      // A missing list is read as an empty one, so the answer check still runs and finds nothing.
      // The cast to Partial is there because TypeScript allows delete only on an optional field.
      change: (q) => delete (question(q, 0) as Partial<DraftQuestion>).choice,
      says: [`${Q1} choice: missing`, `${Q1} answer: "A" begins 0 choices, expected exactly one`],
    },
    {
      rule: 'an empty choice list',
      // Unlike a missing list, an empty one is reported by its count.
      change: (q) => (question(q, 0).choice = []),
      says: [
        `${Q1} choice: 0 choices, expected 4`,
        `${Q1} answer: "A" begins 0 choices, expected exactly one`,
      ],
    },
    {
      rule: 'a blank choice',
      change: (q) => (question(q, 0).choice[3] = ''),
      says: [`${Q1} choice 4: "" must start with "D."`],
    },
    {
      rule: 'an answer left out',
      // Nothing more can be said without an answer, so the check of this question ends here.
      change: (q) => delete (question(q, 0) as Partial<DraftQuestion>).answer,
      says: [`${Q1} answer: missing`],
    },
    {
      rule: 'a question of three words is quoted whole',
      // The gap counts as the third word. With no fourth word the name carries no "…".
      change: (q) => (question(q, 1).question = 'Budak pendiam __'),
      says: [
        `question 2 ("Budak pendiam __") question: gap of 2 underscores, expected 3 to 14 ${SET_HERE}`,
      ],
    },
    {
      rule: 'a choice that is not text',
      // choiceTexts turns a value that is not text into '', and the message quotes that instead of
      // 42.
      change: (q) => (question(q, 0).choice[3] = 42 as unknown as string),
      says: [`${Q1} choice 4: "" must start with "D."`],
    },
    {
      rule: 'a fifth choice, which no letter is left for',
      // LETTERS has no fifth entry, so "?" takes its place. The prefix message ends the check, so
      // the proverb it shares with choice 1 is not reported.
      change: (q) => question(q, 0).choice.push('E.Air Dicincang Tidak Akan Putus'),
      says: [
        `${Q1} choice: 5 choices, expected 4`,
        `${Q1} choice 5: "E.Air Dicincang Tidak Akan Putus" must start with "?."`,
      ],
    },
    {
      rule: 'a blank after the prefix is not part of the proverb quoted',
      // Blanks after the prefix in a misspelt choice and in the right answer show that both
      // messages quote the trimmed proverb, and that the shared word is still found.
      change: (q) => {
        question(q, 3).choice[2] = 'C. Air Tenang Jangan Disangka Tiada Buaya';
        question(q, 3).choice[3] = 'D. Sudah Terhantuk Baru Terngadah';
        question(q, 3).question = question(q, 3).question.replace('Ali', 'Ali sudah');
      },
      says: [
        `${Q4} choice 3: no blank allowed after "C."`,
        `${Q4} choice 3: "Air Tenang Jangan Disangka Tiada Buaya" is not a proverb of the catalogue: the nearest is "Air Yang Tenang Jangan Disangka Tiada Buaya" (temaair card 2); copy it exactly from src/app/themes/theme-content.ts`,
        `${Q4} choice 4: no blank allowed after "D."`,
        `${Q4} question: shares "sudah" with its answer "Sudah Terhantuk Baru Terngadah"; tell it in other words, so that the pupil needs the proverb`,
      ],
    },
    {
      rule: 'a question left out is named by its position alone',
      // The check for shared words is skipped as well, having no text to compare.
      change: (q) => delete (question(q, 2) as Partial<DraftQuestion>).question,
      says: ['question 3 question: missing'],
    },
  ])('reports a broken rule: $rule', ({ change, says }) => {
    // The full list in order, so an extra message fails a case as much as a missing one.
    expect(problemsOf(change).map((problem) => problem.message)).toEqual(says);
  });

  it('names every choice of a catalogue left with no proverb, with none offered', () => {
    const messages = questionBankProblems(FIXTURE_QUESTIONS, new Map(), FIXTURE_RULES).map(
      (problem) => problem.message,
    );
    // Four questions of four choices each. With no proverbs known, notInCatalogue returns before
    // it looks for a nearest one.
    expect(messages).toHaveLength(16);
    expect(messages[0]).toBe(
      `${Q1} choice 1: "Air Dicincang Tidak Akan Putus" is not a proverb of the catalogue (${COPY})`,
    );
  });

  // A path starts with the question's index counted from 0, so [2, 'choice'] belongs to what a
  // message calls question 3.
  it.each<{ field: string; change: Change; at: (string | number)[] }>([
    {
      field: 'a list of choices left out',
      change: (q) => delete (question(q, 2) as Partial<DraftQuestion>).choice,
      at: [2, 'choice'],
    },
    {
      field: 'an answer left out',
      change: (q) => delete (question(q, 2) as Partial<DraftQuestion>).answer,
      at: [2, 'answer'],
    },
  ])('points at the field of $field', ({ change, at }) => {
    // Only the first problem is compared: without its choices the question also gets a later one
    // about its answer.
    expect(problemsOf(change)[0]?.at).toEqual(at);
  });

  // Each limit is allowed, and one past it is not.
  it.each<{ gap: number; says: string[] }>([
    { gap: 3, says: [] },
    { gap: 2, says: [`${Q2} question: gap of 2 underscores, expected 3 to 14 ${SET_HERE}`] },
    { gap: 1, says: [`${Q2} question: gap of 1 underscore, expected 3 to 14 ${SET_HERE}`] },
    { gap: 14, says: [] },
    { gap: 15, says: [`${Q2} question: gap of 15 underscores, expected 3 to 14 ${SET_HERE}`] },
  ])('holds the gap to its length: $gap', ({ gap, says }) => {
    // The gap lies after the three words quoted, so the name stays Q2 whatever its length.
    const change: Change = (q) =>
      (question(q, 1).question = question(q, 1).question.replace(/_+/, '_'.repeat(gap)));
    expect(problemsOf(change).map((problem) => problem.message)).toEqual(says);
  });

  // The advice is the difference between the two counts, with the noun in the singular for 1: 2 of
  // 4 gives "add 2 questions", 3 of 4 gives "add 1 question".
  it.each<{ count: string; change: Change; says: string }>([
    {
      count: 'two questions too few',
      change: (q) => q.splice(2, 2),
      says: `question bank: 2 questions, expected 4: add 2 questions, since a quiz asks them all and scores out of 4 ${SET_HERE}`,
    },
    {
      count: 'a question too few',
      change: (q) => q.pop(),
      says: `question bank: 3 questions, expected 4: add 1 question, since a quiz asks them all and scores out of 4 ${SET_HERE}`,
    },
    {
      count: 'two questions too many',
      change: (q) => q.push(question(q, 0), question(q, 1)),
      says: `question bank: 6 questions, expected 4: remove 2 questions, since a quiz asks them all and scores out of 4 ${SET_HERE}`,
    },
    {
      count: 'a single choice',
      change: (q) => (question(q, 0).choice = ['A.Air Dicincang Tidak Akan Putus']),
      says: `${Q1} choice: 1 choice, expected 4`,
    },
  ])('says what brings the count back: $count', ({ change, says }) => {
    const problems = questionBankProblems(broken(change), PROVERBS, FIXTURE_RULES);
    // Looks for the one message among the others, so these cases hold its wording and not the
    // whole list.
    expect(problems.map((problem) => problem.message)).toContain(says);
  });
});
