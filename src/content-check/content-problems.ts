import { choiceTexts, questionBankProblems, questionName } from './question-bank-check';
import { QuizQuestion } from '../app/services/quiz-question';
import { questionsLevel2 } from '../app/services/questions-level2';
import { cardName, catalogueProblems, cardsOf } from './catalogue-check';
import { CONTENT_FILES } from './content-rules';
import { Theme } from '../app/themes/theme';
import { THEMES } from '../app/themes/theme-content';
import { ContentPath, Problem } from './content-problem';

/** A broken content rule in one of the files a teacher edits. */
interface ContentProblem extends Problem {
  /** The file, from the project's root; `at` leads from the list it exports to the field. */
  readonly file: string;
}

/**
 * Every broken rule of the app's content, the catalogue's first. The unit tests and the build
 * both ask this of the app's own content, so both say the same thing.
 */
export function contentProblems(
  themes: readonly Theme[] = THEMES,
  questions: readonly QuizQuestion[] = questionsLevel2,
): ContentProblem[] {
  const proverbs = new Set(themes.flatMap((theme) => cardsOf(theme).map((card) => card.proverb)));
  const inFile =
    (file: string) =>
    (problem: Problem): ContentProblem => ({ file, ...problem });
  return [
    ...catalogueProblems(themes).map(inFile(CONTENT_FILES.catalogue)),
    ...renamedCards(themes, questions, proverbs).map(inFile(CONTENT_FILES.catalogue)),
    ...questionBankProblems(questions, proverbs).map(inFile(CONTENT_FILES.questions)),
  ];
}

/**
 * A proverb renamed on its card but not in the quiz (or the other way round) shows in the quiz as
 * a choice that is not in the catalogue. The question check reports the choice; this reports the
 * card it was most likely copied from, so that both places are named.
 */
function renamedCards(
  themes: readonly Theme[],
  questions: readonly QuizQuestion[],
  proverbs: ReadonlySet<string>,
): Problem[] {
  const cards = themes.flatMap((theme, themeIndex) =>
    cardsOf(theme).map((card, cardIndex) => ({
      proverb: card.proverb,
      at: [themeIndex, 'cards', cardIndex, 'proverb'] as ContentPath,
      name: cardName(theme, themeIndex, cardIndex),
    })),
  );
  // One message per card and spelling, listing every choice that spells it so.
  const found = new Map<
    string,
    { card: (typeof cards)[number]; written: string; places: string[] }
  >();
  questions.forEach((question, questionIndex) =>
    choiceTexts(question.choice).forEach((text, choiceIndex) => {
      const written = text.slice(2).trim();
      if (written === '' || proverbs.has(written)) return;
      const [best, next] = cards
        .map((card) => ({ card, likeness: likeness(written, card.proverb) }))
        .sort((a, b) => b.likeness - a.likeness);
      if (!best || best.likeness < CLOSE || (next && best.likeness - next.likeness < CLEAR_LEAD)) {
        return;
      }
      const key = `${best.card.name}\n${written}`;
      const entry = found.get(key) ?? { card: best.card, written, places: [] };
      entry.places.push(
        `${questionName(question.question, questionIndex + 1)} choice ${choiceIndex + 1}`,
      );
      found.set(key, entry);
    }),
  );
  return [...found.values()].map(({ card, written, places }) => ({
    at: card.at,
    message: `${card.name} proverb: "${card.proverb}" is written "${written}" in ${places.join(', ')} (${CONTENT_FILES.questions}); write it the same in both`,
  }));
}

/** How alike two proverbs must be, and how far ahead of the next card, to name a card. */
const CLOSE = 0.6;
const CLEAR_LEAD = 0.1;

/**
 * How alike two texts are, from 0 to 1: the share of letter pairs they have in common (the Dice
 * coefficient), which a changed letter or a reworded word lowers only a little.
 */
function likeness(a: string, b: string): number {
  const pairs = (text: string) => {
    const letters = [...text.toLowerCase().replace(/[^\p{L}]/gu, '')];
    return letters.slice(1).map((letter, index) => `${letters[index] ?? ''}${letter}`);
  };
  const left = pairs(a);
  const right = pairs(b);
  const total = left.length + right.length;
  let common = 0;
  for (const pair of left) {
    const index = right.indexOf(pair);
    if (index !== -1) {
      right.splice(index, 1);
      common++;
    }
  }
  return (2 * common) / (total || 1);
}
