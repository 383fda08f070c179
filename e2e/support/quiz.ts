import { expect, Locator, Page, test } from '@playwright/test';
import { questionsLevel2 } from '../../src/app/services/questions-level2';
import { QuizQuestion } from '../../src/app/services/quiz-question';

/** A text as the screen shows it: runs of white space as one blank, none at the ends. */
export const running = (text: string): string => text.replace(/\s+/g, ' ').trim();

export const quizScreen = (page: Page): Locator => page.locator('app-questions');
export const resultsScreen = (page: Page): Locator => page.locator('app-end');

/** One press on the quiz screen: the question shown and the choice text pressed. */
export interface Answer {
  readonly question: QuizQuestion;
  readonly pressed: string;
}

/** The choice to press for a right or a wrong answer. */
export function choiceFor(question: QuizQuestion, right: boolean): string {
  const choice = question.choice.find((text) => text.startsWith(question.answer) === right);
  if (!choice) throw new Error(`no ${right ? 'right' : 'wrong'} choice in "${question.question}"`);
  return choice;
}

/**
 * A pupil reads a question before pressing a choice: this long at least after it has come in.
 * The quiz takes no press in its first 400 ms, the second tap of a double tap.
 */
export const READING_PAUSE_MS = 450;

/** Drives one quiz on the quiz screen, remembering every answer in the order given. */
export class Quiz {
  readonly answers: Answer[] = [];
  /** The question seen last, and when it was first seen. */
  private seen?: { text: string; at: number };

  constructor(private readonly page: Page) {}

  /**
   * The question shown now, once the screen has moved on from the last one answered and the
   * pupil has read it.
   */
  async question(): Promise<QuizQuestion> {
    const heading = quizScreen(this.page).locator('h3.question');
    const last = this.answers.at(-1);
    // A quiz asks each question once, so a new question always has a new text.
    if (last) await expect(heading).not.toHaveText(running(last.question.question));
    await expect(this.choices()).toHaveCount(4);
    const text = running(await heading.innerText());
    const question = questionsLevel2.find((candidate) => running(candidate.question) === text);
    if (!question) throw new Error(`the quiz shows a question that is not in the bank: "${text}"`);
    if (text !== this.seen?.text) this.seen = { text, at: Date.now() };
    const reading = this.seen.at + READING_PAUSE_MS - Date.now();
    if (reading > 0) await this.page.waitForTimeout(reading);
    return question;
  }

  choices(): Locator {
    return quizScreen(this.page).locator('ion-button.choice');
  }

  choice(text: string): Locator {
    return quizScreen(this.page).getByRole('button', { name: running(text), exact: true });
  }

  /** Answers the next `count` questions, all right or all wrong, at a reading pace. */
  async answer(count: number, right: boolean): Promise<void> {
    test.setTimeout(test.info().timeout + count * READING_PAUSE_MS);
    for (let press = 0; press < count; press++) {
      const question = await this.question();
      const pressed = choiceFor(question, right);
      await this.choice(pressed).tap();
      this.answers.push({ question, pressed });
    }
  }
}

/** Opens the exercise tab and starts a quiz with "MULA LATIHAN". */
export async function startQuiz(page: Page): Promise<Quiz> {
  await page.goto('/tabs/tab2');
  await page.getByRole('link', { name: 'MULA LATIHAN' }).tap();
  await expect(page).toHaveURL(/\/questions\/level2$/);
  return new Quiz(page);
}

/** The results screen's score heading, section heading and cards, as texts. */
export function results(page: Page) {
  const screen = resultsScreen(page);
  return {
    score: screen.locator('h1.score'),
    wrongHeading: screen.getByRole('heading', { name: 'Questions you got wrong:' }),
    cards: screen.locator('ion-card'),
  };
}

/** What each card of the results screen should say for these answers, line by line. */
export function cardLines(answers: readonly Answer[]): string[] {
  return answers.flatMap(({ question, pressed }) => [
    running(question.question),
    `ANSWER: ${question.answer}`,
    `YOU ANSWERED: ${running(pressed)}`,
  ]);
}
