import { AnswerKey, answerProblems } from './answer-check';
import { questionBankProblems } from './question-bank-check';
import { ANSWER_KEY } from '../app/services/answer-key';
import { rulesProblems } from './rules-check';
import { QuizQuestion } from '../app/services/quiz-question';
import { questionsLevel2 } from '../app/services/questions-level2';
import { cardName, catalogueProblems, cardsOf } from './catalogue-check';
import { CONTENT_FILES } from './content-files';
import { CONTENT_RULES } from './content-rules';
import { ContentRules } from './content-rules-shape';
import { Theme } from '../app/themes/theme';
import { THEMES } from '../app/themes/theme-content';
import { Problem } from './content-problem';

/** A broken content rule in one of the files a teacher edits. */
export interface ContentProblem extends Problem {
  /** The file, from the project's root; `at` leads from the list it exports to the field. */
  readonly file: string;
}

/**
 * Every broken rule of the app's content: the rules' own first, then the catalogue's, then the
 * quiz's, whose right answers are held to the answer key. The unit tests and the build both ask
 * this of the app's own content, so both say the same thing.
 */
export function contentProblems(
  themes: readonly Theme[] = THEMES,
  questions: readonly QuizQuestion[] = questionsLevel2,
  rules: ContentRules = CONTENT_RULES,
  key: AnswerKey = ANSWER_KEY,
): ContentProblem[] {
  // Each proverb and its card; a proverb left out is reported on its card, and the quiz is
  // checked against the others.
  const proverbs = new Map(
    themes.flatMap((theme, themeIndex) =>
      cardsOf(theme).flatMap((card, cardIndex) =>
        typeof (card.proverb as unknown) === 'string'
          ? [[card.proverb, cardName(theme, themeIndex, cardIndex)] as const]
          : [],
      ),
    ),
  );
  const inFile =
    (file: string) =>
    (problem: Problem): ContentProblem => ({ file, ...problem });
  return [
    ...rulesProblems(rules).map(inFile(CONTENT_FILES.rules)),
    ...catalogueProblems(themes, rules).map(inFile(CONTENT_FILES.catalogue)),
    ...questionBankProblems(questions, proverbs, rules).map(inFile(CONTENT_FILES.questions)),
    ...answerProblems(questions, key, rules).map(inFile(CONTENT_FILES.questions)),
  ];
}
