import { QuizQuestion } from './quiz-question';

/** One wrongly answered question of the running quiz. */
export interface WrongAnswer {
  /** The pressed choice's full text as stored: letter, full stop and proverb. */
  readonly your_answer: string;
  /** The question itself, shared with the question set. */
  readonly question: QuizQuestion;
}
