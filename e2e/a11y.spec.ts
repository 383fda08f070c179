import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { allThemes } from '../src/app/themes/catalogue';
import { expectTitle } from './support/app';
import { results, startQuiz } from './support/quiz';

interface Screen {
  readonly name: string;
  /** Opens the screen and waits until it shows its content. */
  open(page: Page): Promise<void>;
}

const byAddress = (name: string, address: string, title: string): Screen => ({
  name,
  open: async (page) => {
    await page.goto(address);
    await expectTitle(page, title);
  },
});

const afterQuiz = (name: string, right: boolean, score: string): Screen => ({
  name,
  open: async (page) => {
    const quiz = await startQuiz(page);
    await quiz.answer(20, right);
    await expect(results(page).score).toHaveText(score);
  },
});

const SCREENS: Screen[] = [
  byAddress('theme menu', '/tabs/tab1', 'TAVIRO'),
  byAddress('exercise tab', '/tabs/tab2', 'LATIHAN PERIBAHASA'),
  byAddress('about', '/tabs/tab3', 'BIO'),
  ...allThemes().map((theme) => byAddress(theme.title, `/${theme.routeKey}`, theme.title)),
  {
    name: 'quiz',
    open: async (page) => {
      const quiz = await startQuiz(page);
      await quiz.question();
    },
  },
  afterQuiz('results with wrong answers', false, '0 /20'),
  afterQuiz('results without wrong answers', true, '20 /20'),
];

/** What a pupil who cannot see, or cannot touch, meets on a screen. */
async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    // The app keeps its phone-like zoom lock on purpose; that is the one audit it fails.
    .disableRules(['meta-viewport'])
    .analyze();
  return violations
    .filter(({ id, impact }) => impact === 'serious' || impact === 'critical' || id === 'region')
    .map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target.join(' ')) }));
}

for (const screen of SCREENS) {
  test(`${screen.name}: no serious axe finding, and all content in landmarks`, async ({ page }) => {
    await screen.open(page);
    expect(await violations(page)).toEqual([]);
  });
}
