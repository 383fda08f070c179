/*
 * Pins down what catalogueProblems reports for a catalogue of themes and cards. The cases start
 * from a fixture that breaks no rule, clone it, break it and compare the messages that come out.
 * Where the full list is compared, its order counts, and one fault must not set off unrelated
 * messages. Two tables look at only part of the list, because their edits break other rules as
 * well. The later tables try the limits: icon names, five cards to a theme, route keys, sentence
 * ends, lengths and the advice on counts.
 */
import { catalogueProblems } from './catalogue-check';
import { ProverbCard, Theme } from '../app/themes/theme';
import { FIXTURE_RULES, FIXTURE_THEMES } from '../testing/content-fixture';
import { itemAt } from '../testing/item-at';

/**
 * Lifts the read-only marks, so that a case can assign to a field of a cloned card.
 */
type DraftCard = { -readonly [K in keyof ProverbCard]: ProverbCard[K] };
/**
 * cards is declared anew because lifting readonly from a property leaves the type of its contents
 * as it was; the cards themselves have to be drafts too.
 */
type DraftTheme = { -readonly [K in Exclude<keyof Theme, 'cards'>]: Theme[K] } & {
  cards: DraftCard[];
};
/**
 * The result is ignored, so a case may be a bare assignment, a delete, or a push() that returns a
 * length.
 */
type Change = (themes: DraftTheme[]) => void;

const theme = (themes: DraftTheme[], index: number) => itemAt(themes, index);
/**
 * The first number is the theme and the second the card, both from 0, while the messages count
 * cards from 1: card(t, 0, 1) is "temaair card 2".
 */
const card = (themes: DraftTheme[], index: number, card: number) =>
  itemAt(theme(themes, index).cards, card);

/** The fixture catalogue, cloned and then broken in one place by `change`. */
function broken(change: Change): Theme[] {
  // A deep clone is needed: with a shallow one, a changed card would stay changed in
  // FIXTURE_THEMES and break the cases that follow.
  const themes = structuredClone(FIXTURE_THEMES) as unknown as DraftTheme[];
  change(themes);
  return themes;
}

const problemsOf = (change: Change) => catalogueProblems(broken(change), FIXTURE_RULES);

/** A card that breaks no rule of its own, for a theme that has no place for it. */
const EXTRA_CARD: DraftCard = {
  number: 0,
  proverb: 'Bagai Bunga Kembang Pagi',
  malay: 'Kad tambahan yang tiada tempatnya.',
  english: 'An extra card with no place.',
  tamil: 'இடமில்லாத கூடுதல் அட்டை.',
};

/**
 * Ends the messages about a number that the rules file sets, and so tells the reader where that
 * number can be changed. Faults of form, such as a missing capital, do not carry it.
 */
const SET_HERE = '(set in src/content-check/content-rules.ts)';
const CARDS_ADVICE = `each theme screen is made for its own number of cards; add or remove cards where a theme below says so ${SET_HERE}`;

describe('catalogueProblems', () => {
  it('finds nothing wrong with the fixture', () => {
    // The other cases rest on this one: if the fixture had a problem of its own, its message would
    // turn up in their lists too.
    expect(catalogueProblems(FIXTURE_THEMES, FIXTURE_RULES)).toEqual([]);
  });

  // Themes by index: 0 temaair (2 cards), 1 temaapi (2 cards), 2 temabatu (1 card).
  it.each<{ rule: string; change: Change; says: string[] }>([
    {
      rule: 'the number of themes',
      // One removal shows in four places: 2 themes for 3, 2 + 2 = 4 cards for 5, the missing key,
      // and the next of temaapi, which now points at nothing.
      change: (t) => t.splice(2, 1),
      says: [
        `catalogue: 2 themes, expected 3: put back the theme named below ${SET_HERE}`,
        `catalogue: 4 cards in all, expected 5: ${CARDS_ADVICE}`,
        'temabatu: missing from the catalogue',
        'temaapi next: "temabatu" is not a theme of the catalogue',
      ],
    },
    {
      rule: 'cards per theme and in all',
      // The number 2 fits the new card's place, which keeps a message about numbering out of the
      // list. The total and the theme's own count are both reported.
      change: (t) => theme(t, 2).cards.push({ ...EXTRA_CARD, number: 2 }),
      says: [
        `catalogue: 6 cards in all, expected 5: ${CARDS_ADVICE}`,
        `temabatu cards: 2 cards, expected 1: remove 1 card from this theme, whose screen is made for 1 ${SET_HERE}`,
      ],
    },
    {
      rule: 'card numbers 1..n',
      // A number is held against the card's place: the second card must be 2, whatever number it
      // carries.
      change: (t) => (card(t, 1, 1).number = 3),
      says: ['temaapi card 2 number: 3, expected 2'],
    },
    {
      rule: 'proverb length',
      // One capitalized word, so only the length is at fault: 6 characters where 10 are needed.
      change: (t) => (card(t, 0, 1).proverb = 'Berani'),
      says: [`temaair card 2 proverb: 6 characters, at least 10 ${SET_HERE}`],
    },
    {
      rule: 'capital letters in the proverb',
      change: (t) => (card(t, 0, 0).proverb = 'Air dicincang Tidak Akan Putus'),
      says: ['temaair card 1 proverb: word "dicincang" must begin with a capital letter'],
    },
    {
      rule: 'a capital inside a word is not one at its start',
      // Looking for a capital anywhere in the word would let this one pass.
      change: (t) => (card(t, 0, 0).proverb = 'Air dIcincang Tidak Akan Putus'),
      says: ['temaair card 1 proverb: word "dIcincang" must begin with a capital letter'],
    },
    {
      rule: 'a blank proverb',
      // An empty text gets this one message, not a second one for being shorter than 10
      // characters.
      change: (t) => (card(t, 0, 0).proverb = ''),
      says: ['temaair card 1 proverb: empty'],
    },
    {
      rule: 'a proverb left out',
      // The cast to Partial is what lets TypeScript delete a required field. A field that is
      // absent is "missing", while one that is there but blank is "empty".
      change: (t) => delete (card(t, 0, 0) as Partial<DraftCard>).proverb,
      says: ['temaair card 1 proverb: missing'],
    },
    {
      rule: 'a theme whose cards are left out',
      // A theme without a card list is counted as having 0 cards, so the check goes on to the end:
      // 2 + 2 + 0 = 4 in all.
      change: (t) => delete (theme(t, 2) as Partial<DraftTheme>).cards,
      says: [
        `catalogue: 4 cards in all, expected 5: ${CARDS_ADVICE}`,
        `temabatu cards: 0 cards, expected 1: add 1 card to this theme, whose screen is made for 1 ${SET_HERE}`,
      ],
    },
    {
      rule: 'duplicates that differ only in blanks',
      // The text has a double space inside and a blank at its end, but only the outer one is
      // reported. The comparison with other proverbs overlooks both, so the duplicate is still
      // found.
      change: (t) => (card(t, 2, 0).proverb = 'Air  Dicincang Tidak Akan Putus '),
      says: [
        'temabatu card 1 proverb: leading or trailing whitespace',
        'temabatu card 1 proverb: same as temaair card 1',
      ],
    },
    {
      rule: 'meaning length in code points',
      change: (t) => (card(t, 1, 1).english = 'a'.repeat(131)),
      says: [`temaapi card 2 english: 131 characters, at most 126 ${SET_HERE}`],
    },
    {
      rule: 'blank texts',
      // Blanks alone count as empty, and are not reported as leading or trailing whitespace as
      // well.
      change: (t) => (card(t, 1, 0).malay = '   '),
      says: ['temaapi card 1 malay: empty'],
    },
    {
      rule: 'a field left out',
      change: (t) => delete (card(t, 2, 0) as Partial<DraftCard>).tamil,
      says: ['temabatu card 1 tamil: missing'],
    },
    {
      rule: 'double space inside a text',
      change: (t) => (card(t, 0, 1).english = 'A quiet  person may still be brave.'),
      says: ['temaair card 2 english: double space'],
    },
    {
      rule: 'Unicode NFC form',
      // "கொ" with its vowel sign as the two parts that NFC joins into one character.
      change: (t) => (card(t, 0, 1).tamil = 'அமைதியானவர் \u0b95\u0bc6\u0bbe\u0bb4\u0bc8 அல்லர்.'),
      says: ['temaair card 2 tamil: not in Unicode NFC form'],
    },
    {
      rule: 'whitespace around a menu label',
      change: (t) => (theme(t, 1).menuLabel = ' Api'),
      says: ['temaapi menuLabel: leading or trailing whitespace'],
    },
    {
      rule: 'a theme that is not one of the expected ones',
      // The renamed theme is reported from three sides: the expected key is gone, temaair still
      // points at it, and the new key is unknown. Its own next still names temabatu and stays
      // unreported.
      change: (t) => (theme(t, 1).routeKey = 'temaapu'),
      says: [
        'temaapi: missing from the catalogue',
        'temaair next: "temaapi" is not a theme of the catalogue',
        `temaapu: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'a theme without a route key is named by its position',
      // With no key to name it by, the theme at index 1 is called "theme 2", its place counted
      // from 1.
      change: (t) => (theme(t, 1).routeKey = ''),
      says: [
        'temaapi: missing from the catalogue',
        'temaair next: "temaapi" is not a theme of the catalogue',
        'theme 2 routeKey: must be lower-case ASCII letters starting with "tema"',
        `theme 2: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'a route key of spaces alone is no name either',
      change: (t) => (theme(t, 1).routeKey = ' '),
      says: [
        'temaapi: missing from the catalogue',
        'temaair next: "temaapi" is not a theme of the catalogue',
        'theme 2 routeKey: must be lower-case ASCII letters starting with "tema"',
        `theme 2: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'a title or background left out is named once, as missing',
      // A missing title is not also told to start with "Tema ", nor a missing background to start
      // with "/assets/Images/".
      change: (t) => {
        delete (theme(t, 1) as Partial<DraftTheme>).title;
        delete (theme(t, 2) as Partial<DraftTheme>).background;
      },
      says: ['temaapi title: missing', 'temabatu background: missing'],
    },
    {
      rule: 'a blank title or background is named once, as empty',
      change: (t) => {
        theme(t, 1).title = '';
        theme(t, 2).background = '';
      },
      says: ['temaapi title: empty', 'temabatu background: empty'],
    },
    {
      rule: 'blank proverbs are each empty, not the same as each other',
      // The two texts are equal, so the search for duplicates has to pass over blank ones.
      change: (t) => {
        card(t, 1, 0).proverb = '';
        card(t, 2, 0).proverb = '';
      },
      says: ['temaapi card 1 proverb: empty', 'temabatu card 1 proverb: empty'],
    },
    {
      rule: 'a proverb with a space in another place is another proverb',
      // Without its spaces this would match the first card of temaair, apart from case. Runs of
      // blanks count as one in the comparison, but a blank is not dropped.
      change: (t) => (card(t, 2, 0).proverb = 'Air Dicincang Tidak Akanputus'),
      says: [],
    },
    {
      rule: 'leading or trailing whitespace',
      change: (t) => (card(t, 1, 0).proverb += ' '),
      says: ['temaapi card 1 proverb: leading or trailing whitespace'],
    },
    {
      rule: 'invisible characters',
      // Written as an escape because the character itself could not be seen in the source.
      change: (t) => (card(t, 1, 1).tamil = 'துன்பம்\u200B வந்த பின் உணர்தல்.'),
      says: ['temaapi card 2 tamil: contains an invisible zero-width character'],
    },
    {
      rule: 'duplicate proverb, whatever the case',
      // All capitals satisfy the rule on first letters, so only the duplicate is left. The later
      // of the two cards gets the message and points back to the earlier one.
      change: (t) => (card(t, 2, 0).proverb = 'AIR DICINCANG TIDAK AKAN PUTUS'),
      says: ['temabatu card 1 proverb: same as temaair card 1'],
    },
    {
      rule: 'duplicate meaning',
      change: (t) => (card(t, 2, 0).tamil = card(t, 1, 0).tamil),
      says: ['temabatu card 1 tamil: same as temaapi card 1'],
    },
    {
      rule: 'route key form',
      // A key of the wrong form still names its theme in the messages; only a blank one gives way
      // to the position.
      change: (t) => (theme(t, 1).routeKey = 'Tema-api'),
      says: [
        'temaapi: missing from the catalogue',
        'temaair next: "temaapi" is not a theme of the catalogue',
        'Tema-api routeKey: must be lower-case ASCII letters starting with "tema"',
        `Tema-api: not one of the expected themes ${SET_HERE}`,
      ],
    },
    {
      rule: 'unique route keys',
      // The third theme is now taken for temaapi, so its single card is held against the 2
      // expected there. There are still 3 themes and 5 cards, so no total is off.
      change: (t) => (theme(t, 2).routeKey = 'temaapi'),
      says: [
        'temabatu: missing from the catalogue',
        'temaapi next: "temabatu" is not a theme of the catalogue',
        'temaapi routeKey: also used by theme 2',
        `temaapi cards: 1 card, expected 2: add 1 card to this theme, whose screen is made for 2 ${SET_HERE}`,
      ],
    },
    {
      rule: 'title',
      change: (t) => (theme(t, 1).title = 'Api'),
      says: ['temaapi title: "Api" must start with "Tema "'],
    },
    {
      rule: 'background',
      change: (t) => (theme(t, 1).background = 'assets/Images/api.gif'),
      says: ['temaapi background: "assets/Images/api.gif" must start with "/assets/Images/"'],
    },
    {
      rule: 'next chain: loop',
      // The chain runs temaair, temaapi, temaair. Only the link that turns back is reported, and
      // not that temabatu is no longer reached.
      change: (t) => (theme(t, 1).next = 'temaair'),
      says: ['temaapi next: "temaair" loops back to a theme the chain already visited'],
    },
    {
      rule: 'next chain: skip',
      // The target exists and has not been visited, so neither the unknown-key nor the loop
      // message fits; the message names the theme passed over.
      change: (t) => (theme(t, 0).next = 'temabatu'),
      says: ['temaair next: "temabatu" skips "temaapi"'],
    },
    {
      rule: 'next chain: unknown key',
      change: (t) => (theme(t, 0).next = 'temaapii'),
      says: ['temaair next: "temaapii" is not a theme of the catalogue'],
    },
    {
      rule: 'next chain: early end',
      // null is right only on the last theme of the chain; here temabatu is still to come.
      change: (t) => (theme(t, 1).next = null),
      says: ['temaapi next: null ends the chain early, expected "temabatu"'],
    },
    {
      rule: 'next chain: a theme that points at itself',
      change: (t) => (theme(t, 1).next = 'temaapi'),
      says: ['temaapi next: "temaapi" loops back to a theme the chain already visited'],
    },
    {
      rule: 'next chain: last theme must end it',
      // The end of the chain is held to null by the loop rule: after all three themes, temaair has
      // already been visited.
      change: (t) => (theme(t, 2).next = 'temaair'),
      says: ['temabatu next: "temaair" loops back to a theme the chain already visited'],
    },
    {
      rule: 'Tamil script',
      // There is no Latin letter here, so the rule against those would let it pass; Tamil script
      // has to be present as well.
      change: (t) => (card(t, 0, 0).tamil = '1, 2, 3...'),
      says: ['temaair card 1 tamil: contains no Tamil script'],
    },
    {
      rule: 'no Latin letters in Tamil',
      change: (t) => (card(t, 0, 0).tamil = 'சண்டையால் relation உடையாது.'),
      says: ['temaair card 1 tamil: contains Latin letters'],
    },
  ])('reports a broken rule: $rule', ({ change, says }) => {
    // Compares the full list in order, so a second message about the same fault fails the case.
    expect(problemsOf(change).map((problem) => problem.message)).toEqual(says);
  });

  // The menu registers exactly the icons its rows name, so a name the app cannot draw would
  // show an empty place on the row.
  it.each([
    ['an Ionicons name', 'thumbs-up', []],
    ["one of the app's own icons", 'logo-freebsd-devil', []],
    ['a name Ionicons lacks', 'flames', ['flames']],
    ["Ionicons' name as written in code", 'thumbsUp', ['thumbsUp']],
    ['a name in capitals', 'Flame', ['Flame']],
    ['no name', '', ['']],
  ])('takes %s as an icon only if the app can draw it: %j', (_, icon, refused) => {
    // An empty name is refused with the same message as an unknown one, not as "empty". The path
    // in at leads to the icon field of the theme at index 1.
    expect(problemsOf((t) => (theme(t, 1).icon = icon))).toEqual(
      refused.map((name) => ({
        at: [1, 'icon'],
        message: `temaapi icon: "${name}" is not an icon of Ionicons nor of src/app/icons/custom-icons.ts: use a name from Ionicons' list, such as "star"`,
      })),
    );
  });

  // Five cards is the most a theme screen shows, whatever the rules say: no message about a
  // sixth card may point at the rules as where to raise it.
  it.each<{ case: string; cardsPerTheme: Record<string, number>; cards: number; says: string[] }>([
    { case: 'five cards, five expected', cardsPerTheme: { temabatu: 5 }, cards: 5, says: [] },
    {
      case: 'six cards, five expected',
      cardsPerTheme: { temabatu: 5 },
      cards: 6,
      says: [
        `catalogue: 10 cards in all, expected 9: ${CARDS_ADVICE}`,
        'temabatu cards: 6 cards: remove 1 card from this theme, since a theme screen shows 5 cards at most, one in each card color',
      ],
    },
    {
      case: 'six cards, six expected',
      cardsPerTheme: { temabatu: 6 },
      cards: 6,
      says: [
        `catalogue: 10 cards in all, expected 9: ${CARDS_ADVICE}`,
        'temabatu cards: 6 cards: remove 1 card from this theme, since a theme screen shows 5 cards at most, one in each card color',
      ],
    },
    {
      case: 'seven cards, one expected',
      cardsPerTheme: { temabatu: 1 },
      cards: 7,
      says: [
        `catalogue: 11 cards in all, expected 5: ${CARDS_ADVICE}`,
        'temabatu cards: 7 cards: remove 2 cards from this theme, since a theme screen shows 5 cards at most, one in each card color',
      ],
    },
    {
      case: 'four cards, five expected',
      cardsPerTheme: { temabatu: 5 },
      cards: 4,
      says: [
        `catalogue: 8 cards in all, expected 9: ${CARDS_ADVICE}`,
        `temabatu cards: 4 cards, expected 5: add 1 card to this theme, whose screen is made for 5 ${SET_HERE}`,
      ],
    },
    // The rules' own six is reported in the rules file (rules-check.spec.ts).
    { case: 'five cards, six expected', cardsPerTheme: { temabatu: 6 }, cards: 5, says: [] },
  ])('holds a theme to five cards: $case', ({ cardsPerTheme, cards, says }) => {
    // Only temabatu's number is replaced; the other two themes keep 2 cards each. With 5 expected
    // for it the total is 2 + 2 + 5 = 9.
    const rules = {
      ...FIXTURE_RULES,
      cardsPerTheme: { ...FIXTURE_RULES.cardsPerTheme, ...cardsPerTheme },
    };
    const themes = broken((t) => {
      // The fixture already has card 1, so the extra ones are numbered from 2. Each text differs
      // from the others, the proverbs by the length of their last word (Ke, Kee, Keee), so no
      // duplicate is reported.
      const extra = Array.from({ length: cards - 1 }, (_, index) => ({
        number: index + 2,
        proverb: `Bagai Bunga Kembang Pagi Ke${'e'.repeat(index)}`,
        malay: `Kad tambahan ${index + 1} tiada tempatnya.`,
        english: `Extra card ${index + 1} with no place.`,
        tamil: `கூடுதல் அட்டை ${index + 1}.`,
      }));
      theme(t, 2).cards.push(...extra);
    });
    // An expected number above five counts as five: with 6 in the rules the total stays 2 + 2 + 5
    // = 9, which is why five cards then give no message. Above five cards, the advice counts down
    // to five: 7 cards, remove 2.
    expect(catalogueProblems(themes, rules).map((problem) => problem.message)).toEqual(says);
  });

  // The key is the theme's address: "tema" and lower-case letters, nothing before or after.
  it.each(['xtemaapi', 'temaapi2', 'tema', 'temaApi', 'tema api'])(
    'refuses the route key %j',
    (routeKey) => {
      // Changing the key also makes temaapi missing and the new key unknown, so the full list
      // holds more than this test is about.
      const messages = problemsOf((t) => (theme(t, 1).routeKey = routeKey)).map(
        (problem) => problem.message,
      );
      // Exactly one message must be left. "tema" alone is refused too, so at least one letter has
      // to follow it.
      expect(messages.filter((message) => message.includes('routeKey'))).toEqual([
        `${routeKey} routeKey: must be lower-case ASCII letters starting with "tema"`,
      ]);
    },
  );

  // A sentence end followed by more text makes two sentences.
  it.each<{ text: string; says: string[] }>([
    { text: 'Gone without a word.', says: [] },
    { text: 'Gone without a word!', says: [] },
    { text: 'Gone without a word...', says: [] },
    {
      text: 'Gone without a word. ',
      says: ['temabatu card 1 english: leading or trailing whitespace'],
    },
    { text: 'Gone, "without a word."', says: [] },
    // Stops inside a sentence: abbreviations, initials and decimals.
    { text: 'Small things, e.g. grains, i.e. rice, etc. add up.', says: [] },
    { text: 'Mr. Tan and Dr. Lim met Prof. A. Samad.', says: [] },
    { text: 'Mrs. Tan and Ms. Lim saw St. Anne vs. Dr. Ali.', says: [] },
    { text: 'Buku dsb. untuk En. Ali, Pn. Siti, Tn. Hj. Omar dll. sampai.', says: [] },
    { text: 'A helper (“Dr. Tan”) came.', says: [] },
    { text: 'Rice rose by 3.5 sen.', says: [] },
    {
      text: 'Read page 3a.4 now.',
      says: [
        'temabatu card 1 english: two sentences ("3a.4"); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
    {
      text: 'Read page 3.Part2 now.',
      says: [
        'temabatu card 1 english: two sentences ("3.Part2"); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
    {
      text: 'Who am I? Nobody.',
      says: [
        'temabatu card 1 english: two sentences ("I? Nobody."); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
    {
      text: 'Rice rose by 3. 5 sen.',
      says: [
        'temabatu card 1 english: two sentences ("3. 5"); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
    {
      text: 'It was late. Dr. Tan came.',
      says: [
        'temabatu card 1 english: two sentences ("late. Dr."); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
    {
      text: 'Gone. Without a word.',
      says: [
        'temabatu card 1 english: two sentences ("Gone. Without"); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
    {
      text: 'Gone? Without a word',
      says: [
        'temabatu card 1 english: two sentences ("Gone? Without"); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
    {
      text: 'Gone!Without a word',
      says: [
        'temabatu card 1 english: two sentences ("Gone!Without"); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
    {
      text: 'He said "go." Then he went.',
      says: [
        'temabatu card 1 english: two sentences (""go." Then"); a meaning is one sentence: join them with a comma or a word, or keep one',
      ],
    },
  ])('holds a meaning to one sentence: $text', ({ text, says }) => {
    // The quoted part runs from the word before the stop to the word after it: "Gone. Without" out
    // of "Gone. Without a word." A stop without a space counts as well, as in "3a.4", but not the
    // point of a decimal such as 3.5.
    const problems = problemsOf((t) => (card(t, 2, 0).english = text));
    expect(problems.map((problem) => problem.message)).toEqual(says);
  });

  it('points at the end of the first sentence', () => {
    const [problem] = problemsOf((t) => (card(t, 2, 0).english = 'Gone?! Without a word.'));
    // Offset 4 is the "?", counted from 0 after the four letters of "Gone". Of several marks in a
    // row, the first one is pointed at.
    expect(problem).toMatchObject({ at: [2, 'cards', 0, 'english'], offset: 4 });
  });

  it.each(['malay', 'tamil'] as const)('holds the %s meaning to one sentence too', (field) => {
    // Tamil has no capital letters, so a sentence end has to be recognized without one after it.
    const text = field === 'malay' ? 'Hilang. Tiada khabar.' : 'மறைதல். செய்தியின்றி.';
    const problems = problemsOf((t) => (card(t, 2, 0)[field] = text));
    // The expected quote is built from the first two words of the text, for Malay "Hilang. Tiada".
    expect(problems.map((problem) => problem.message)).toEqual([
      `temabatu card 1 ${field}: two sentences ("${text.replace(/ .*$/, '')} ${text.split(' ')[1]}"); a meaning is one sentence: join them with a comma or a word, or keep one`,
    ]);
  });

  // Each limit is allowed, and one past it is not; lengths count code points, not UTF-16 units.
  it.each<{ field: 'proverb' | 'english' | 'tamil'; text: string; says: string[] }>([
    { field: 'proverb', text: 'A' + 'a'.repeat(9), says: [] },
    {
      field: 'proverb',
      text: 'A' + 'a'.repeat(8),
      says: [`temaair card 1 proverb: 9 characters, at least 10 ${SET_HERE}`],
    },
    { field: 'proverb', text: 'A' + 'a'.repeat(83), says: [] },
    {
      field: 'proverb',
      text: 'A' + 'a'.repeat(84),
      says: [`temaair card 1 proverb: 85 characters, at most 84 ${SET_HERE}`],
    },
    { field: 'english', text: 'a'.repeat(5), says: [] },
    {
      field: 'english',
      text: 'a'.repeat(4),
      says: [`temaair card 1 english: 4 characters, at least 5 ${SET_HERE}`],
    },
    {
      field: 'english',
      text: 'a',
      says: [`temaair card 1 english: 1 character, at least 5 ${SET_HERE}`],
    },
    { field: 'english', text: 'a'.repeat(126), says: [] },
    {
      field: 'english',
      text: 'a'.repeat(127),
      says: [`temaair card 1 english: 127 characters, at most 126 ${SET_HERE}`],
    },
    // 126 code points, 127 UTF-16 units.
    { field: 'english', text: 'a'.repeat(125) + '\u{1F600}', says: [] },
    { field: 'tamil', text: 'த'.repeat(126), says: [] },
    {
      field: 'tamil',
      text: 'த'.repeat(127),
      says: [`temaair card 1 tamil: 127 characters, at most 126 ${SET_HERE}`],
    },
  ])('holds the $field to its length: $text.length', ({ field, text, says }) => {
    // The proverbs in the table begin with "A", so the rule on capitals stays quiet and only the
    // length can be at fault. Both limits are allowed values: 10 and 84 pass, 9 and 85 do not.
    const problems = problemsOf((t) => (card(t, 0, 0)[field] = text));
    expect(problems.map((problem) => problem.message)).toEqual(says);
  });

  it.each<{ count: string; change: Change; says: string }>([
    {
      count: 'two themes too few',
      // With two themes gone the advice is in the plural, "put back the 2 themes"; a single one is
      // not counted out.
      change: (t) => t.splice(1, 2),
      says: `catalogue: 1 theme, expected 3: put back the 2 themes named below ${SET_HERE}`,
    },
    {
      count: 'a theme too many',
      // The new key has the right form but is not among the expected ones. The cards are those of
      // temabatu again, so the count is not the only thing wrong.
      change: (t) => t.push({ ...theme(t, 2), routeKey: 'temabesi' }),
      says: `catalogue: 4 themes, expected 3: remove the theme named below ${SET_HERE}`,
    },
    {
      count: 'two cards too few',
      // An empty list is treated like one left out: 0 cards, here 2 short.
      change: (t) => (theme(t, 0).cards = []),
      says: `temaair cards: 0 cards, expected 2: add 2 cards to this theme, whose screen is made for 2 ${SET_HERE}`,
    },
    {
      count: 'a card too few',
      // pop() takes the last card, so the one that stays still has the number 1.
      change: (t) => theme(t, 0).cards.pop(),
      says: `temaair cards: 1 card, expected 2: add 1 card to this theme, whose screen is made for 2 ${SET_HERE}`,
    },
    {
      count: 'two cards too many',
      // Both extra cards carry the same texts, which breaks the rule on duplicates as well; only
      // the numbers 2 and 3 are put right.
      change: (t) =>
        theme(t, 2).cards.push({ ...EXTRA_CARD, number: 2 }, { ...EXTRA_CARD, number: 3 }),
      says: `temabatu cards: 3 cards, expected 1: remove 2 cards from this theme, whose screen is made for 1 ${SET_HERE}`,
    },
  ])('says what brings the count back: $count', ({ change, says }) => {
    // Looks for the one message among the others, since these edits also set off messages about
    // totals, the chain or duplicates that the first table covers.
    expect(problemsOf(change).map((problem) => problem.message)).toContain(says);
  });
});
