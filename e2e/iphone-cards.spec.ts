import { expect, Locator, test } from '@playwright/test';
import { expectTitle } from './support/app';
import { cardLines, Quiz, running, startQuiz } from './support/quiz';

// Ionic takes its iOS look from an iPhone's browser.
test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
});

/** The texts of a card header's lines, from the top of the screen down. */
async function linesTopDown(header: Locator): Promise<string[]> {
  const lines = await header.locator('ion-card-title, ion-card-subtitle').all();
  const placed = await Promise.all(
    lines.map(async (line) => ({
      top: (await line.boundingBox())?.y ?? NaN,
      text: running(await line.innerText()),
    })),
  );
  return placed.sort((a, b) => a.top - b.top).map((line) => line.text);
}

test('an iPhone reads every card header top-down, as written', async ({ page }) => {
  await page.goto('/');
  await expectTitle(page, 'TAVIRO');
  await expect(page.locator('ion-app')).toHaveClass(/\bios\b/);
  const menuCard = page.locator('app-tab1 ion-card-header');
  expect(await linesTopDown(menuCard)).toEqual(['JOM BELAJAR', 'PERIBAHASA']);

  // A whole quiz answered wrong, so the results show a card for every question.
  const quiz: Quiz = await startQuiz(page);
  await quiz.answer(20, false);
  await expectTitle(page, 'Summary');
  const first = page.locator('app-end ion-card-header').first();
  // The question first, then its answer, then the pupil's, as on Android.
  expect(await linesTopDown(first)).toEqual(cardLines(quiz.answers.slice(0, 1)));
});
