import { ContentPath } from './content-problem';
import { catalogueProblems } from './catalogue-check';
import { SET_HERE } from './content-rules';
import { ProverbCard, Theme } from '../app/themes/theme';
import { THEMES } from '../app/themes/theme-content';
import { itemAt } from '../testing/item-at';

type DraftCard = { -readonly [K in keyof ProverbCard]: ProverbCard[K] };
type DraftTheme = { -readonly [K in Exclude<keyof Theme, 'cards'>]: Theme[K] } & {
  cards: DraftCard[];
};

const theme = (themes: DraftTheme[], index: number) => itemAt(themes, index);
const card = (themes: DraftTheme[], index: number, card: number) =>
  itemAt(theme(themes, index).cards, card);

/** The real catalogue, cloned and then broken in one place by `change`. */
function broken(change: (themes: DraftTheme[]) => void): Theme[] {
  const themes = structuredClone(THEMES) as unknown as DraftTheme[];
  change(themes);
  return themes;
}

/** A card that breaks no rule of its own, for a theme that has no place for it. */
const EXTRA_CARD: DraftCard = {
  number: 0,
  proverb: 'Bagai Bunga Kembang Pagi',
  malay: 'Kad tambahan yang tiada tempatnya.',
  english: 'An extra card with no place.',
  tamil: 'இடமில்லாத கூடுதல் அட்டை.',
};

const CARDS_ADVICE = `each theme screen is made for its own number of cards; add or remove cards where a theme below says so ${SET_HERE}`;

describe('catalogueProblems', () => {
  // The real catalogue breaks no rule (content-problems.spec.ts), so each break below yields
  // exactly its own messages. Themes by index: 0 temakeberanian, 1 temabudibahasa,
  // 3 temakasihsayang, 7 temadayausaha, 8 temaberhatihati, 10 temakecantikan, 11 temanasibmalang.
  it.each<{ rule: string; change: (themes: DraftTheme[]) => void; says: string[] }>([
    {
      rule: 'twelve themes',
      change: (t) => t.splice(11, 1),
      says: [
        `catalogue: 11 themes, expected 12: put back the theme named below ${SET_HERE}`,
        `catalogue: 54 cards in all, expected 59: ${CARDS_ADVICE}`,
        'temanasibmalang: missing from the catalogue',
        'temakecantikan next: "temanasibmalang" is not a theme of the catalogue',
      ],
    },
    {
      rule: 'cards per theme and in all',
      change: (t) => theme(t, 10).cards.push({ ...EXTRA_CARD, number: 5 }),
      says: [
        `catalogue: 60 cards in all, expected 59: ${CARDS_ADVICE}`,
        `temakecantikan cards: 5 cards, expected 4: remove 1 card from this theme, whose screen is made for 4 ${SET_HERE}`,
      ],
    },
    {
      rule: 'card numbers 1..n',
      change: (t) => (card(t, 8, 2).number = 4),
      says: ['temaberhatihati card 3 number: 4, expected 3'],
    },
    {
      rule: 'proverb length',
      change: (t) => (card(t, 0, 1).proverb = 'Berani'),
      says: [`temakeberanian card 2 proverb: 6 characters, at least 10 ${SET_HERE}`],
    },
    {
      rule: 'capital letters in the proverb',
      change: (t) => (card(t, 1, 0).proverb = 'Bahasa menunjukkan Bangsa'),
      says: ['temabudibahasa card 1 proverb: word "menunjukkan" must begin with a capital letter'],
    },
    {
      rule: 'meaning length in code points',
      change: (t) => (card(t, 8, 2).english = 'a'.repeat(131)),
      says: [`temaberhatihati card 3 english: 131 characters, at most 126 ${SET_HERE}`],
    },
    {
      rule: 'blank texts',
      change: (t) => (card(t, 3, 4).malay = '   '),
      says: ['temakasihsayang card 5 malay: empty'],
    },
    {
      rule: 'a field left out',
      change: (t) => delete (card(t, 7, 1) as Partial<DraftCard>).tamil,
      says: ['temadayausaha card 2 tamil: missing'],
    },
    {
      rule: 'double space inside a text',
      change: (t) => (card(t, 3, 2).english = card(t, 3, 2).english.replace(' ', '  ')),
      says: ['temakasihsayang card 3 english: double space'],
    },
    {
      rule: 'Unicode NFC form',
      // "ோ" as its two parts, which NFC joins into one character.
      change: (t) => (card(t, 3, 0).tamil = card(t, 3, 0).tamil.replace('\u0bcb', '\u0bc7\u0bbe')),
      says: ['temakasihsayang card 1 tamil: not in Unicode NFC form'],
    },
    {
      rule: 'whitespace around a menu label',
      change: (t) => (theme(t, 1).menuLabel = ' Budi Bahasa'),
      says: ['temabudibahasa menuLabel: leading or trailing whitespace'],
    },
    {
      rule: 'a theme that is not one of the expected ones',
      change: (t) => (theme(t, 3).routeKey = 'temakasih'),
      says: [
        'temakasihsayang: missing from the catalogue',
        'temapermuafakatan next: "temakasihsayang" is not a theme of the catalogue',
        `temakasih: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'a theme without a route key is named by its position',
      change: (t) => (theme(t, 3).routeKey = ''),
      says: [
        'temakasihsayang: missing from the catalogue',
        'temapermuafakatan next: "temakasihsayang" is not a theme of the catalogue',
        'theme 4 routeKey: must be lower-case ASCII letters starting with "tema"',
        `theme 4: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'leading or trailing whitespace',
      change: (t) => (card(t, 3, 0).proverb += ' '),
      says: ['temakasihsayang card 1 proverb: leading or trailing whitespace'],
    },
    {
      rule: 'invisible characters',
      change: (t) => (card(t, 3, 1).tamil = card(t, 3, 1).tamil.replace(' ', '\u200B ')),
      says: ['temakasihsayang card 2 tamil: contains an invisible zero-width character'],
    },
    {
      rule: 'duplicate proverb, whatever the case',
      change: (t) => (card(t, 11, 1).proverb = card(t, 0, 0).proverb.toUpperCase()),
      says: ['temanasibmalang card 2 proverb: same as temakeberanian card 1'],
    },
    {
      rule: 'duplicate meaning',
      change: (t) => (card(t, 11, 4).tamil = card(t, 1, 2).tamil),
      says: ['temanasibmalang card 5 tamil: same as temabudibahasa card 3'],
    },
    {
      rule: 'route key form',
      change: (t) => (theme(t, 3).routeKey = 'Tema-kasih'),
      says: [
        'temakasihsayang: missing from the catalogue',
        'temapermuafakatan next: "temakasihsayang" is not a theme of the catalogue',
        'Tema-kasih routeKey: must be lower-case ASCII letters starting with "tema"',
        `Tema-kasih: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'unique route keys',
      change: (t) => (theme(t, 11).routeKey = 'temakeberanian'),
      says: [
        'temanasibmalang: missing from the catalogue',
        'temakecantikan next: "temanasibmalang" is not a theme of the catalogue',
        'temakeberanian routeKey: also used by theme 1',
      ],
    },
    {
      rule: 'title',
      change: (t) => (theme(t, 1).title = 'Budi Bahasa'),
      says: ['temabudibahasa title: "Budi Bahasa" must start with "Tema "'],
    },
    {
      rule: 'background',
      change: (t) => (theme(t, 1).background = 'assets/Images/source.gif'),
      says: [
        'temabudibahasa background: "assets/Images/source.gif" must start with "/assets/Images/"',
      ],
    },
    {
      rule: 'next chain: loop',
      change: (t) => (theme(t, 3).next = 'temabudibahasa'),
      says: [
        'temakasihsayang next: "temabudibahasa" loops back to a theme the chain already visited',
      ],
    },
    {
      rule: 'next chain: skip',
      change: (t) => (theme(t, 0).next = 'temapermuafakatan'),
      says: ['temakeberanian next: "temapermuafakatan" skips "temabudibahasa"'],
    },
    {
      rule: 'next chain: unknown key',
      change: (t) => (theme(t, 1).next = 'temapermufakatan'),
      says: ['temabudibahasa next: "temapermufakatan" is not a theme of the catalogue'],
    },
    {
      rule: 'next chain: early end',
      change: (t) => (theme(t, 10).next = null),
      says: ['temakecantikan next: null ends the chain early, expected "temanasibmalang"'],
    },
    {
      rule: 'next chain: last theme must end it',
      change: (t) => (theme(t, 11).next = 'temakeberanian'),
      says: [
        'temanasibmalang next: "temakeberanian" loops back to a theme the chain already visited',
      ],
    },
    {
      rule: 'Tamil script',
      change: (t) => (card(t, 0, 0).tamil = '1, 2, 3...'),
      says: ['temakeberanian card 1 tamil: contains no Tamil script'],
    },
    {
      rule: 'no Latin letters in Tamil',
      change: (t) => (card(t, 0, 2).tamil = card(t, 0, 2).tamil.replace('பேசுபவர்', 'talker')),
      says: ['temakeberanian card 3 tamil: contains Latin letters'],
    },
  ])('reports a broken rule: $rule', ({ change, says }) => {
    const problems = catalogueProblems(broken(change));
    expect(problems.map((problem) => problem.message)).toEqual(says);
  });

  // Each message carries the field at fault, from which the build finds its line.
  it.each<{ fault: string; change: (themes: DraftTheme[]) => void; at: ContentPath[] }>([
    {
      fault: 'a card text',
      change: (t) => (card(t, 8, 4).english = ''),
      at: [[8, 'cards', 4, 'english']],
    },
    {
      fault: 'a field left out, found from its card',
      change: (t) => delete (card(t, 7, 1) as Partial<DraftCard>).tamil,
      at: [[7, 'cards', 1, 'tamil']],
    },
    {
      fault: 'a theme field',
      change: (t) => (theme(t, 1).menuLabel = ' x'),
      at: [[1, 'menuLabel']],
    },
    {
      fault: 'a card too many: the catalogue, then the theme',
      change: (t) => theme(t, 2).cards.push({ ...EXTRA_CARD, number: 6 }),
      at: [[], [2, 'cards']],
    },
    { fault: 'the chain', change: (t) => (theme(t, 0).next = null), at: [[0, 'next']] },
  ])('places the fault at its field: $fault', ({ change, at }) => {
    expect(catalogueProblems(broken(change)).map((problem) => problem.at)).toEqual(at);
  });
});
