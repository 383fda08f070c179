/** One multiple-choice question: a Malay sentence with a gap and four lettered proverbs. */
export interface QuizQuestion {
  /** The sentence, with its gap written as a run of underscores. */
  readonly question: string;
  /** Four choices, "A.…" to "D.…", in the order shown. */
  readonly choice: readonly string[];
  /** Letter of the right choice: "A", "B", "C" or "D". */
  readonly answer: string;
}
