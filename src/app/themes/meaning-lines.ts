import { ProverbCard } from './theme';

/** One meaning line of a card: its bold caption, the card field it shows, and its language. */
interface MeaningLine {
  readonly caption: string;
  readonly field: keyof Pick<ProverbCard, 'malay' | 'english' | 'tamil'>;
  readonly lang: 'ms' | 'en' | 'ta';
}

export const MEANING_LINES: readonly MeaningLine[] = [
  { caption: 'Maksud :', field: 'malay', lang: 'ms' },
  { caption: 'Meaning :', field: 'english', lang: 'en' },
  // "பொருள் :", its vowel sign O written as its two parts (U+0BC6 U+0BBE), not as U+0BCA.
  { caption: '\u0baa\u0bc6\u0bbe\u0bb0\u0bc1\u0bb3\u0bcd :', field: 'tamil', lang: 'ta' },
];
