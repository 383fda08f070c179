import { ContentRules } from './content-rules-shape';

/**
 * The fixed shape of the app's content, in one place: the content check compares the proverbs
 * and the quiz against these figures, and every message about one of them names this file.
 */
export const CONTENT_RULES: ContentRules = {
  /** How many cards each theme holds, in menu order; the catalogue must match it exactly. */
  cardsPerTheme: {
    temakeberanian: 5,
    temabudibahasa: 5,
    temapermuafakatan: 5,
    temakasihsayang: 5,
    temaperbuatansiasia: 5,
    temasemangatpatriotik: 5,
    temapenyesalan: 5,
    temadayausaha: 5,
    temaberhatihati: 5,
    temakepentinganilmu: 5,
    temakecantikan: 4,
    temanasibmalang: 5,
  },
  /** Lengths in characters (code points, so a Tamil letter with its vowel sign counts as two). */
  proverbLength: { min: 10, max: 84 },
  meaningLength: { min: 5, max: 126 },
  questionCount: 20,
  /** The gap a pupil fills is a run of underscores of this length. */
  gapLength: { min: 3, max: 14 },
  /** How often each letter is the right answer, so the answers do not lean on one letter. */
  answerLetterCounts: { A: 2, B: 6, C: 4, D: 8 },
};
