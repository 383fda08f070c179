/**
 * The fixed shape of the app's content, in one place: the content checks compare the proverbs
 * and the quiz against these figures, and every message about one of them names this file.
 */
export const CONTENT_RULES_FILE = 'src/content-check/content-rules.ts';

/** Where the content lives, as a teacher opens it; messages start with the file they are about. */
export const CONTENT_FILES = {
  catalogue: 'src/app/themes/theme-content.ts',
  questions: 'src/app/services/questions-level2.ts',
} as const;

/** How many cards each theme holds, in menu order; the catalogue must match it exactly. */
export const CARDS_PER_THEME: Readonly<Record<string, number>> = {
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
};

/** Lengths in characters (code points, so a Tamil letter with its vowel sign counts as two). */
export const PROVERB_LENGTH = { min: 10, max: 84 } as const;
export const MEANING_LENGTH = { min: 5, max: 126 } as const;

export const QUESTION_COUNT = 20;
/** The gap a pupil fills is a run of underscores of this length. */
export const GAP_LENGTH = { min: 3, max: 14 } as const;
/** How often each letter is the right answer, so the answers do not lean on one letter. */
export const ANSWER_LETTER_COUNTS: Readonly<Record<'A' | 'B' | 'C' | 'D', number>> = {
  A: 2,
  B: 6,
  C: 4,
  D: 8,
};

/** Appended to a message whose expected figure comes from this file. */
export const SET_HERE = `(set in ${CONTENT_RULES_FILE})`;
