/*
 * Feeds tables of card counts to the rules check and compares the wording and the path of its
 * problems, in the order the themes are listed.
 */
import { rulesProblems } from './rules-check';
import { FIXTURE_RULES } from '../testing/content-fixture';

describe('rulesProblems', () => {
  // The limit itself passes: temaapi at 5 gets no message between temaair at 6 and temabatu at 9.
  it.each<{ cardsPerTheme: Record<string, number>; says: string[] }>([
    { cardsPerTheme: FIXTURE_RULES.cardsPerTheme, says: [] },
    { cardsPerTheme: { temaair: 5, temaapi: 4 }, says: [] },
    {
      cardsPerTheme: { temaair: 6, temaapi: 5, temabatu: 9 },
      says: [
        'temaair cards: 6, at most 5: set it to 5 or fewer, since a theme screen shows 5 cards at most, one in each card color',
        'temabatu cards: 9, at most 5: set it to 5 or fewer, since a theme screen shows 5 cards at most, one in each card color',
      ],
    },
  ])('holds every theme of the rules to five cards: $cardsPerTheme', ({ cardsPerTheme, says }) => {
    const problems = rulesProblems({ ...FIXTURE_RULES, cardsPerTheme });
    expect(problems.map((problem) => problem.message)).toEqual(says);
    // The path comes from the message's first word: "temaair cards: 6, …" expects
    // ['cardsPerTheme', 'temaair'].
    expect(problems.map((problem) => problem.at)).toEqual(
      says.map((message) => ['cardsPerTheme', message.split(' ')[0]]),
    );
  });
});
