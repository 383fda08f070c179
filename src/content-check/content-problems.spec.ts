import { ContentPath } from './content-problem';
import { contentProblems } from './content-problems';
import { QuizQuestion } from '../app/services/quiz-question';
import { ProverbCard, Theme } from '../app/themes/theme';
import { FIXTURE_QUESTIONS, FIXTURE_RULES, FIXTURE_THEMES } from '../testing/content-fixture';
import { itemAt } from '../testing/item-at';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type DraftTheme = Mutable<Omit<Theme, 'cards'>> & { cards: Mutable<ProverbCard>[] };
type DraftQuestion = Mutable<Omit<QuizQuestion, 'choice'>> & { choice: string[] };
interface Draft {
  themes: DraftTheme[];
  questions: DraftQuestion[];
}

/** The fixture content, cloned and then broken by `change`, and its problems. */
function problemsOf(change: (draft: Draft) => void) {
  const draft = structuredClone({ themes: FIXTURE_THEMES, questions: FIXTURE_QUESTIONS }) as Draft;
  change(draft);
  return contentProblems(draft.themes, draft.questions, FIXTURE_RULES);
}

const card = ({ themes }: Draft, theme: number, card: number) =>
  itemAt(itemAt(themes, theme).cards, card);
const question = ({ questions }: Draft, index: number) => itemAt(questions, index);

const CATALOGUE = 'src/app/themes/theme-content.ts';
const QUESTIONS = 'src/app/services/questions-level2.ts';

describe('the app content', () => {
  it('breaks no rule of the catalogue or the quiz', () => {
    const problems = contentProblems();
    expect(problems, problems.map((problem) => problem.message).join('\n')).toEqual([]);
  });
});

describe('contentProblems', () => {
  it('finds nothing wrong with the fixture', () => {
    expect(problemsOf(() => undefined)).toEqual([]);
  });

  // Each message names its file and the field at fault, from which the build finds its line.
  it.each<{ fault: string; change: (draft: Draft) => void; at: [string, ContentPath][] }>([
    {
      fault: 'a card text',
      change: (d) => (card(d, 0, 1).english = ''),
      at: [[CATALOGUE, [0, 'cards', 1, 'english']]],
    },
    {
      fault: 'a field left out, found from its card',
      change: (d) => delete (card(d, 2, 0) as Partial<Mutable<ProverbCard>>).tamil,
      at: [[CATALOGUE, [2, 'cards', 0, 'tamil']]],
    },
    {
      fault: 'a theme field',
      change: (d) => (itemAt(d.themes, 1).menuLabel = ' x'),
      at: [[CATALOGUE, [1, 'menuLabel']]],
    },
    {
      fault: 'a card too many: the catalogue, then the theme',
      change: (d) => itemAt(d.themes, 2).cards.push({ ...card(d, 2, 0), number: 2 }),
      at: [
        [CATALOGUE, []],
        [CATALOGUE, [2, 'cards']],
        [CATALOGUE, [2, 'cards', 1, 'proverb']],
        [CATALOGUE, [2, 'cards', 1, 'malay']],
        [CATALOGUE, [2, 'cards', 1, 'english']],
        [CATALOGUE, [2, 'cards', 1, 'tamil']],
      ],
    },
    {
      fault: 'the chain',
      change: (d) => (itemAt(d.themes, 0).next = null),
      at: [[CATALOGUE, [0, 'next']]],
    },
    {
      fault: 'the gap',
      change: (d) => (question(d, 2).question = 'Tiada.'),
      at: [[QUESTIONS, [2, 'question']]],
    },
    {
      fault: 'a choice that is no proverb',
      change: (d) => (question(d, 3).choice[2] = 'C.Bagai Bunga Kembang Pagi'),
      at: [[QUESTIONS, [3, 'choice', 2]]],
    },
    {
      fault: 'the answer, and the spread the set is counted over',
      change: (d) => (question(d, 0).answer = 'E'),
      at: [
        [QUESTIONS, [0, 'answer']],
        [QUESTIONS, []],
      ],
    },
  ])('places the fault at its field: $fault', ({ change, at }) => {
    expect(problemsOf(change).map(({ file, at }) => [file, at])).toEqual(at);
  });

  it('names both places when a proverb is renamed on its card but not in the quiz', () => {
    const problems = problemsOf((d) => (card(d, 1, 0).proverb = 'Bagai Api Di Dalam Sekam'));
    expect(problems.map(({ file, at }) => [file, at])).toEqual([
      [CATALOGUE, [1, 'cards', 0, 'proverb']],
      [QUESTIONS, [0, 'choice', 1]],
      [QUESTIONS, [1, 'choice', 3]],
      [QUESTIONS, [2, 'choice', 2]],
      [QUESTIONS, [3, 'choice', 0]],
    ]);
    expect(problems[0]?.message).toBe(
      'temaapi card 1 proverb: "Bagai Api Di Dalam Sekam" is written "Bagai Api Dalam Sekam" in ' +
        'question 1 ("Adik-beradik itu bergaduh,…") choice 2, question 2 ("Budak pendiam itu…") choice 4, ' +
        'question 3 ("Dendam yang disimpan…") choice 3, question 4 ("Setelah gagal dalam…") choice 1 ' +
        `(${QUESTIONS}); write it the same in both`,
    );
  });

  it('names no card for a choice that is like none of them', () => {
    const problems = problemsOf((d) => (question(d, 0).choice[1] = 'B.Ada Ubi Ada Batas'));
    expect(problems.map(({ file }) => file)).toEqual([QUESTIONS]);
  });
});
