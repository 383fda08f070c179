/*
 * Holds `contentProblems` to two things: the app's own content must pass, and a small fixture,
 * broken on purpose, must yield exactly the expected problems. `problemsOf` clones the fixture,
 * lets a callback damage the clone and returns what the check finds. The callbacks reach into the
 * clone through `card`, `question` and `theme`, whose indices count from 0. Expected lists follow
 * the order in which the check joins its parts: rules, catalogue, question bank, answers. The last
 * tests compare the wording of the messages as well.
 */
import { ContentPath } from './content-problem';
import { contentProblems } from './content-problems';
import { QuizQuestion } from '../app/services/quiz-question';
import { ProverbCard, Theme } from '../app/themes/theme';
import {
  FIXTURE_ANSWER_KEY,
  FIXTURE_QUESTIONS,
  FIXTURE_RULES,
  FIXTURE_THEMES,
} from '../testing/content-fixture';
import { itemAt } from '../testing/item-at';

/**
 * Lifts `readonly` one level deep; nested lists keep theirs, so the draft types below restate
 * `cards` and `choice` as plain arrays.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type DraftTheme = Mutable<Omit<Theme, 'cards'>> & { cards: Mutable<ProverbCard>[] };
type DraftQuestion = Mutable<Omit<QuizQuestion, 'choice'>> & { choice: string[] };
interface Draft {
  themes: DraftTheme[];
  questions: DraftQuestion[];
}

/** The fixture content, cloned and then broken by `change`, and its problems. */
function problemsOf(change: (draft: Draft) => void) {
  // The deep clone keeps the shared fixture whole, so one test's damage can't reach the next. The
  // cast is needed because the clone still has the fixture's types.
  const draft = structuredClone({ themes: FIXTURE_THEMES, questions: FIXTURE_QUESTIONS }) as Draft;
  change(draft);
  return contentProblems(draft.themes, draft.questions, FIXTURE_RULES, FIXTURE_ANSWER_KEY);
}

/**
 * Returns the object inside the draft, not a copy, so assigning to its fields changes what is
 * checked. Indices count from 0 while messages count from 1: `card(d, 2, 0)` is reported as
 * "temabatu card 1".
 */
const card = ({ themes }: Draft, theme: number, card: number) =>
  itemAt(itemAt(themes, theme).cards, card);
const question = ({ questions }: Draft, index: number) => itemAt(questions, index);
const theme = ({ themes }: Draft, index: number) => itemAt(themes, index);

/**
 * Written out rather than taken from `CONTENT_FILES`, so a changed path there fails these tests
 * instead of passing on both sides.
 */
const CATALOGUE = 'src/app/themes/theme-content.ts';
const QUESTIONS = 'src/app/services/questions-level2.ts';

describe('the app content', () => {
  it('breaks no rule of the catalogue or the quiz', () => {
    // With no arguments the check falls back to the app's own themes, questions, rules and answer
    // key. The second argument of `expect` prints the broken rules' messages when the list is not
    // empty.
    const problems = contentProblems();
    expect(problems, problems.map((problem) => problem.message).join('\n')).toEqual([]);
  });
});

describe('contentProblems', () => {
  // The table below compares whole lists, so a fault in the fixture itself would turn up as an
  // extra entry in its rows.
  it('finds nothing wrong with the fixture', () => {
    expect(problemsOf(() => undefined)).toEqual([]);
  });

  it('places a count above five in the rules file, and the sixth card in the catalogue', () => {
    // Built by hand instead of through `problemsOf`, which passes the fixture's rules unchanged;
    // here the rules have to differ too.
    const draft = structuredClone({
      themes: FIXTURE_THEMES,
      questions: FIXTURE_QUESTIONS,
    }) as Draft;
    const batu = theme(draft, 2);
    for (let number = 2; number <= 6; number++) {
      // Numbers 2 to 6 join the theme's single card to make six. Each gets its own proverb (number
      // 2 ends in "II", number 6 in "IIIIII") and its own meanings, because a text used twice
      // would be reported and blur the result.
      batu.cards.push({
        ...card(draft, 2, 0),
        number,
        proverb: `Seperti Batu Ke Lubuk ${'I'.repeat(number)}`,
        malay: `Hilang ${number}.`,
        english: `Gone ${number}.`,
        tamil: `மறைதல் ${number}.`,
      });
    }
    // Raises one count to match the six cards; the other rules stay as the fixture has them. The
    // spreads build new objects, so the shared rules are not altered.
    const rules = {
      ...FIXTURE_RULES,
      cardsPerTheme: { ...FIXTURE_RULES.cardsPerTheme, temabatu: 6 },
    };
    const problems = contentProblems(draft.themes, draft.questions, rules, FIXTURE_ANSWER_KEY);
    // The rules file comes first because `contentProblems` puts its problems before the
    // catalogue's. Each path leads from what its own file exports.
    expect(problems.map(({ file, at }) => [file, at])).toEqual([
      ['src/content-check/content-rules.ts', ['cardsPerTheme', 'temabatu']],
      [CATALOGUE, []],
      [CATALOGUE, [2, 'cards']],
    ]);
  });

  // Each kind of message names its file and the field at fault, from which the build finds its
  // line and column.
  it.each<{ fault: string; change: (draft: Draft) => void; at: [string, ContentPath][] }>([
    {
      fault:
        'a theme too few: the catalogue, the theme that points at it, the choices of its cards',
      // The quiz is affected too: the known proverbs are gathered from the themes passed in, so
      // the choices that quote the removed card no longer match anything.
      change: (d) => d.themes.splice(2, 1),
      at: [
        [CATALOGUE, []],
        [CATALOGUE, []],
        [CATALOGUE, []],
        [CATALOGUE, [1, 'next']],
        [QUESTIONS, [0, 'choice', 3]],
        [QUESTIONS, [2, 'choice', 0]],
        [QUESTIONS, [3, 'choice', 1]],
      ],
    },
    {
      fault: 'a route key',
      // The second theme's `next` still holds the old key, so one changed value is reported where
      // it stands and where it is referred to.
      change: (d) => (theme(d, 2).routeKey = 'Tema-batu'),
      at: [
        [CATALOGUE, []],
        [CATALOGUE, [1, 'next']],
        [CATALOGUE, [2, 'routeKey']],
        [CATALOGUE, [2, 'routeKey']],
      ],
    },
    {
      fault: 'a route key used twice',
      // The first theme keeps the key and the later one is at fault. Card counts are set by route
      // key, so this theme's one card is now measured against the count for `temaair`.
      change: (d) => (theme(d, 2).routeKey = 'temaair'),
      at: [
        [CATALOGUE, []],
        [CATALOGUE, [1, 'next']],
        [CATALOGUE, [2, 'routeKey']],
        [CATALOGUE, [2, 'cards']],
      ],
    },
    {
      fault: 'a title',
      change: (d) => (theme(d, 1).title = 'Api'),
      at: [[CATALOGUE, [1, 'title']]],
    },
    {
      fault: 'a background',
      change: (d) => (theme(d, 1).background = 'api.gif'),
      at: [[CATALOGUE, [1, 'background']]],
    },
    {
      fault: 'a menu label',
      change: (d) => (theme(d, 1).menuLabel = ' x'),
      at: [[CATALOGUE, [1, 'menuLabel']]],
    },
    {
      fault: 'a card too many: the catalogue, then the theme, then the copied card',
      // The copy gets number 2 to fit its place, which leaves the counts and the four repeated
      // texts as the faults. Each repeat is reported on the later card.
      change: (d) => theme(d, 2).cards.push({ ...card(d, 2, 0), number: 2 }),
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
      change: (d) => (theme(d, 0).next = null),
      at: [[CATALOGUE, [0, 'next']]],
    },
    {
      fault: 'a card number',
      change: (d) => (card(d, 0, 1).number = 5),
      at: [[CATALOGUE, [0, 'cards', 1, 'number']]],
    },
    {
      fault: 'a blank card text',
      // An empty text yields one problem; the rules on length and sentences add none of their own.
      change: (d) => (card(d, 0, 1).english = ''),
      at: [[CATALOGUE, [0, 'cards', 1, 'english']]],
    },
    {
      fault: 'a field left out, found from its card',
      // The cast makes the field optional, as strict TypeScript demands for `delete`. The path
      // names `tamil` although the card lacks it; `fieldPosition` then stops at the card.
      change: (d) => delete (card(d, 2, 0) as Partial<Mutable<ProverbCard>>).tamil,
      at: [[CATALOGUE, [2, 'cards', 0, 'tamil']]],
    },
    {
      fault: "a proverb's length and capitals",
      // Two rules broken by one text give two entries with the same path; they are not merged. The
      // choices that quote the old proverb follow.
      change: (d) => (card(d, 2, 0).proverb = 'batu'),
      at: [
        [CATALOGUE, [2, 'cards', 0, 'proverb']],
        [CATALOGUE, [2, 'cards', 0, 'proverb']],
        [QUESTIONS, [0, 'choice', 3]],
        [QUESTIONS, [2, 'choice', 0]],
        [QUESTIONS, [3, 'choice', 1]],
      ],
    },
    {
      fault: "a meaning's length",
      // The full stop is kept, so the length is the one rule broken.
      change: (d) => (card(d, 1, 1).malay = 'Oh.'),
      at: [[CATALOGUE, [1, 'cards', 1, 'malay']]],
    },
    {
      fault: 'a Tamil meaning without Tamil, and with Latin letters',
      change: (d) => (card(d, 1, 1).tamil = 'No Tamil here.'),
      at: [
        [CATALOGUE, [1, 'cards', 1, 'tamil']],
        [CATALOGUE, [1, 'cards', 1, 'tamil']],
      ],
    },
    {
      fault: 'a meaning of two sentences',
      change: (d) => (card(d, 1, 1).english = 'Too late. Harm is done.'),
      at: [[CATALOGUE, [1, 'cards', 1, 'english']]],
    },
    {
      fault: 'a text used twice: the later one',
      change: (d) => (card(d, 2, 0).english = card(d, 0, 0).english),
      at: [[CATALOGUE, [2, 'cards', 0, 'english']]],
    },
    {
      fault: 'a question too many: the question set, and the answer the key lacks',
      // Question 5 is question 1 again, yet the repeat is not reported in itself. The fixture's
      // key ends at question 4, hence the fault at index 4.
      change: (d) => d.questions.push(question(d, 0)),
      at: [
        [QUESTIONS, []],
        [QUESTIONS, [4, 'answer']],
      ],
    },
    {
      fault: 'the gap',
      change: (d) => (question(d, 2).question = 'Tiada.'),
      at: [[QUESTIONS, [2, 'question']]],
    },
    {
      fault: 'a word the question shares with its answer',
      // The gap stays in the sentence, so the shared word is the only fault.
      change: (d) => (question(d, 0).question = 'Tidak putus ____.'),
      at: [[QUESTIONS, [0, 'question']]],
    },
    {
      fault: 'a choice too few: the list, then the answer',
      change: (d) => question(d, 3).choice.pop(),
      at: [
        [QUESTIONS, [3, 'choice']],
        [QUESTIONS, [3, 'answer']],
      ],
    },
    {
      fault: "a choice's letter, blank and proverb",
      change: (d) => (question(d, 3).choice[2] = 'C. Bagai Bunga Kembang Pagi'),
      at: [
        [QUESTIONS, [3, 'choice', 2]],
        [QUESTIONS, [3, 'choice', 2]],
      ],
    },
    {
      fault: 'a choice given twice',
      // Choice A of this question already holds that proverb, so the later choice is the one
      // named.
      change: (d) => (question(d, 3).choice[2] = 'C.Bagai Api Dalam Sekam'),
      at: [[QUESTIONS, [3, 'choice', 2]]],
    },
    {
      fault: 'an answer that is no letter',
      // The letter points at no choice, so there is no proverb to hold against the key and one
      // problem is enough.
      change: (d) => (question(d, 0).answer = 'E'),
      at: [[QUESTIONS, [0, 'answer']]],
    },
    {
      fault: 'a right answer changed, at its answer',
      // B is a valid letter with a choice behind it, so nothing but the answer key can show that
      // the answer changed.
      change: (d) => (question(d, 0).answer = 'B'),
      at: [[QUESTIONS, [0, 'answer']]],
    },
  ])('places the fault at its field: $fault', ({ change, at }) => {
    // Compares order, number and repeats, but not wording, so a message can be rephrased without
    // touching the table. The inner `at` is the problem's own and hides the expected list.
    expect(problemsOf(change).map(({ file, at }) => [file, at])).toEqual(at);
  });

  it('reads a card whose proverb is left out, and names the choices that carried it', () => {
    // A card without a proverb is skipped when the known proverbs are gathered, so the check runs
    // on to the quiz instead of stopping at the card.
    const problems = problemsOf(
      (d) => delete (card(d, 2, 0) as Partial<Mutable<ProverbCard>>).proverb,
    );
    expect(problems.map(({ message }) => message)).toEqual([
      'temabatu card 1 proverb: missing',
      'question 1 ("Adik-beradik itu bergaduh,…") choice 4: "Seperti Batu Jatuh Ke Lubuk" is not a proverb of the catalogue (copy it exactly from src/app/themes/theme-content.ts)',
      'question 3 ("Dendam yang disimpan…") choice 1: "Seperti Batu Jatuh Ke Lubuk" is not a proverb of the catalogue (copy it exactly from src/app/themes/theme-content.ts)',
      'question 4 ("Setelah gagal dalam…") choice 2: "Seperti Batu Jatuh Ke Lubuk" is not a proverb of the catalogue (copy it exactly from src/app/themes/theme-content.ts)',
    ]);
  });

  it('names the choices only when a card is renamed, offering the card', () => {
    // The new name keeps the catalogue's own rules, so the faults lie in the quiz alone. It
    // differs from the old one by the word "Di", near enough to be offered in the message.
    const problems = problemsOf((d) => (card(d, 1, 0).proverb = 'Bagai Api Di Dalam Sekam'));
    expect(problems.map(({ file, at }) => [file, at])).toEqual([
      [QUESTIONS, [0, 'choice', 1]],
      [QUESTIONS, [1, 'choice', 3]],
      [QUESTIONS, [2, 'choice', 2]],
      [QUESTIONS, [3, 'choice', 0]],
    ]);
    expect(problems[0]?.message).toBe(
      'question 1 ("Adik-beradik itu bergaduh,…") choice 2: "Bagai Api Dalam Sekam" is not a proverb of the catalogue: ' +
        `the nearest is "Bagai Api Di Dalam Sekam" (temaapi card 1); copy it exactly from ${CATALOGUE}`,
    );
  });

  it('offers no proverb for a choice that is like none of them', () => {
    // The letter and its full stop are kept, so the proverb alone is at fault; the message quotes
    // it without them.
    const problems = problemsOf((d) => (question(d, 0).choice[1] = 'B.Ada Ubi Ada Batas'));
    expect(problems.map(({ file, message }) => [file, message])).toEqual([
      [
        QUESTIONS,
        `question 1 ("Adik-beradik itu bergaduh,…") choice 2: "Ada Ubi Ada Batas" is not a proverb of the catalogue (copy it exactly from ${CATALOGUE})`,
      ],
    ]);
  });
});
