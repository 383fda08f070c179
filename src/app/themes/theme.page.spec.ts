/*
 * Draws ThemePage in TestBed and reads the resulting DOM: the cards with their languages and
 * colors, the picture behind them, keyboard scrolling and the link to the next theme. Each test
 * gets its page from draw, which sets up the router, passes the theme as input and waits for
 * rendering. The theme comes from the fixture, but the page looks up the next one in the app's own
 * catalogue, so the navigation test borrows a route key from there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FIXTURE_THEMES } from '../../testing/content-fixture';
import { iconsNotGiven } from '../../testing/drawn-icons';
import { itemAt } from '../../testing/item-at';
import { allThemes } from './catalogue';
import { Theme } from './theme';
import { ThemePage } from './theme.page';

/** The theme screen drawn for `theme`. */
async function draw(theme: Theme): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(ThemePage);
  // The input is required, so it must be set before whenStable lets the template read it.
  fixture.componentRef.setInput('theme', theme);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Line breaks in the template collapse to single spaces; a missing element gives undefined, which
 * then fails the comparison instead of throwing.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim();

describe('ThemePage', () => {
  const theme = itemAt(FIXTURE_THEMES, 0);

  it('shows each card as its number and proverb, then its three meanings, each in its language', async () => {
    const page = await draw(theme);
    const cards = [...page.querySelectorAll('ion-card')].map((card) => ({
      title: text(card.querySelector('ion-card-title')),
      titleLang: card.querySelector('ion-card-title')?.getAttribute('lang'),
      lines: [...card.querySelectorAll('ion-card-content b')].map((caption) => ({
        caption: text(caption),
        meaning: text(caption.nextElementSibling),
        lang: [caption.getAttribute('lang'), caption.nextElementSibling?.getAttribute('lang')],
      })),
    }));
    const [first, second] = theme.cards;
    expect(cards).toEqual(
      [first, second].map((card) => ({
        title: `${card?.number}) ${card?.proverb}`,
        titleLang: 'ms',
        lines: [
          { caption: 'Maksud :', meaning: card?.malay, lang: ['ms', 'ms'] },
          { caption: 'Meaning :', meaning: card?.english, lang: ['en', 'en'] },
          // "பொருள் :", its vowel sign O written in its two parts.
          {
            caption: '\u0baa\u0bc6\u0bbe\u0bb0\u0bc1\u0bb3\u0bcd :',
            meaning: card?.tamil,
            lang: ['ta', 'ta'],
          },
        ],
      })),
    );
    // One line a meaning: a break between them, none after the last.
    expect(page.querySelectorAll('ion-card-content br')).toHaveLength(4);
  });

  it('colors each card by its number, over the theme’s picture on white', async () => {
    const page = await draw(theme);
    const colors = [...page.querySelectorAll<HTMLElement>('ion-card')].map((card) =>
      card.style.getPropertyValue('--background').toUpperCase(),
    );
    // Cards 1 and 2 take the first two entries of CARD_COLORS.
    expect(colors).toEqual(['#EE82EE', '#008000']);
    const content = page.querySelector<HTMLElement>('ion-content');
    expect(content?.style.getPropertyValue('--background')).toBe(
      '#fff url("/assets/Images/air.gif") center / cover no-repeat',
    );
  });

  it('lets the keyboard reach the cards, to scroll them', async () => {
    const page = await draw(theme);
    const content = page.querySelector('ion-content')!;
    const scroller = await content.getScrollElement();
    // An element that cannot take focus reports -1, so 0 shows that the Tab key reaches the
    // scroller.
    expect(scroller.tabIndex).toBe(0);
  });

  it('titles the screen with its theme and leads on to the next theme, but not after the last', async () => {
    const [other] = allThemes();
    // The fixture's own next key need not exist in the app's catalogue, and a key unknown there
    // gives no next theme.
    const page = await draw({ ...theme, next: other!.routeKey });
    expect(text(page.querySelector('ion-title'))).toBe('Tema Air');
    const next = page.querySelector('.next-theme ion-button');
    expect(next?.getAttribute('href')).toBe(`/${other?.routeKey}`);
    // Its back and next icons are the app's own.
    expect(iconsNotGiven(page)).toEqual([]);

    // TestBed refuses new configuration once it has created a component, so the second draw needs
    // a reset.
    TestBed.resetTestingModule();
    const last = await draw({ ...theme, next: null });
    expect(last.querySelector('nav.next-theme-nav')).toBeNull();
  });
});
