import { MOST_CARDS, MOST_CARDS_REASON } from './catalogue-check';
import { Problem } from './content-problem';
import { ContentRules } from './content-rules-shape';

/**
 * The rules' own faults: a theme's count of cards above what a theme screen shows. Each points
 * at its figure in the rules, `['cardsPerTheme', routeKey]`.
 */
export function rulesProblems(rules: ContentRules): Problem[] {
  return Object.entries(rules.cardsPerTheme)
    .filter(([, count]) => count > MOST_CARDS)
    .map(([key, count]) => ({
      at: ['cardsPerTheme', key],
      message: `${key} cards: ${count}, at most ${MOST_CARDS}: set it to ${MOST_CARDS} or fewer, since ${MOST_CARDS_REASON}`,
    }));
}
