import { THEMES } from '../themes/theme-content';
import { questionBankProblems } from './question-bank-check';
import { QuizQuestion } from './quiz-question';
import { questionsLevel2 } from './questions-level2';

type DraftQuestion = { -readonly [K in Exclude<keyof QuizQuestion, 'choice'>]: QuizQuestion[K] } & {
  choice: string[];
};

const PROVERBS: ReadonlySet<string> = new Set(
  THEMES.flatMap((theme) => theme.cards.map((card) => card.proverb)),
);

/** The real bank, cloned and then broken in one place by `change`. */
function broken(change: (questions: DraftQuestion[]) => void): QuizQuestion[] {
  const questions = structuredClone(questionsLevel2) as unknown as DraftQuestion[];
  change(questions);
  return questions;
}

describe('questionBankProblems', () => {
  it('finds nothing wrong with the real bank against the catalogue', () => {
    const problems = questionBankProblems(questionsLevel2, PROVERBS);
    expect(problems, problems.join('\n')).toEqual([]);
  });

  // Question 1 is answered "D", question 5 "A"; both gaps are eight underscores.
  it.each<{ rule: string; change: (questions: DraftQuestion[]) => void; says: string[] }>([
    {
      rule: 'twenty questions',
      change: (q) => q.push(q[0]),
      says: ['question bank: 21 questions, expected 20'],
    },
    {
      rule: 'a gap is needed',
      change: (q) => (q[2].question = q[2].question.replace(/_+/, '...')),
      says: ['question 3 question: 0 runs of underscores, expected exactly one gap'],
    },
    {
      rule: 'only one gap',
      change: (q) => (q[2].question = q[2].question.replace('Seri', 'Seri___')),
      says: ['question 3 question: 2 runs of underscores, expected exactly one gap'],
    },
    {
      rule: 'gap length',
      change: (q) => (q[2].question = q[2].question.replace(/_+/, '__')),
      says: ['question 3 question: gap of 2 underscores, expected 3 to 14'],
    },
    {
      rule: 'four choices',
      change: (q) => q[3].choice.pop(),
      says: ['question 4 choice: 3 choices, expected 4'],
    },
    {
      rule: 'prefixes A. to D. in order',
      change: (q) => q[3].choice.reverse(),
      says: ['question 4 choice 1: "D.Nasi Sudah Menjadi Bubur" must start with "A."'],
    },
    {
      rule: 'no blank after the prefix',
      change: (q) => (q[3].choice[1] = 'B. Bagai Pinang Dibelah Dua'),
      says: ['question 4 choice 2: no blank allowed after "B."'],
    },
    {
      rule: 'proverbs copied exactly from the catalogue',
      change: (q) => (q[3].choice[2] = 'C.Bersatu Teguh Bercerai Roboh'),
      says: [
        'question 4 choice 3: "Bersatu Teguh Bercerai Roboh" is not a proverb of the catalogue',
      ],
    },
    {
      rule: 'distinct choices',
      change: (q) => (q[3].choice[2] = 'C' + q[3].choice[0].slice(1)),
      says: ['question 4 choice 3: same proverb as choice 1'],
    },
    {
      rule: 'answer is a letter A to D',
      change: (q) => (q[0].answer = 'd'),
      says: ['question 1 answer: "d", expected one of A, B, C, D'],
    },
    {
      rule: 'answer begins exactly one choice',
      change: (q) => (q[4].choice[1] = 'A' + q[4].choice[1].slice(1)),
      says: ['question 5 answer: "A" begins 2 choices, expected exactly one'],
    },
    {
      rule: 'how often each letter is right',
      change: (q) => (q[0].answer = 'C'),
      says: [
        'question bank answers: "C" is right 5 times, expected 4',
        'question bank answers: "D" is right 7 times, expected 8',
      ],
    },
  ])('reports a broken rule: $rule', ({ change, says }) => {
    const problems = questionBankProblems(broken(change), PROVERBS);
    expect(problems).toEqual(expect.arrayContaining(says));
  });
});
