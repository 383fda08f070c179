import { QuizQuestion } from '../app/services/quiz-question';
import { FIXTURE_QUESTIONS } from './content-fixture';

/**
 * The fixture's quiz question whose right choice is `proverb`. Tests name a question by what it asks for,
 * never by its place in the bank: the quiz draws in random order, and the bank's order is only
 * how its author wrote it down.
 */
export function questionAnswering(proverb: string): QuizQuestion {
  const question = FIXTURE_QUESTIONS.find((candidate) =>
    candidate.choice.includes(`${candidate.answer}.${proverb}`),
  );
  if (!question) throw new Error(`no quiz question is answered "${proverb}"`);
  return question;
}
