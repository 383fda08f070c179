import { DataService } from './data.service';
import { QuestionService } from './question.service';

/** What the rule reads of the draw: the indices drawn and the set they were drawn from. */
type Draw = Pick<QuestionService, 'askedQuestions' | 'selectedQuestions'>;

/** What it reads of the result; the score has no value before the first quiz. */
type Result = Pick<DataService, 'wrong_q'> & { readonly score: number | undefined };

/**
 * Whether the quiz is over: the whole set drawn and every drawn question answered. The quiz
 * screen opens the results on it; the results screen shows a score only on it, so a quiz in
 * progress (reached by the browser's Forward or a typed "/end") is never presented as a result.
 */
export function quizFinished(draw: Draw, result: Result): boolean {
  const setSize = draw.selectedQuestions.length;
  return (
    result.score !== undefined &&
    draw.askedQuestions.length === setSize &&
    result.score + result.wrong_q.length === setSize
  );
}
