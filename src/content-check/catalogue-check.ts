import { SET_HERE } from './content-files';
import { countChange, counted, Problem, Report } from './content-problem';
import { CONTENT_RULES } from './content-rules';
import { ContentRules, LengthLimits } from './content-rules-shape';
import * as ionicons from 'ionicons/icons';
import { customIcons } from '../app/icons/custom-icons';
import { CARD_COLORS } from '../app/themes/card-color';
import { ProverbCard, Theme } from '../app/themes/theme';

const MEANINGS = ['malay', 'english', 'tamil'] as const;
const TEXTS = ['proverb', ...MEANINGS] as const;

// Invisible characters sneak in when text is pasted from the web or a word processor.
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/;
const TAMIL = /[\u0B80-\u0BFF]/;
const LATIN = /\p{Script=Latin}/u;
/** A sentence end (with any closing quote or bracket) that more text follows. */
const SENTENCE_END_WITHIN = /[.!?]+[)\]"'’”]*\s*(?=[^\s.!?)\]"'’”])/gu;
/**
 * Words whose full stop ends no sentence, in lower case without it: English ones, and the Malay
 * "dll." (and so on), "dsb." (and the like) and the titles En., Pn., Tn. and Hj.
 */
const ABBREVIATIONS = new Set([
  'etc',
  'mr',
  'mrs',
  'ms',
  'dr',
  'prof',
  'st',
  'vs',
  'dll',
  'dsb',
  'en',
  'pn',
  'tn',
  'hj',
]);

/** Whether the app can show the icon `name`: its own drawing, or one of Ionicons ("thumbs-up"). */
function knownIcon(name: string): boolean {
  const ionicon = name.replace(/-([a-z0-9])/g, (_, next: string) => next.toUpperCase());
  return (
    Object.hasOwn(customIcons, name) ||
    (/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name) && Object.hasOwn(ionicons, ionicon))
  );
}

/** The most cards a theme screen shows: one in each card color. */
export const MOST_CARDS = CARD_COLORS.length;

/** Why a theme may not hold more cards, in the words every message about it uses. */
export const MOST_CARDS_REASON = `a theme screen shows ${MOST_CARDS} cards at most, one in each card color`;

/**
 * Every broken content rule of the catalogue, one readable message each, with the field it is
 * about; empty when all is well. It also reads a catalogue with fields left out, as a hand edit
 * can leave it before the type check has run.
 */
export function catalogueProblems(
  themes: readonly Theme[],
  rules: ContentRules = CONTENT_RULES,
): Problem[] {
  const problems: Problem[] = [];
  const report: Report = (at, message, offset) =>
    problems.push(offset === undefined ? { at, message } : { at, message, offset });
  const expectedKeys = Object.keys(rules.cardsPerTheme);

  // The menu, the routes and each theme screen are made for these numbers, so a count that is
  // off says what to add or remove rather than only what it found.
  if (themes.length !== expectedKeys.length) {
    report(
      [],
      `catalogue: ${counted(themes.length, 'theme')}, expected ${expectedKeys.length}: ${themeChange(themes.length, expectedKeys.length)} named below ${SET_HERE}`,
    );
  }
  const cardCount = themes.reduce((sum, theme) => sum + cardsOf(theme).length, 0);
  const expectedCardCount = Object.values(rules.cardsPerTheme).reduce(
    (sum, n) => sum + Math.min(n, MOST_CARDS),
    0,
  );
  if (cardCount !== expectedCardCount) {
    report(
      [],
      `catalogue: ${counted(cardCount, 'card')} in all, expected ${expectedCardCount}: each theme screen is made for its own number of cards; add or remove cards where a theme below says so ${SET_HERE}`,
    );
  }
  for (const key of expectedKeys) {
    if (!themes.some((theme) => theme.routeKey === key)) {
      report([], `${key}: missing from the catalogue`);
    }
  }

  themes.forEach((theme, index) => checkTheme(theme, index, themes, rules, report));
  checkDuplicates(themes, report);
  return problems;
}

/** What brings the themes to the number expected: "remove the theme", "put back the 2 themes". */
function themeChange(found: number, expected: number): string {
  const off = Math.abs(found - expected);
  return `${found > expected ? 'remove' : 'put back'} the ${off === 1 ? 'theme' : `${off} themes`}`;
}

/** A theme by its route key, or by its position in the file when it has none. */
function label(theme: Theme, index: number): string {
  return textOf(theme.routeKey).trim() === '' ? `theme ${index + 1}` : theme.routeKey;
}

/** A card as the messages name it, e.g. `temakeberanian card 3`; indices count from 0. */
export function cardName(theme: Theme, themeIndex: number, cardIndex: number): string {
  return `${label(theme, themeIndex)} card ${cardIndex + 1}`;
}

/** The text of a field, or '' for a field that is missing or not text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A theme's cards, or none when a hand edit has left the list out. */
export function cardsOf(theme: Theme): readonly ProverbCard[] {
  const cards: Theme['cards'] | undefined = theme.cards;
  return cards ?? [];
}

function checkTheme(
  theme: Theme,
  index: number,
  themes: readonly Theme[],
  rules: ContentRules,
  report: Report,
): void {
  const name = label(theme, index);

  if (!/^tema[a-z]+$/.test(textOf(theme.routeKey))) {
    report(
      [index, 'routeKey'],
      `${name} routeKey: must be lower-case ASCII letters starting with "tema"`,
    );
  }
  const firstUse = themes.findIndex((other) => other.routeKey === theme.routeKey);
  if (firstUse !== index) {
    report([index, 'routeKey'], `${name} routeKey: also used by theme ${firstUse + 1}`);
  }
  for (const field of ['title', 'background', 'menuLabel'] as const) {
    const problem = whitespaceProblem(theme[field]);
    if (problem) report([index, field], `${name} ${field}: ${problem}`);
  }
  const icon = textOf(theme.icon);
  if (!knownIcon(icon)) {
    report(
      [index, 'icon'],
      `${name} icon: "${icon}" is not an icon of Ionicons nor of src/app/icons/custom-icons.ts: use a name from Ionicons' list, such as "star"`,
    );
  }
  const title = textOf(theme.title);
  if (title !== '' && !title.startsWith('Tema ')) {
    report([index, 'title'], `${name} title: "${title}" must start with "Tema "`);
  }
  const background = textOf(theme.background);
  if (background !== '' && !background.startsWith('/assets/Images/')) {
    report(
      [index, 'background'],
      `${name} background: "${background}" must start with "/assets/Images/"`,
    );
  }

  const cards = cardsOf(theme);
  const expectedCount = Object.hasOwn(rules.cardsPerTheme, theme.routeKey)
    ? rules.cardsPerTheme[theme.routeKey]
    : undefined;
  if (expectedCount === undefined) {
    report([index, 'routeKey'], `${name}: not one of the expected themes ${SET_HERE}`);
  }
  if (cards.length > MOST_CARDS) {
    report(
      [index, 'cards'],
      `${name} cards: ${counted(cards.length, 'card')}: remove ${counted(cards.length - MOST_CARDS, 'card')} from this theme, since ${MOST_CARDS_REASON}`,
    );
  } else if (
    expectedCount !== undefined &&
    expectedCount <= MOST_CARDS &&
    cards.length !== expectedCount
  ) {
    // A count above the limit is reported in the rules file itself (rulesProblems).
    const change = `${countChange(cards.length, expectedCount, 'card')} ${
      cards.length > expectedCount ? 'from' : 'to'
    } this theme`;
    report(
      [index, 'cards'],
      `${name} cards: ${counted(cards.length, 'card')}, expected ${expectedCount}: ${change}, whose screen is made for ${expectedCount} ${SET_HERE}`,
    );
  }

  checkNext(theme, index, themes, report);
  cards.forEach((card, cardIndex) =>
    checkCard(
      card,
      cardIndex + 1,
      cardName(theme, index, cardIndex),
      rules,
      (field, message, offset) => report([index, 'cards', cardIndex, field], message, offset),
    ),
  );
}

/** Each theme must point at the one after it, and the last at null. */
function checkNext(theme: Theme, index: number, themes: readonly Theme[], reportAt: Report): void {
  const name = `${label(theme, index)} next`;
  const expected = themes[index + 1]?.routeKey ?? null;
  if (theme.next === expected) return;
  const report = (message: string) => reportAt([index, 'next'], message);

  if (theme.next === null) {
    report(`${name}: null ends the chain early, expected "${expected}"`);
    return;
  }
  const target = themes.findIndex((other) => other.routeKey === theme.next);
  if (target === -1) {
    report(`${name}: "${theme.next}" is not a theme of the catalogue`);
  } else if (target <= index) {
    // Also catches a last theme that points anywhere: every theme comes at or before it.
    report(`${name}: "${theme.next}" loops back to a theme the chain already visited`);
  } else {
    report(`${name}: "${theme.next}" skips "${expected}"`);
  }
}

/** Checks one card; `report` takes the field at fault. */
function checkCard(
  card: ProverbCard,
  position: number,
  name: string,
  rules: ContentRules,
  report: (field: keyof ProverbCard, message: string, offset?: number) => void,
): void {
  if (card.number !== position) {
    report('number', `${name} number: ${card.number}, expected ${position}`);
  }

  // A blank or missing text gets one message; the rules below are about what a text says.
  const filled = new Set<(typeof TEXTS)[number]>();
  for (const field of TEXTS) {
    const problem = whitespaceProblem(card[field]);
    if (problem) report(field, `${name} ${field}: ${problem}`);
    if (problem !== 'empty' && problem !== 'missing') filled.add(field);
  }

  if (filled.has('proverb')) {
    const proverbLength = [...card.proverb].length;
    const problem = lengthProblem(proverbLength, rules.proverbLength);
    if (problem) report('proverb', `${name} proverb: ${problem}`);
    for (const word of card.proverb.split(/\s+/).filter(Boolean)) {
      if (!/^\p{Lu}/u.test(word)) {
        report('proverb', `${name} proverb: word "${word}" must begin with a capital letter`);
      }
    }
  }

  for (const field of MEANINGS) {
    if (!filled.has(field)) continue;
    const problem = lengthProblem([...card[field]].length, rules.meaningLength);
    if (problem) report(field, `${name} ${field}: ${problem}`);
    const second = secondSentence(card[field]);
    if (second !== undefined) {
      report(
        field,
        `${name} ${field}: two sentences ("${second.words}"); a meaning is one sentence: join them with a comma or a word, or keep one`,
        second.at,
      );
    }
  }

  if (filled.has('tamil')) {
    if (!TAMIL.test(card.tamil)) {
      report('tamil', `${name} tamil: contains no Tamil script`);
    }
    if (LATIN.test(card.tamil)) {
      report('tamil', `${name} tamil: contains Latin letters`);
    }
  }
}

/**
 * Where a text goes on after a sentence end: the words around it, e.g. "wrong. Keep", and the
 * index of the end; undefined for one sentence. The full stop of an abbreviation ("e.g.",
 * "Mr. Tan", "A. Samad") or of a decimal ("3.5") ends no sentence.
 */
function secondSentence(text: string): { words: string; at: number } | undefined {
  for (const end of text.matchAll(SENTENCE_END_WITHIN)) {
    const before = /\S*$/u.exec(text.slice(0, end.index))?.[0] ?? '';
    const after = /^\S*/u.exec(text.slice(end.index + end[0].length))?.[0] ?? '';
    if (!endsNoSentence(before, end[0], after)) {
      return { words: `${before}${end[0]}${after}`, at: end.index };
    }
  }
  return undefined;
}

/** Whether the mark `end` after the word `before` is a stop within a sentence. */
function endsNoSentence(before: string, end: string, after: string): boolean {
  if (end.trim() !== '.') return false;
  if (end === '.' && /\d$/u.test(before) && /^\d/u.test(after)) return true;
  // An initial, or the letters of "e.g." and "i.e." with the stops between them.
  const word = before.replace(/^[("'‘“[]+/u, '').toLowerCase();
  return /^(\p{L}\.)*\p{L}$/u.test(word) || ABBREVIATIONS.has(word);
}

function lengthProblem(length: number, limits: LengthLimits): string | undefined {
  const found = counted(length, 'character');
  if (length < limits.min) return `${found}, at least ${limits.min} ${SET_HERE}`;
  if (length > limits.max) return `${found}, at most ${limits.max} ${SET_HERE}`;
  return undefined;
}

function whitespaceProblem(text: unknown): string | undefined {
  if (typeof text !== 'string') return 'missing';
  if (text.trim() === '') return 'empty';
  if (text !== text.trim()) return 'leading or trailing whitespace';
  if (/\s\s/.test(text)) return 'double space';
  if (ZERO_WIDTH.test(text)) return 'contains an invisible zero-width character';
  if (text !== text.normalize('NFC')) return 'not in Unicode NFC form';
  return undefined;
}

/** A proverb or meaning may appear only once in the whole catalogue (ignoring case). */
function checkDuplicates(themes: readonly Theme[], report: Report): void {
  for (const field of TEXTS) {
    const firstSeen = new Map<string, string>();
    themes.forEach((theme, index) =>
      cardsOf(theme).forEach((card, cardIndex) => {
        const name = cardName(theme, index, cardIndex);
        const text = textOf(card[field]).trim().replace(/\s+/g, ' ').toLowerCase();
        if (text === '') return;
        const earlier = firstSeen.get(text);
        if (earlier === undefined) {
          firstSeen.set(text, name);
        } else {
          report([index, 'cards', cardIndex, field], `${name} ${field}: same as ${earlier}`);
        }
      }),
    );
  }
}
