/*
 * Runs the end-of-quiz rule over a table of plain draw and result objects, with no Angular
 * injector involved. Each row gives counts, which the test body turns into arrays of those
 * lengths, because the rule reads the lengths and the score but not what the arrays hold.
 */
import { quizFinished } from './quiz-finished';
import { QuizQuestion } from './quiz-question';

const QUESTION: QuizQuestion = { question: 'Q', choice: ['A.a', 'B.b', 'C.c', 'D.d'], answer: 'A' };
const times = <T>(count: number, make: (index: number) => T) =>
  Array.from({ length: count }, (_, i) => make(i));

describe('quizFinished', () => {
  // drawn, set size, score, wrong answers: finished?
  it.each<[string, number, number, number | undefined, number, boolean]>([
    ['before the first quiz', 0, 0, undefined, 0, false],
    ['just after the first draw', 1, 20, 0, 0, false],
    ['with 19 of 20 drawn and answered', 19, 20, 12, 7, false],
    ['with the last drawn but not yet answered', 20, 20, 12, 7, false],
    ['with as many answers as questions, one never drawn', 19, 20, 12, 8, false],
    ['with all 20 answered, some wrong', 20, 20, 12, 8, true],
    ['with all 20 right', 20, 20, 20, 0, true],
    ['with all 20 wrong', 20, 20, 0, 20, true],
    ['with an empty set and nothing to answer', 0, 0, 0, 0, true],
  ])(
    '%s: %i drawn of %i, score %s, %i wrong → %s',
    (_case, drawn, setSize, score, wrongs, finished) => {
      // Draw and answers are built from separate counts, so a row can hold 12 + 8 = 20 answers
      // with just 19 questions drawn; the draw check alone then keeps the result false.
      const draw = {
        askedQuestions: times(drawn, (i) => i),
        selectedQuestions: times(setSize, () => QUESTION),
      };
      const result = {
        score,
        wrong_q: times(wrongs, () => ({ your_answer: 'B.b', question: QUESTION })),
      };
      expect(quizFinished(draw, result)).toBe(finished);
    },
  );
});
