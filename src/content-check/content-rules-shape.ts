/** A shortest and a longest length, both allowed. */
export interface LengthLimits {
  readonly min: number;
  readonly max: number;
}

/** The figures the content is checked against (src/content-check/content-rules.ts). */
export interface ContentRules {
  /** Route key → the number of cards of that theme, in menu order. */
  readonly cardsPerTheme: Readonly<Record<string, number>>;
  readonly proverbLength: LengthLimits;
  readonly meaningLength: LengthLimits;
  readonly questionCount: number;
  readonly gapLength: LengthLimits;
  readonly answerLetterCounts: Readonly<Record<'A' | 'B' | 'C' | 'D', number>>;
}
