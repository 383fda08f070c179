import { cardName, cardsOf } from './catalogue-check';
import { CONTENT_FILES } from './content-files';
import { ContentPath, Problem } from './content-problem';
import { choiceTexts, questionName } from './question-bank-check';
import { QuizQuestion } from '../app/services/quiz-question';
import { Theme } from '../app/themes/theme';

/**
 * A proverb renamed on its card but not in the quiz (or the other way round) shows in the quiz as
 * a choice that is not in the catalogue. The question check reports the choice; this reports the
 * card it was most likely copied from, so that both places are named.
 */
export function renamedCards(
  themes: readonly Theme[],
  questions: readonly QuizQuestion[],
  proverbs: ReadonlySet<string>,
): Problem[] {
  // A card whose proverb is left out is reported on its own, and is like no choice.
  const cards = themes.flatMap((theme, themeIndex) =>
    cardsOf(theme).flatMap((card, cardIndex) =>
      typeof (card.proverb as unknown) === 'string'
        ? [
            {
              proverb: card.proverb,
              at: [themeIndex, 'cards', cardIndex, 'proverb'] as ContentPath,
              name: cardName(theme, themeIndex, cardIndex),
            },
          ]
        : [],
    ),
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
