import { questionBankProblems } from './question-bank-check';
import { renamedCards } from './renamed-cards';
import { QuizQuestion } from '../app/services/quiz-question';
import { questionsLevel2 } from '../app/services/questions-level2';
import { catalogueProblems, cardsOf } from './catalogue-check';
import { CONTENT_FILES } from './content-files';
import { CONTENT_RULES } from './content-rules';
import { ContentRules } from './content-rules-shape';
import { Theme } from '../app/themes/theme';
import { THEMES } from '../app/themes/theme-content';
import { Problem } from './content-problem';

/** A broken content rule in one of the files a teacher edits. */
interface ContentProblem extends Problem {
  /** The file, from the project's root; `at` leads from the list it exports to the field. */
  readonly file: string;
}

/**
 * Every broken rule of the app's content, the catalogue's first. The unit tests and the build
 * both ask this of the app's own content, so both say the same thing.
 */
export function contentProblems(
  themes: readonly Theme[] = THEMES,
  questions: readonly QuizQuestion[] = questionsLevel2,
  rules: ContentRules = CONTENT_RULES,
): ContentProblem[] {
  const proverbs = new Set(themes.flatMap((theme) => cardsOf(theme).map((card) => card.proverb)));
  const inFile =
    (file: string) =>
    (problem: Problem): ContentProblem => ({ file, ...problem });
  return [
    ...catalogueProblems(themes, rules).map(inFile(CONTENT_FILES.catalogue)),
    ...renamedCards(themes, questions, proverbs).map(inFile(CONTENT_FILES.catalogue)),
    ...questionBankProblems(questions, proverbs, rules).map(inFile(CONTENT_FILES.questions)),
  ];
}
