import { questionBankProblems } from './services/question-bank-check';
import { questionsLevel2 } from './services/questions-level2';
import { catalogueProblems, cardsOf } from './themes/catalogue-check';
import { CONTENT_FILES } from './themes/content-rules';
import { THEMES } from './themes/theme-content';

/**
 * Every broken rule of the app's content, each message led by the file a teacher edits to mend
 * it. The unit tests and the build both ask this, so both say the same thing.
 */
export function contentProblems(): string[] {
  const proverbs = new Set(THEMES.flatMap((theme) => cardsOf(theme).map((card) => card.proverb)));
  return [
    ...catalogueProblems(THEMES).map((problem) => `${CONTENT_FILES.catalogue}: ${problem}`),
    ...questionBankProblems(questionsLevel2, proverbs).map(
      (problem) => `${CONTENT_FILES.questions}: ${problem}`,
    ),
  ];
}
