/** Where the content lives, as a teacher opens it; messages start with the file they are about. */
export const CONTENT_FILES = {
  catalogue: 'src/app/themes/theme-content.ts',
  questions: 'src/app/services/questions-level2.ts',
  rules: 'src/content-check/content-rules.ts',
} as const;

/** Where the quiz's answer key lives, as a teacher opens it; only the check writes it. */
export const ANSWER_KEY_FILE = 'src/app/services/answer-key.ts';

/** Every file a teacher edits, which the check first reads for a stray quote or comma. */
export const TEACHER_FILES: readonly string[] = [
  ...Object.values(CONTENT_FILES),
  'src/app/about/credits.ts',
];

/** Appended to a message whose expected figure comes from the rules file. */
export const SET_HERE = `(set in ${CONTENT_FILES.rules})`;
