import { expect, Locator, Page, test } from '@playwright/test';
import { allThemes } from '../src/app/themes/catalogue';
import { backButton, expectTitle, menuRow, shownPage, tabButton } from './support/app';
import { itemAt } from '../src/testing/item-at';
import {
  choiceFor,
  Quiz,
  quizScreen,
  results,
  resultsScreen,
  running,
  startQuiz,
} from './support/quiz';

// The menu's first two themes, read from the content so that a renamed one breaks no test.
const [FIRST, SECOND] = [itemAt(allThemes(), 0), itemAt(allThemes(), 1)];

/**
 * Whether the control has the keyboard focus; a toolkit control also counts while its inner
 * element has it.
 */
const isFocused = (control: Locator) => control.evaluate((el) => el.matches(':focus'));

/** Presses Tab (or Shift+Tab) until the control has the focus, `most` times at most. */
async function tabTo(page: Page, control: Locator, most: number, key = 'Tab'): Promise<void> {
  if (await isFocused(control)) return;
  for (let press = 0; press < most; press++) {
    await page.keyboard.press(key);
    if (await isFocused(control)) return;
  }
  throw new Error(`${most} presses of ${key} never reached ${control.toString()}`);
}

/** The focus ring a control draws around the element inside it that takes the focus. */
const focusRing = (control: Locator) =>
  control.evaluate((el) => {
    const native = el.shadowRoot?.querySelector('[part~="native"]') ?? el;
    const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(native);
    return `${outlineStyle} ${outlineWidth} ${outlineColor}`;
  });

const RING = 'solid 3px rgb(0, 0, 0)';

/** Ends on the title of the screen now shown having the focus. */
async function expectFocusOnTitle(page: Page, title: string): Promise<void> {
  await expectTitle(page, title);
  await expect.poll(() => isFocused(shownPage(page).locator('ion-header ion-title'))).toBe(true);
}

test.describe('keyboard', () => {
  test('from the menu, Tab reaches every row in order and Enter opens its theme', async ({
    page,
  }) => {
    await page.goto('/tabs/tab1');
    await expectFocusOnTitle(page, 'TAVIRO');
    for (const [index, theme] of allThemes().entries()) {
      await tabTo(page, menuRow(page, theme.menuLabel), 2);
      await page.keyboard.press('Enter');
      await expectFocusOnTitle(page, theme.title);
      await expect(page).toHaveURL(new RegExp(`/${theme.routeKey}$`));
      await page.goBack();
      await expectFocusOnTitle(page, 'TAVIRO');
      // Back on the menu the keyboard starts at the top again: walk back to this row, and the
      // next round's tabTo takes the step to the row after it.
      for (let row = 0; row <= index; row++) await page.keyboard.press('Tab');
    }
  });

  test('in the quiz, Tab and Enter answer each question, and the next question takes the focus', async ({
    page,
  }) => {
    const quiz = await startQuiz(page);
    await expectFocusOnTitle(page, 'SOALAN');
    const heading = quizScreen(page).locator('h3.question');
    for (let press = 0; press < 20; press++) {
      const question = await quiz.question();
      if (press > 0) {
        // What a screen reader says next is the new question.
        await expect.poll(() => isFocused(heading)).toBe(true);
        await expect(heading).toHaveText(running(question.question));
      }
      const pressed = choiceFor(question, true);
      await tabTo(page, quiz.choice(pressed), 4);
      await page.keyboard.press('Enter');
      quiz.answers.push({ question, pressed });
    }
    await expect(results(page).score).toHaveText('20 /20');
    await expectFocusOnTitle(page, 'Summary');
  });
});

interface Control {
  readonly name: string;
  /** The title of the screen the control is on, which has the focus once the screen is in. */
  readonly title: string;
  /** Controls before the title are reached backwards from it, as a keyboard user would. */
  readonly backwards?: boolean;
  open(page: Page): Promise<Locator>;
  /** Kept as a picture for looking at the ring. */
  readonly screenshot?: string;
}

/** Opens `address` and finds the control there. */
const at =
  (address: string, locate: (page: Page) => Locator) =>
  async (page: Page): Promise<Locator> => {
    await page.goto(address);
    return locate(page);
  };

const CONTROLS: Control[] = [
  {
    name: 'a menu row',
    title: 'TAVIRO',
    screenshot: 'focused-row.png',
    open: at('/tabs/tab1', (page) => menuRow(page, SECOND.menuLabel)),
  },
  {
    name: 'a tab button',
    title: 'TAVIRO',
    open: at('/tabs/tab1', (page) => tabButton(page, 'tab2')),
  },
  {
    name: 'the selected tab button',
    title: 'TAVIRO',
    screenshot: 'focused-tab.png',
    open: at('/tabs/tab1', (page) => tabButton(page, 'tab1')),
  },
  {
    name: "a theme's back button",
    title: FIRST.title,
    backwards: true,
    open: async (page) => {
      await page.goto('/');
      await menuRow(page, FIRST.menuLabel).tap();
      await expectTitle(page, FIRST.title);
      return backButton(page);
    },
  },
  {
    name: 'the next-theme icon',
    title: FIRST.title,
    screenshot: 'focused-next-theme.png',
    open: at(`/${FIRST.routeKey}`, (page) => shownPage(page).locator('.next-theme ion-button')),
  },
  {
    name: '"MULA LATIHAN"',
    title: 'LATIHAN PERIBAHASA',
    open: at('/tabs/tab2', (page) => page.getByRole('link', { name: 'MULA LATIHAN' })),
  },
  {
    name: 'a quiz choice',
    title: 'SOALAN',
    screenshot: 'focused-choice.png',
    open: async (page) => {
      const quiz = await startQuiz(page);
      await quiz.question();
      return quiz.choices().nth(1);
    },
  },
  {
    name: "the quiz's back button",
    title: 'SOALAN',
    backwards: true,
    open: async (page) => {
      await startQuiz(page);
      return backButton(page);
    },
  },
  {
    name: '"HOME"',
    title: 'Summary',
    screenshot: 'results.png',
    open: async (page) => {
      const quiz: Quiz = await startQuiz(page);
      await quiz.answer(17, true);
      await quiz.answer(3, false);
      await expect(results(page).cards).toHaveCount(3);
      return resultsScreen(page).getByRole('link', { name: 'HOME' });
    },
  },
];

test.describe('focus ring', () => {
  for (const control of CONTROLS) {
    test(`${control.name} shows a ring when the keyboard reaches it`, async ({ page }) => {
      const target = await control.open(page);
      await expectFocusOnTitle(page, control.title);
      await tabTo(page, target, 39, control.backwards ? 'Shift+Tab' : 'Tab');
      await expect.poll(() => focusRing(target)).toBe(RING);
      if (control.screenshot)
        await page.screenshot({ path: `tmp/screenshots/${control.screenshot}` });
    });
  }

  test('a tap shows no ring', async ({ page }) => {
    await page.goto('/tabs/tab1');
    await tabButton(page, 'tab2').tap();
    await expectTitle(page, 'LATIHAN PERIBAHASA');
    expect(await focusRing(tabButton(page, 'tab2'))).not.toBe(RING);
  });
});

test.describe('motion', () => {
  for (const [reducedMotion, slides] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`with reduced motion "${reducedMotion}", screens ${slides ? 'slide' : 'change in place'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await page.goto('/tabs/tab1');
      await expectTitle(page, 'TAVIRO');
      // Watches every frame of the change for a moving screen.
      await page.evaluate(() => {
        const frame = () => {
          if (document.getAnimations().length > 0) Object.assign(window, { moved: true });
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await menuRow(page, FIRST.menuLabel).tap();
      await expectTitle(page, FIRST.title);
      await backButton(page).tap();
      await expectTitle(page, 'TAVIRO');
      expect(await page.evaluate(() => 'moved' in window)).toBe(slides);
    });
  }
});
