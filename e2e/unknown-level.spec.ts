/*
 * Opens a quiz level that has no questions and checks that the screen says so, that its content
 * offers one link and no button, and that the link leads to the exercise tab.
 */
import { expect, test } from '@playwright/test';
import { expectTitle, shownPage, tabButton } from './support/app';

test('a quiz level without questions says so and leads back to the exercise tab', async ({
  page,
}) => {
  await page.goto('/questions/level1');
  await expectTitle(page, 'SOALAN');
  const screen = shownPage(page);
  await expect(screen.locator('ion-content p')).toHaveText('Latihan ini tidak tersedia.');
  // One way on, and nothing else to press on the screen itself.
  const content = screen.locator('ion-content');
  // The link is awaited first, since a count of zero buttons would also pass before the content is
  // drawn.
  await expect(content.getByRole('link')).toHaveCount(1);
  await expect(content.getByRole('button')).toHaveCount(0);
  const wayOut = content.getByRole('link', { name: 'KEMBALI KE LATIHAN' });
  await expect(wayOut).toBeVisible();

  await wayOut.tap();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  await expectTitle(page, 'LATIHAN PERIBAHASA');
  await expect(tabButton(page, 'tab2')).toHaveClass(/tab-selected/);
});
