/*
 * Taps through the exercise tab, the quiz and its results, and compares what the screens show with
 * a record kept by the test. `Quiz` reads the question on show, presses a right or wrong choice
 * and notes both in `answers`; `cardLines` turns such a record into the lines the result cards
 * must show. A test that presses a choice without `answer()` has to push the entry itself, or the
 * record falls one short. The last group sends several ways to the results screen through one
 * check: a finished quiz shows its score and cards, an unfinished one shows neither.
 */
import { expect, Page, test } from '@playwright/test';
import { questionsLevel2 } from '../src/app/services/questions-level2';
import { expectTitle, navigateInApp, shownPage, tabButton } from './support/app';
import {
  Answer,
  cardLines,
  choiceFor,
  Quiz,
  quizScreen,
  results,
  resultsScreen,
  running,
  startQuiz,
} from './support/quiz';

/**
 * Browsers report computed colours in this rgb() form, so a hex value would not match.
 */
const RED = 'rgb(194, 31, 31)';

/** Every card line of the results screen, in order. */
const cardTexts = (page: Page) => resultsScreen(page).locator('ion-card-subtitle, ion-card-title');

/**
 * The title and score come first because they wait for the results screen. The two counts of zero
 * would pass at once on a screen that is not drawn yet.
 */
async function expectCleanRun(page: Page): Promise<void> {
  await expectTitle(page, 'Summary');
  await expect(results(page).score).toHaveText('20 /20');
  await expect(results(page).wrongHeading).toHaveCount(0);
  await expect(results(page).cards).toHaveCount(0);
}

test.describe('exercise tab', () => {
  test('shows its pictures and opens the quiz; back returns to it unchanged', async ({ page }) => {
    await page.goto('/tabs/tab2');
    await expectTitle(page, 'LATIHAN PERIBAHASA');
    const screen = page.locator('app-tab2');
    await expect(screen.locator('ion-card img')).toHaveAttribute(
      'src',
      '/assets/Images/latihan.png',
    );
    for (const img of await screen.locator('img').all()) {
      // A picture that failed to load is also `complete`, but has a natural width of 0, so both
      // are checked. This one retries until loading has ended; the width is read only once.
      await expect(img).toHaveJSProperty('complete', true);
      expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    }
    const start = screen.getByRole('link', { name: 'MULA LATIHAN' });
    await expect(start).toHaveCSS('background-color', RED);

    await start.tap();
    await expectTitle(page, 'SOALAN');
    await expect(quizScreen(page).locator('ion-button.choice')).toHaveCount(4);
    await expect(tabButton(page, 'tab2')).toBeHidden();

    await quizScreen(page).getByRole('button', { name: 'Kembali' }).tap();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(start).toBeVisible();
  });
});

test.describe('quiz', () => {
  test('answered right throughout: 20 /20 and nothing below "HOME"', async ({ page }) => {
    // At a pupil's reading pace, some half a second a question, every press is an answer.
    const quiz = await startQuiz(page);
    await quiz.answer(20, true);
    await expectCleanRun(page);
  });

  test('answered wrong throughout: 0 /20 and twenty cards in answer order', async ({ page }) => {
    const quiz = await startQuiz(page);
    await quiz.answer(20, false);

    await expect(results(page).score).toHaveText('0 /20');
    await expect(results(page).wrongHeading).toBeVisible();
    await expect(results(page).cards).toHaveCount(20);
    // An array makes `toHaveText` compare the number of lines and their order as well as the
    // words.
    await expect(cardTexts(page)).toHaveText(cardLines(quiz.answers));
    await expect(results(page).cards.first().locator('ion-card-title').last()).toHaveCSS(
      'color',
      RED,
    );
    // Every question of the bank was asked, each once.
    expect(new Set(quiz.answers.map((answer) => answer.question))).toEqual(
      new Set(questionsLevel2),
    );
  });

  test('leaving after five answers and starting again gives a fresh quiz', async ({ page }) => {
    const left = await startQuiz(page);
    // Wrong answers on purpose: if any outlived the way back, the next run would show cards or
    // fall short of 20.
    await left.answer(5, false);
    await quizScreen(page).getByRole('button', { name: 'Kembali' }).tap();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);

    await page.getByRole('link', { name: 'MULA LATIHAN' }).tap();
    // The tap above has opened the quiz already, so only a new, empty record is needed, not
    // `startQuiz`.
    const quiz = new Quiz(page);
    await quiz.answer(20, true);
    await expectCleanRun(page);
  });

  test('going back from the results starts a fresh quiz at once', async ({ page }) => {
    const first = await startQuiz(page);
    await first.answer(20, false);
    await expect(results(page).cards).toHaveCount(20);

    // All twenty answers were wrong, so a score or card carried over would show in the clean run
    // below.
    await resultsScreen(page).getByRole('button', { name: 'Kembali' }).tap();
    // Once the results screen has gone, the quiz screen shows its new first question.
    await expect(resultsScreen(page)).toHaveCount(0);
    await expectTitle(page, 'SOALAN');
    const again = new Quiz(page);
    await again.answer(20, true);
    await expectCleanRun(page);
  });

  test('"HOME" opens the theme menu tab', async ({ page }) => {
    const quiz = await startQuiz(page);
    await quiz.answer(20, true);
    await resultsScreen(page).getByRole('link', { name: 'HOME' }).tap();

    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expectTitle(page, 'TAVIRO');
    await expect(tabButton(page, 'tab1')).toHaveClass(/tab-selected/);
  });

  test('a double tap on the last answer scores it once and opens one results screen', async ({
    page,
  }) => {
    const quiz = await startQuiz(page);
    await quiz.answer(19, false);
    const last = await quiz.question();
    // The last press is made by hand, as `answer()` would press once. It is wrong so that scoring
    // it twice would show as a 21st card.
    const pressed = choiceFor(last, false);
    // Two presses some 50 ms apart: the second lands while the results screen is opening.
    await quiz.choice(pressed).dblclick();
    // Noted once, though pressed twice: the second press must not count.
    quiz.answers.push({ question: last, pressed });

    await expect(results(page).score).toHaveText('0 /20');
    await expect(cardTexts(page)).toHaveText(cardLines(quiz.answers));
    await expect(resultsScreen(page)).toHaveCount(1);
    // One step back leads to the quiz, not to a second results screen.
    await resultsScreen(page).getByRole('button', { name: 'Kembali' }).tap();
    // With a second results screen in the history, this step back would land on it and the count
    // would not reach zero.
    await expect(resultsScreen(page)).toHaveCount(0);
    await expectTitle(page, 'SOALAN');
  });

  for (const gap of [150, 300]) {
    test(`a double tap ${gap} ms apart answers one question, and the quiz goes on`, async ({
      page,
    }) => {
      const quiz = await startQuiz(page);
      const first = await quiz.question();
      const pressed = choiceFor(first, false);
      // The page notes when each click reaches it, as the test's own clock also counts the time
      // its calls take. The listener runs in the capture phase, so a handler further down cannot
      // keep a click from it.
      await page.evaluate(() => {
        const taps: number[] = [];
        Object.assign(window, { taps });
        document.addEventListener('click', (event) => taps.push(event.timeStamp), true);
      });
      const heading = quizScreen(page).locator('h3.question');
      const box = (await quiz.choice(pressed).boundingBox())!;
      const tappedAt = Date.now();
      // Taps by coordinates, because a locator's `tap()` first waits for its target to be ready
      // and would stretch the gap.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // The second tap has to meet the next question, so the change is awaited before its choices
      // are measured.
      await expect(heading).not.toHaveText(running(first.question));
      // The finger comes down again on a choice of the question now shown.
      const next = (await quiz.choices().first().boundingBox())!;
      // Waits only for what is left of the gap: with 150 ms meant and 60 spent since the first
      // tap, 90 remain.
      await page.waitForTimeout(tappedAt + gap - Date.now());
      await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
      const taps = await page.evaluate(() => (window as unknown as { taps: number[] }).taps);
      expect(taps).toHaveLength(2);
      // On a slow machine the second tap may come late and be a fair answer; the test then fails
      // here, with the reason, and not at the score.
      expect(taps[1]! - taps[0]!, 'the taps came as far apart as meant').toBeLessThan(400);
      quiz.answers.push({ question: first, pressed });

      // The second tap answered nothing: nineteen presses more end the quiz, each on its own.
      await quiz.answer(19, false);
      await expect(results(page).score).toHaveText('0 /20');
      await expect(cardTexts(page)).toHaveText(cardLines(quiz.answers));
    });
  }

  test('a level key without questions says so and draws nothing', async ({ page }) => {
    await page.goto('/questions/abc');
    await expectTitle(page, 'SOALAN');
    await expect(shownPage(page).getByText('Latihan ini tidak tersedia.')).toBeVisible();
    await expect(quizScreen(page).locator('ion-button.choice')).toHaveCount(0);
  });

  test('shows the question and its choices as running Malay text', async ({ page }) => {
    const quiz = await startQuiz(page);
    // The question the draw picked, found in the bank by its stem.
    const question = await quiz.question();
    const heading = quizScreen(page).locator('h3.question');
    await expect(heading).toHaveAttribute('lang', 'ms');
    await expect(heading).toHaveText(running(question.question));
    // `toHaveText` evens out white space before it compares; `innerText` is taken as rendered, so
    // a stray line break in the question shows up here.
    expect(await heading.innerText()).toBe(running(question.question));
    await expect(quiz.choices()).toHaveText(question.choice.map(running));
    for (const choice of await quiz.choices().all()) {
      await expect(choice).toHaveAttribute('lang', 'ms');
    }
  });
});

test.describe('results only of a finished quiz', () => {
  interface Case {
    readonly name: string;
    /** Reaches the results screen; gives the answers of the quiz it should show, if any. */
    reach: (page: Page) => Promise<Answer[] | null>;
  }

  /** A finished quiz with two wrong answers among its twenty. */
  async function finish(page: Page): Promise<Answer[]> {
    const quiz = await startQuiz(page);
    await quiz.answer(18, true);
    await quiz.answer(2, false);
    // Waiting for the cards makes sure the results screen is open before a caller taps or goes
    // back from it.
    await expect(results(page).cards).toHaveCount(2);
    // A right choice begins with the question's answer, so this keeps the two wrong ones, in the
    // order they were given, for `cardLines`.
    return quiz.answers.filter((answer) => !answer.pressed.startsWith(answer.question.answer));
  }

  const CASES: Case[] = [
    { name: 'a quiz just finished', reach: finish },
    {
      name: 'shown again by Back after "HOME", with no quiz in between',
      reach: async (page) => {
        const wrong = await finish(page);
        await resultsScreen(page).getByRole('link', { name: 'HOME' }).tap();
        await expectTitle(page, 'TAVIRO');
        await page.goBack();
        // No new quiz has begun, so the same score and the same two cards are due again.
        return wrong;
      },
    },
    {
      name: 'Forward again after Back started a new quiz and one answer',
      reach: async (page) => {
        await finish(page);
        await page.goBack();
        await expectTitle(page, 'SOALAN');
        // The new quiz is one answer in, so neither it nor the finished one before may show. The
        // answer is wrong, as a right one would leave no card to notice.
        await new Quiz(page).answer(1, false);
        await page.goForward();
        return null;
      },
    },
    {
      name: 'followed to "/end" in the middle of a quiz',
      reach: async (page) => {
        const quiz = await startQuiz(page);
        // Three wrong answers would give three cards if the screen drew a quiz that is still
        // running.
        await quiz.answer(3, false);
        await navigateInApp(page, '/end');
        return null;
      },
    },
  ];

  for (const { name, reach } of CASES) {
    test(name, async ({ page }) => {
      const wrong = await reach(page);
      // Awaited before either branch: the empty score and zero counts mean something only once the
      // results screen is the one shown.
      await expectTitle(page, 'Summary');
      if (wrong) {
        // Eighteen right and two wrong, as `finish` answers them.
        await expect(results(page).score).toHaveText('18 /20');
        await expect(cardTexts(page)).toHaveText(cardLines(wrong));
      } else {
        await expect(results(page).score).toHaveText('');
        await expect(results(page).wrongHeading).toHaveCount(0);
        await expect(results(page).cards).toHaveCount(0);
      }
    });
  }
});
