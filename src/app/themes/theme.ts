import { PaletteColor } from './palette-color';

/** One proverb of a theme, with its meaning in Malay, English and Tamil. */
export interface ProverbCard {
  /** Position within its theme, from 1; it also picks the card's color. */
  readonly number: number;
  readonly proverb: string;
  readonly malay: string;
  readonly english: string;
  readonly tamil: string;
}

/** One proverb theme: what its own screen shows and how the menu lists it. */
export interface Theme {
  /** Lower-case "tema…" key; the theme screen's address is "/" + routeKey. */
  readonly routeKey: string;
  /** Shown in the theme screen's header, e.g. "Tema Berhati-Hati". */
  readonly title: string;
  /** Picture behind the cards, e.g. "/assets/Images/giphy.gif". */
  readonly background: string;
  /** Route key of the theme the next-theme icon opens; null for the last theme. */
  readonly next: string | null;
  readonly menuLabel: string;
  readonly icon: string;
  readonly iconColor: PaletteColor;
  readonly buttonColor: PaletteColor;
  readonly cards: readonly ProverbCard[];
}
