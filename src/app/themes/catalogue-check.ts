/*
 * Checks the theme catalogue against fixed content rules and collects readable messages rather
 * than stopping at the first problem. The entry function owns the list and hands a report callback
 * down to the theme, card and duplicate checks, which return nothing themselves. Messages
 * therefore come in the order of the calls: totals and missing keys, then theme by theme with its
 * cards, then repeated texts.
 */
import { ProverbCard, Theme } from './theme';

/** How many cards each theme holds, in menu order; the catalogue must match it exactly. */
const EXPECTED_CARDS: Readonly<Record<string, number>> = {
  temakeberanian: 5,
  temabudibahasa: 5,
  temapermuafakatan: 5,
  temakasihsayang: 5,
  temaperbuatansiasia: 5,
  temasemangatpatriotik: 5,
  temapenyesalan: 5,
  temadayausaha: 5,
  temaberhatihati: 5,
  temakepentinganilmu: 5,
  temakecantikan: 4,
  temanasibmalang: 5,
};

/**
 * Both ends are allowed: a proverb of 10 or 84 characters passes, one of 9 or 85 does not.
 */
const PROVERB_LENGTH = { min: 10, max: 84 };
const MEANING_LENGTH = { min: 5, max: 126 };
const MEANINGS = ['malay', 'english', 'tamil'] as const;
const TEXTS = ['proverb', ...MEANINGS] as const;

// Invisible characters sneak in when text is pasted from the web or a word processor.
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/;
/**
 * One character from the Tamil block is enough to match. Neither pattern has the g flag, so test()
 * keeps no position between cards.
 */
const TAMIL = /[\u0B80-\u0BFF]/;
const LATIN = /\p{Script=Latin}/u;

/** Every broken content rule of the catalogue, one readable message each; empty when all is well. */
export function catalogueProblems(themes: readonly Theme[]): string[] {
  const problems: string[] = [];
  const report = (message: string) => problems.push(message);
  const expectedKeys = Object.keys(EXPECTED_CARDS);

  if (themes.length !== expectedKeys.length) {
    report(`catalogue: ${themes.length} themes, expected ${expectedKeys.length}`);
  }
  // Eleven themes of 5 cards and one of 4 make the expected 59. The total can be right while two
  // themes are wrong in opposite directions, which the count per theme then shows.
  const cardCount = themes.reduce((sum, theme) => sum + theme.cards.length, 0);
  const expectedCardCount = Object.values(EXPECTED_CARDS).reduce((sum, n) => sum + n, 0);
  if (cardCount !== expectedCardCount) {
    report(`catalogue: ${cardCount} cards in all, expected ${expectedCardCount}`);
  }
  // Names the absent keys, which the theme count cannot do: a key used twice leaves the count at
  // 12 while another key is gone.
  for (const key of expectedKeys) {
    if (!themes.some((theme) => theme.routeKey === key)) {
      report(`${key}: missing from the catalogue`);
    }
  }

  themes.forEach((theme, index) => checkTheme(theme, index, themes, report));
  checkDuplicates(themes, report);
  return problems;
}

function label(theme: Theme, index: number): string {
  return theme.routeKey.trim() === '' ? `theme ${index + 1}` : theme.routeKey;
}

function checkTheme(
  theme: Theme,
  index: number,
  themes: readonly Theme[],
  report: (message: string) => void,
): void {
  const name = label(theme, index);

  // At least one letter must follow the prefix, so "tema" alone fails.
  if (!/^tema[a-z]+$/.test(theme.routeKey)) {
    report(`${name} routeKey: must be lower-case ASCII letters starting with "tema"`);
  }
  // The first theme with a key finds itself and passes; a later one finds the earlier index and is
  // reported.
  const firstUse = themes.findIndex((other) => other.routeKey === theme.routeKey);
  if (firstUse !== index) {
    report(`${name} routeKey: also used by theme ${firstUse + 1}`);
  }
  if (!theme.title.startsWith('Tema ')) {
    report(`${name} title: "${theme.title}" must start with "Tema "`);
  }
  if (!theme.background.startsWith('/assets/Images/')) {
    report(`${name} background: "${theme.background}" must start with "/assets/Images/"`);
  }
  for (const field of ['title', 'menuLabel'] as const) {
    const problem = whitespaceProblem(theme[field]);
    if (problem) report(`${name} ${field}: ${problem}`);
  }

  // A key outside the table gives undefined at run time despite the declared number type, so that
  // is tested before the counts are compared.
  const expectedCount = EXPECTED_CARDS[theme.routeKey];
  if (expectedCount === undefined) {
    report(`${name}: not one of the expected themes`);
  } else if (theme.cards.length !== expectedCount) {
    report(`${name} cards: ${theme.cards.length} cards, expected ${expectedCount}`);
  }

  checkNext(theme, index, themes, report);
  theme.cards.forEach((card, cardIndex) => checkCard(card, cardIndex + 1, name, report));
}

/** Each theme must point at the one after it, and the last at null. */
function checkNext(
  theme: Theme,
  index: number,
  themes: readonly Theme[],
  report: (message: string) => void,
): void {
  const name = `${label(theme, index)} next`;
  // Past the last theme the lookup gives undefined, which becomes null to match how the chain
  // ends. With 12 themes, index 11 expects null.
  const expected = themes[index + 1]?.routeKey ?? null;
  if (theme.next === expected) return;

  if (theme.next === null) {
    report(`${name}: null ends the chain early, expected "${expected}"`);
    return;
  }
  const target = themes.findIndex((other) => other.routeKey === theme.next);
  // Must come before the comparison with index, since -1 is also less than or equal to it and an
  // unknown key would be called a loop.
  if (target === -1) {
    report(`${name}: "${theme.next}" is not a theme of the catalogue`);
  } else if (target <= index) {
    // Also catches a last theme that points anywhere: every theme comes at or before it.
    report(`${name}: "${theme.next}" loops back to a theme the chain already visited`);
  } else {
    report(`${name}: "${theme.next}" skips "${expected}"`);
  }
}

function checkCard(
  card: ProverbCard,
  position: number,
  themeName: string,
  report: (message: string) => void,
): void {
  // Uses the position rather than card.number, so a misnumbered card can still be found.
  const name = `${themeName} card ${position}`;
  if (card.number !== position) {
    report(`${name} number: ${card.number}, expected ${position}`);
  }

  for (const field of TEXTS) {
    const problem = whitespaceProblem(card[field]);
    if (problem) report(`${name} ${field}: ${problem}`);
  }

  // Spreading counts code points, not letters as seen: a Tamil consonant with a vowel sign counts
  // as two.
  const proverbLength = [...card.proverb].length;
  if (proverbLength < PROVERB_LENGTH.min || proverbLength > PROVERB_LENGTH.max) {
    report(`${name} proverb: ${lengthProblem(proverbLength, PROVERB_LENGTH)}`);
  }
  // Splits at whitespace only, so the part after a hyphen is not checked. The filter drops the
  // empty pieces that outer spaces leave.
  for (const word of card.proverb.split(/\s+/).filter(Boolean)) {
    if (!/^\p{Lu}/u.test(word)) {
      report(`${name} proverb: word "${word}" must begin with a capital letter`);
    }
  }

  for (const field of MEANINGS) {
    const length = [...card[field]].length;
    if (length < MEANING_LENGTH.min || length > MEANING_LENGTH.max) {
      report(`${name} ${field}: ${lengthProblem(length, MEANING_LENGTH)}`);
    }
  }

  if (!TAMIL.test(card.tamil)) {
    report(`${name} tamil: contains no Tamil script`);
  }
  if (LATIN.test(card.tamil)) {
    report(`${name} tamil: contains Latin letters`);
  }
}

/**
 * Call it only for a length outside the limits; whatever is not below the minimum is worded as too
 * long.
 */
function lengthProblem(length: number, limits: { min: number; max: number }): string {
  return length < limits.min
    ? `${length} characters, at least ${limits.min}`
    : `${length} characters, at most ${limits.max}`;
}

/**
 * Returns the first problem found, so the order decides the message: text with both an outer space
 * and a double space is reported for the outer one.
 */
function whitespaceProblem(text: string): string | undefined {
  if (text.trim() === '') return 'empty';
  if (text !== text.trim()) return 'leading or trailing whitespace';
  if (/\s\s/.test(text)) return 'double space';
  if (ZERO_WIDTH.test(text)) return 'contains an invisible zero-width character';
  if (text !== text.normalize('NFC')) return 'not in Unicode NFC form';
  return undefined;
}

/** A proverb or meaning may appear only once in the whole catalogue (ignoring case). */
function checkDuplicates(themes: readonly Theme[], report: (message: string) => void): void {
  for (const field of TEXTS) {
    // A new map for each field, so a Malay meaning is compared with other Malay meanings and not
    // with the English ones.
    const firstSeen = new Map<string, string>();
    themes.forEach((theme, index) =>
      theme.cards.forEach((card, cardIndex) => {
        const name = `${label(theme, index)} card ${cardIndex + 1}`;
        // Case and spacing are evened out for the comparison, so "Satu  Dua" and "satu dua" count
        // as the same text.
        const text = card[field].trim().replace(/\s+/g, ' ').toLowerCase();
        // Without this, two blank texts would be reported as copies of each other.
        if (text === '') return;
        const earlier = firstSeen.get(text);
        if (earlier === undefined) {
          // Only the first card is stored, so a third copy is also reported against the first, not
          // the second.
          firstSeen.set(text, name);
        } else {
          report(`${name} ${field}: same as ${earlier}`);
        }
      }),
    );
  }
}
