import { renamedCards } from './renamed-cards';
import { QuizQuestion } from '../app/services/quiz-question';
import { Theme } from '../app/themes/theme';

/** One theme, "temauji", with a card for each proverb; only what the rule reads is filled. */
function catalogue(...proverbs: string[]): Theme[] {
  const cards = proverbs.map((proverb, index) => ({ number: index + 1, proverb }));
  return [{ routeKey: 'temauji', cards } as unknown as Theme];
}

/** One question per list of choices, with no text, so that messages name it by position. */
function quiz(...choices: string[][]): QuizQuestion[] {
  return choices.map((choice) => ({ question: '', choice, answer: 'A' }));
}

function namedCards(themes: Theme[], questions: QuizQuestion[]): string[] {
  const proverbs = new Set(themes.flatMap((theme) => theme.cards.map((card) => card.proverb)));
  return renamedCards(themes, questions, proverbs).map(({ at, message }) => {
    expect(at).toEqual([0, 'cards', Number(/card (\d)/.exec(message)?.[1]) - 1, 'proverb']);
    return message;
  });
}

const ADVICE = '(src/app/services/questions-level2.ts); write it the same in both';

describe('renamedCards', () => {
  // Likeness is the share of letter pairs two texts have in common: "Abcdxy" and "Abcdef" share
  // ab, bc and cd of 5 + 5 pairs, 2 × 3 / 10 = 0.6, as alike as a card must be to be named.
  it.each<{ case: string; cards: string[]; choice: string; names: string[] }>([
    {
      case: 'a choice just alike enough',
      cards: ['Abcdef'],
      choice: 'Abcdxy',
      names: [
        `temauji card 1 proverb: "Abcdef" is written "Abcdxy" in question 1 choice 1 ${ADVICE}`,
      ],
    },
    // 2 × 3 / 11 ≈ 0.55.
    { case: 'a choice not alike enough', cards: ['Abcdef'], choice: 'Abcdxyz', names: [] },
    {
      // "Abqrst" shares only ab: 0.2, well behind.
      case: 'a card clearly ahead of the next',
      cards: ['Abqrst', 'Abcdef'],
      choice: 'Abcdxy',
      names: [
        `temauji card 2 proverb: "Abcdef" is written "Abcdxy" in question 1 choice 1 ${ADVICE}`,
      ],
    },
    // "Abcdefg" shares ab, bc, cd of 6 + 5 pairs: 0.55, too close behind 0.6 to tell them apart.
    {
      case: 'two cards nearly as alike',
      cards: ['Abcdef', 'Abcdefg'],
      choice: 'Abcdxy',
      names: [],
    },
    { case: 'a blank choice', cards: ['Abcdef'], choice: 'A. ', names: [] },
    {
      case: 'a choice with a blank after its letter, quoted without it',
      cards: ['Abcdef'],
      choice: 'A. Abcdxy',
      names: [
        `temauji card 1 proverb: "Abcdef" is written "Abcdxy" in question 1 choice 1 ${ADVICE}`,
      ],
    },
    {
      // Only letters count: "Ab cd-ef" is "abcdef".
      case: 'a card whose spaces and marks differ',
      cards: ['Ab cd-ef'],
      choice: 'Abcdxy',
      names: [
        `temauji card 1 proverb: "Ab cd-ef" is written "Abcdxy" in question 1 choice 1 ${ADVICE}`,
      ],
    },
    // The same letters in another order share no pair.
    {
      case: 'a choice of the card’s letters reversed',
      cards: ['Abcdef'],
      choice: 'Fedcba',
      names: [],
    },
    // "Ababab" has the pair ab three times, "Abcdef" once: one pair in common, 0.2.
    {
      case: 'a choice that repeats one pair of the card',
      cards: ['Abcdef'],
      choice: 'Ababab',
      names: [],
    },
  ])('$case', ({ cards, choice, names }) => {
    const written = choice.startsWith('A.') ? choice : `A.${choice}`;
    expect(namedCards(catalogue(...cards), quiz([written]))).toEqual(names);
  });

  it('names each renamed card with every choice that spells it so, one message per spelling', () => {
    const themes = catalogue('Abcdef', 'Mnopqr');
    const questions = quiz(
      ['A.Abcdxy', 'B.Mnopxy'],
      ['A.Mnopxy', 'B.Abcdxy', 'C.Abcdef'],
      ['A.Abcdez'],
    );
    expect(namedCards(themes, questions)).toEqual([
      `temauji card 1 proverb: "Abcdef" is written "Abcdxy" in question 1 choice 1, question 2 choice 2 ${ADVICE}`,
      `temauji card 2 proverb: "Mnopqr" is written "Mnopxy" in question 1 choice 2, question 2 choice 1 ${ADVICE}`,
      `temauji card 1 proverb: "Abcdef" is written "Abcdez" in question 3 choice 1 ${ADVICE}`,
    ]);
  });
});
