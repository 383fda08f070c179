import { fieldPosition } from './content-position';

// Laid out as the content files are: one exported list of records, some values on their own line.
const SOURCE = `import { Theme } from './theme';

/** Two records. */
export const LIST: readonly Theme[] = [
  {
    key: 'first',
    cards: [{ text: 'one' }, { text: 'two' }],
  },
  {
    'key': 'second',
    long:
      'a value on a line of its own',
  },
] as const;
`;

// Laid out as the rules file is: one exported record.
const RULES_SOURCE = `import { ContentRules } from './content-rules-shape';

export const RULES: ContentRules = {
  cardsPerTheme: {
    temaair: 2,
  },
};
`;

describe('fieldPosition', () => {
  it.each<{ path: (number | string)[]; line: number; column: number; where: string }>([
    { where: 'the list itself', path: [], line: 4, column: 39 },
    { where: 'a record', path: [1], line: 9, column: 3 },
    { where: 'a field', path: [0, 'key'], line: 6, column: 10 },
    { where: 'a quoted field name', path: [1, 'key'], line: 10, column: 12 },
    { where: 'an entry of a nested list', path: [0, 'cards', 1, 'text'], line: 7, column: 38 },
    { where: 'a value on its own line', path: [1, 'long'], line: 12, column: 7 },
    { where: 'a field left out: its record', path: [1, 'cards', 0], line: 9, column: 3 },
    { where: 'an entry past the end: the list', path: [0, 'cards', 5], line: 7, column: 12 },
  ])('finds $where', ({ path, line, column }) => {
    // A step that finds nothing ends the walk: the second record has no cards, so [1, 'cards', 0]
    // never tries the 0 and gives that record's start.
    expect(fieldPosition(SOURCE, path)).toEqual({ line, column });
  });

  it.each<{ where: string; path: (number | string)[]; line: number; column: number }>([
    { where: 'into a text', path: [0, 'cards', 1, 'text'], line: 7, column: 41 },
    { where: 'into a text on its own line', path: [1, 'long'], line: 12, column: 10 },
    { where: 'into a field name in quotes', path: [1, 'key'], line: 10, column: 15 },
    // A field left out: its record, as without a place in the text.
    { where: 'of a field left out', path: [1, 'text'], line: 9, column: 3 },
    // A path that goes on past a text stops at the text, at its start.
    { where: 'past a text', path: [0, 'key', 0], line: 6, column: 10 },
  ])('finds a place $where', ({ path, line, column }) => {
    expect(fieldPosition(SOURCE, path, 2)).toEqual({ line, column });
  });

  // An escape makes the written text longer than the text it reads as, so an offset into one would
  // miss in the other.
  it.each<{ where: string; source: string }>([
    { where: 'with an escape', source: "export const L = [{ t: 'don\\'t' }];" },
    { where: 'that is a number', source: 'export const L = [{ t: 25 }];' },
  ])('finds the start of a field $where, not a place in it', ({ source }) => {
    expect(fieldPosition(source, [0, 't'], 2)).toEqual({ line: 1, column: 24 });
  });

  it('finds the field in the list, not in a constant before it', () => {
    const source = `const NOTE = 'read me';\nconst COUNT = 2;\nexport const L = [{ t: 'one' }];`;
    expect(fieldPosition(source, [0, 't'])).toEqual({ line: 3, column: 24 });
  });

  it('finds a field of an exported record', () => {
    expect(fieldPosition(RULES_SOURCE, ['cardsPerTheme', 'temaair'])).toEqual({
      line: 5,
      column: 14,
    });
  });
});
