/*
 * Runs every content rule over the real themes and questions, printing the broken ones on failure.
 */
import { contentProblems } from './content-problems';

describe('the app content', () => {
  it('breaks no rule of the catalogue or the quiz', () => {
    const problems = contentProblems();
    expect(problems, problems.join('\n')).toEqual([]);
  });
});
