/*
 * Breaks a copy of the real catalogue in one place per case and compares the complete list of
 * messages with the expected one. The comparison covers order too: catalogue-wide messages come
 * first, then those of the themes by position, then duplicates. An edit must therefore avoid
 * breaking a second rule by accident, or list that rule's message as well.
 */
import { catalogueProblems } from './catalogue-check';
import { SET_HERE } from './content-rules';
import { ProverbCard, Theme } from './theme';
import { THEMES } from './theme-content';

/**
 * The content types are read-only; these drafts lift that so a case can assign to a field
 * directly.
 */
type DraftCard = { -readonly [K in keyof ProverbCard]: ProverbCard[K] };
type DraftTheme = { -readonly [K in Exclude<keyof Theme, 'cards'>]: Theme[K] } & {
  cards: DraftCard[];
};

/** The real catalogue, cloned and then broken in one place by `change`. */
function broken(change: (themes: DraftTheme[]) => void): Theme[] {
  // A deep copy, because the cases change nested cards. Editing THEMES itself would carry one
  // case's damage into the next.
  const themes = structuredClone(THEMES) as unknown as DraftTheme[];
  change(themes);
  return themes;
}

describe('catalogueProblems', () => {
  // The real catalogue breaks no rule (content-problems.spec.ts), so each break below yields
  // exactly its own messages. Themes by index: 0 temakeberanian, 1 temabudibahasa, 3 temakasihsayang, 8 temaberhatihati,
  // 10 temakecantikan, 11 temanasibmalang.
  it.each<{ rule: string; change: (themes: DraftTheme[]) => void; says: string[] }>([
    {
      rule: 'twelve themes',
      // Dropping the last theme takes its 5 cards along, so 59 becomes 54. The theme before it
      // still names the dropped key, which is why its next is reported too.
      change: (t) => t.splice(11, 1),
      says: [
        `catalogue: 11 themes, expected 12 ${SET_HERE}`,
        `catalogue: 54 cards in all, expected 59 ${SET_HERE}`,
        'temanasibmalang: missing from the catalogue',
        'temakecantikan next: "temanasibmalang" is not a theme of the catalogue',
      ],
    },
    {
      rule: 'cards per theme and in all',
      // The extra card is numbered 5, its position, and its proverb is capitalised, so only the
      // two counts are off.
      change: (t) =>
        t[10].cards.push({
          number: 5,
          proverb: 'Bagai Bunga Kembang Pagi',
          malay: 'Kad tambahan yang tiada tempatnya.',
          english: 'An extra card with no place.',
          tamil: 'இடமில்லாத கூடுதல் அட்டை.',
        }),
      says: [
        `catalogue: 60 cards in all, expected 59 ${SET_HERE}`,
        `temakecantikan cards: 5 cards, expected 4 ${SET_HERE}`,
      ],
    },
    {
      rule: 'card numbers 1..n',
      // Numbers are compared with the position in the list: index 2 is position 3, so 4 is wrong
      // there.
      change: (t) => (t[8].cards[2].number = 4),
      says: ['temaberhatihati card 3 number: 4, expected 3'],
    },
    {
      rule: 'proverb length',
      // Six letters, but capitalised, so the word rule stays quiet and only the length is at
      // fault.
      change: (t) => (t[0].cards[1].proverb = 'Berani'),
      says: [`temakeberanian card 2 proverb: 6 characters, at least 10 ${SET_HERE}`],
    },
    {
      rule: 'capital letters in the proverb',
      change: (t) => (t[1].cards[0].proverb = 'Bahasa menunjukkan Bangsa'),
      says: ['temabudibahasa card 1 proverb: word "menunjukkan" must begin with a capital letter'],
    },
    {
      rule: 'meaning length in code points',
      change: (t) => (t[8].cards[2].english = 'a'.repeat(131)),
      says: [`temaberhatihati card 3 english: 131 characters, at most 126 ${SET_HERE}`],
    },
    {
      rule: 'blank texts',
      change: (t) => (t[3].cards[4].malay = '   '),
      says: ['temakasihsayang card 5 malay: empty'],
    },
    {
      rule: 'a field left out',
      change: (t) => delete (t[7].cards[1] as Partial<DraftCard>).tamil,
      says: ['temadayausaha card 2 tamil: missing'],
    },
    {
      rule: 'double space inside a text',
      // A string pattern replaces just the first match, so one gap is doubled.
      change: (t) => (t[3].cards[2].english = t[3].cards[2].english.replace(' ', '  ')),
      says: ['temakasihsayang card 3 english: double space'],
    },
    {
      rule: 'Unicode NFC form',
      // "ோ" as its two parts, which NFC joins into one character.
      change: (t) => (t[3].cards[0].tamil = t[3].cards[0].tamil.replace('\u0bcb', '\u0bc7\u0bbe')),
      says: ['temakasihsayang card 1 tamil: not in Unicode NFC form'],
    },
    {
      rule: 'whitespace around a menu label',
      change: (t) => (t[1].menuLabel = ' Budi Bahasa'),
      says: ['temabudibahasa menuLabel: leading or trailing whitespace'],
    },
    {
      rule: 'a theme that is not one of the expected ones',
      // The new key still has the right form, so no message about its spelling rule appears. The
      // theme before it keeps pointing at the old key and is reported for that, ahead of the
      // renamed theme because it stands earlier in the list.
      change: (t) => (t[3].routeKey = 'temakasih'),
      says: [
        'temakasihsayang: missing from the catalogue',
        'temapermuafakatan next: "temakasihsayang" is not a theme of the catalogue',
        `temakasih: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'a theme without a route key is named by its position',
      // With no key to show, the label falls back to the position: index 3 gives "theme 4".
      change: (t) => (t[3].routeKey = ''),
      says: [
        'temakasihsayang: missing from the catalogue',
        'temapermuafakatan next: "temakasihsayang" is not a theme of the catalogue',
        'theme 4 routeKey: must be lower-case ASCII letters starting with "tema"',
        `theme 4: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'leading or trailing whitespace',
      // The trailing space leaves an empty piece when the proverb is split into words; that piece
      // is dropped, so no capital letter is asked of it.
      change: (t) => (t[3].cards[0].proverb += ' '),
      says: ['temakasihsayang card 1 proverb: leading or trailing whitespace'],
    },
    {
      rule: 'invisible characters',
      // JavaScript does not count U+200B as whitespace, so neither the trim nor the double-space
      // test catches it and the zero-width test gets its turn.
      change: (t) => (t[3].cards[1].tamil = t[3].cards[1].tamil.replace(' ', '\u200B ')),
      says: ['temakasihsayang card 2 tamil: contains an invisible zero-width character'],
    },
    {
      rule: 'duplicate proverb, whatever the case',
      // Upper case keeps a capital at the start of the words, so only the duplicate rule reacts.
      // The later card carries the message and names the earlier one.
      change: (t) => (t[11].cards[1].proverb = t[0].cards[0].proverb.toUpperCase()),
      says: ['temanasibmalang card 2 proverb: same as temakeberanian card 1'],
    },
    {
      rule: 'duplicate meaning',
      change: (t) => (t[11].cards[4].tamil = t[1].cards[2].tamil),
      says: ['temanasibmalang card 5 tamil: same as temabudibahasa card 3'],
    },
    {
      rule: 'route key form',
      change: (t) => (t[3].routeKey = 'Tema-kasih'),
      says: [
        'temakasihsayang: missing from the catalogue',
        'temapermuafakatan next: "temakasihsayang" is not a theme of the catalogue',
        'Tema-kasih routeKey: must be lower-case ASCII letters starting with "tema"',
        `Tema-kasih: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'unique route keys',
      // Theme 12 takes the key of theme 1. Both are expected to hold 5 cards, so the card count
      // raises nothing, while the key that disappeared is missing and still named by theme 11.
      change: (t) => (t[11].routeKey = 'temakeberanian'),
      says: [
        'temanasibmalang: missing from the catalogue',
        'temakecantikan next: "temanasibmalang" is not a theme of the catalogue',
        'temakeberanian routeKey: also used by theme 1',
      ],
    },
    {
      rule: 'title',
      change: (t) => (t[1].title = 'Budi Bahasa'),
      says: ['temabudibahasa title: "Budi Bahasa" must start with "Tema "'],
    },
    {
      rule: 'background',
      change: (t) => (t[1].background = 'assets/Images/source.gif'),
      says: [
        'temabudibahasa background: "assets/Images/source.gif" must start with "/assets/Images/"',
      ],
    },
    {
      rule: 'next chain: loop',
      // Index 3 points back to index 1, and a target at or before the theme itself counts as a
      // loop.
      change: (t) => (t[3].next = 'temabudibahasa'),
      says: [
        'temakasihsayang next: "temabudibahasa" loops back to a theme the chain already visited',
      ],
    },
    {
      rule: 'next chain: skip',
      // Index 0 points to index 2, so the message names the theme at index 1 as the one passed
      // over.
      change: (t) => (t[0].next = 'temapermuafakatan'),
      says: ['temakeberanian next: "temapermuafakatan" skips "temabudibahasa"'],
    },
    {
      rule: 'next chain: unknown key',
      change: (t) => (t[1].next = 'temapermufakatan'),
      says: ['temabudibahasa next: "temapermufakatan" is not a theme of the catalogue'],
    },
    {
      rule: 'next chain: early end',
      // Index 10 is the last but one, so null is one step too soon.
      change: (t) => (t[10].next = null),
      says: ['temakecantikan next: null ends the chain early, expected "temanasibmalang"'],
    },
    {
      rule: 'next chain: last theme must end it',
      change: (t) => (t[11].next = 'temakeberanian'),
      says: [
        'temanasibmalang next: "temakeberanian" loops back to a theme the chain already visited',
      ],
    },
    {
      rule: 'Tamil script',
      // Ten characters satisfy the length limits, and digits and punctuation are not Latin
      // letters, so the absence of Tamil is the only problem.
      change: (t) => (t[0].cards[0].tamil = '1, 2, 3...'),
      says: ['temakeberanian card 1 tamil: contains no Tamil script'],
    },
    {
      rule: 'no Latin letters in Tamil',
      // The rest of the sentence stays Tamil, so only the Latin rule is broken.
      change: (t) => (t[0].cards[2].tamil = t[0].cards[2].tamil.replace('செயலை', 'task')),
      says: ['temakeberanian card 3 tamil: contains Latin letters'],
    },
  ])('reports a broken rule: $rule', ({ change, says }) => {
    // The catalogue is cloned anew for this case, so the cases can run in any order.
    const problems = catalogueProblems(broken(change));
    expect(problems).toEqual(says);
  });
});
