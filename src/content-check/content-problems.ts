import { questionBankProblems } from './question-bank-check';
import { renamedCards } from './renamed-cards';
import { rulesProblems } from './rules-check';
import { QuizQuestion } from '../app/services/quiz-question';
import { questionsLevel2 } from '../app/services/questions-level2';
import { catalogueProblems, cardsOf } from './catalogue-check';
import { CONTENT_FILES } from './content-files';
import { CONTENT_RULES } from './content-rules';
import { ContentRules } from './content-rules-shape';
import { Theme } from '../app/themes/theme';
import { THEMES } from '../app/themes/theme-content';
import { Problem } from './content-problem';

/** A field's text as a list of one, or none for a field that a hand edit has left out. */
function textsOf(value: unknown): string[] {
  return typeof value === 'string' ? [value] : [];
}

/** A broken content rule in one of the files a teacher edits. */
interface ContentProblem extends Problem {
  /** The file, from the project's root; `at` leads from the list it exports to the field. */
  readonly file: string;
}

/**
 * Every broken rule of the app's content: the rules' own first, then the catalogue's, then the
 * quiz's. The unit tests and the build
 * both ask this of the app's own content, so both say the same thing.
 */
export function contentProblems(
  themes: readonly Theme[] = THEMES,
  questions: readonly QuizQuestion[] = questionsLevel2,
  rules: ContentRules = CONTENT_RULES,
): ContentProblem[] {
  // A proverb left out is reported on its card; the quiz is checked against the others.
  const proverbs = new Set(
    themes.flatMap((theme) => cardsOf(theme).flatMap((card) => textsOf(card.proverb))),
  );
  const inFile =
    (file: string) =>
    (problem: Problem): ContentProblem => ({ file, ...problem });
  return [
    ...rulesProblems(rules).map(inFile(CONTENT_FILES.rules)),
    ...catalogueProblems(themes, rules).map(inFile(CONTENT_FILES.catalogue)),
    ...renamedCards(themes, questions, proverbs).map(inFile(CONTENT_FILES.catalogue)),
    ...questionBankProblems(questions, proverbs, rules).map(inFile(CONTENT_FILES.questions)),
  ];
}
