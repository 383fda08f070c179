/*
 * Checks the content rules twice over: the real content must break none, and deliberately broken
 * clones must be reported in the right file and place. Each breaking case takes a fresh draft,
 * changes one or two things in it and passes it to contentProblems, which checks the real content
 * when called without arguments.
 */
import { QuizQuestion } from '../services/quiz-question';
import { questionsLevel2 } from '../services/questions-level2';
import { CONTENT_FILES } from '../themes/content-rules';
import { Theme } from '../themes/theme';
import { THEMES } from '../themes/theme-content';
import { contentProblems } from './content-problems';

/** The real content, cloned so that a case can break it. */
function draft(): { themes: Theme[]; questions: QuizQuestion[] } {
  // The themes and questions are module constants shared by every case, so changing them without a
  // clone would leak into the next one.
  return {
    themes: structuredClone(THEMES) as Theme[],
    questions: structuredClone(questionsLevel2) as QuizQuestion[],
  };
}

/** The card that holds `proverb`, for a case to change. */
function cardWith(themes: Theme[], proverb: string): { proverb: string } {
  const card = themes.flatMap((theme) => theme.cards).find((card) => card.proverb === proverb);
  if (!card) throw new Error(`no card holds "${proverb}"`);
  return card;
}

describe('the app content', () => {
  it('breaks no rule of the catalogue or the quiz', () => {
    const problems = contentProblems();
    expect(problems, problems.map((problem) => problem.message).join('\n')).toEqual([]);
  });

  it('reports a broken catalogue and a broken quiz, each in its own file', () => {
    const { themes, questions } = draft();
    themes.pop();
    questions.push(structuredClone(questions[0]!));
    // One break may yield several messages, so only the set of files is compared.
    const files = new Set(contentProblems(themes, questions).map((problem) => problem.file));
    expect(files).toEqual(new Set([CONTENT_FILES.catalogue, CONTENT_FILES.questions]));
  });

  it('names both places when a proverb is renamed on its card but not in the quiz', () => {
    const { themes, questions } = draft();
    cardWith(themes, 'Air Susu Dibalas Dengan Air Tuba').proverb = 'Air Susu Dibalas Air Tuba';
    const problems = contentProblems(themes, questions);
    // The path in "at" counts from zero while the message counts from one: [1, 'cards', 4] reads
    // as card 5, and [18, 'choice', 2] as question 19, choice 3.
    expect(problems.map(({ file, at }) => [file, at])).toEqual([
      [CONTENT_FILES.catalogue, [1, 'cards', 4, 'proverb']],
      [CONTENT_FILES.questions, [1, 'choice', 3]],
      [CONTENT_FILES.questions, [18, 'choice', 2]],
    ]);
    expect(problems[0]?.message).toBe(
      'temabudibahasa card 5 proverb: "Air Susu Dibalas Air Tuba" is written "Air Susu Dibalas Dengan Air Tuba" in ' +
        'question 2 ("Walaupun sudah berjaya,…") choice 4, question 19 ("Walaupun Amin dan…") choice 3 ' +
        `(${CONTENT_FILES.questions}); write it the same in both`,
    );
  });

  it('names no card for a choice that is like none of them', () => {
    const { themes, questions } = draft();
    // The new text resembles no card, so the quiz alone is reported and no card is offered as its
    // misspelt twin.
    (questions[0] as unknown as { choice: string[] }).choice[0] =
      'A.Ada Ubi Ada Batas, Ada Hari Boleh Balas';
    expect(contentProblems(themes, questions).map(({ file }) => file)).toEqual([
      CONTENT_FILES.questions,
    ]);
  });
});
