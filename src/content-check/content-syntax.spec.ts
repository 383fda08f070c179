/*
 * Checks where syntaxProblem places the first syntax error of a content file, and which of its two
 * kinds of advice it gives. Faulty texts go into the small file built below, so that line and
 * column can be counted by hand. A quote that ends a text early is named at the quote itself;
 * other faults keep the compiler's own place and words.
 */
import { syntaxProblem } from './content-syntax';

/** A content file as a teacher edits it, with `text` as a card's English meaning. */
const file = (text: string) => `export const CARDS = [
  {
    proverb: 'Air Dicincang Tidak Akan Putus',
    english: ${text},
    tamil: 'சண்டையால் உறவு உடையாது.',
  },
];
`;

describe('syntaxProblem', () => {
  it.each<{ case: string; text: string; column: number; says: string }>([
    {
      case: "a ' inside a word",
      text: "'Family ties don't break.'",
      column: 30,
      says: `the text ends at the ' in "don't": write it as ’ (don’t), or put the whole text in double quotes`,
    },
    {
      case: "a ' after a word",
      text: "'The pupils' ties hold.'",
      column: 25,
      says: `the text ends at the ' in "pupils'": write it as ’ (pupils’), or put the whole text in double quotes`,
    },
    {
      case: 'a " inside a text in double quotes',
      text: '"Ties called "family" hold."',
      column: 27,
      says: `the text ends at the " in '"family': write it as “ or ”, or put the whole text in single quotes`,
    },
  ])('names the quote that ends a text early: $case', ({ text, column, says }) => {
    // The indent and "english: " take 13 characters, so the text opens at column 14. In the first
    // case "Family ties don" fills columns 15 to 29, which puts the stray quote at 30.
    expect(syntaxProblem(file(text))).toEqual({ line: 4, column, message: says });
  });

  it('points just past a comma left out, in the words of the compiler', () => {
    expect(syntaxProblem(file("'Family ties hold.'").replace("hold.',", "hold.'"))).toEqual({
      line: 5,
      column: 5,
      message:
        "the file cannot be read here (',' expected.): look for a missing comma, quote or bracket just before this place",
    });
  });

  const generic = (what: string) =>
    `the file cannot be read here (${what}): look for a missing comma, quote or bracket just before this place`;

  // Each case leaves strayQuote by another way: no token before the error, no second quote on the
  // rest of the line, a line break in between. The first also needs an error at position 0 to
  // count as one.
  it.each<{ case: string; source: string; at: [number, number]; says: string }>([
    {
      case: 'on its very first character',
      source: ') export const CARDS = [];',
      at: [1, 1],
      says: generic('Declaration or statement expected.'),
    },
    {
      case: 'after a text, with no quote left on its line',
      source: file("'Family ties hold.' and more"),
      at: [4, 34],
      says: generic("',' expected."),
    },
    {
      case: 'on the line after a text, whose line has a quote in a comment',
      source: file("'Family ties hold.' // the pupils' words").replace('words,', 'words'),
      at: [5, 5],
      says: generic("',' expected."),
    },
  ])('names the place, in the compiler’s words, of a fault $case', ({ source, at, says }) => {
    const [line, column] = at;
    expect(syntaxProblem(source)).toEqual({ line, column, message: says });
  });

  // Without a line break indexOf gives -1, and the rest of the line must then run to the end of
  // the source to reach the second quote.
  it('names the quote on the last line of a file that ends without a line break', () => {
    expect(syntaxProblem("export const TEXT = 'don't give up'")).toEqual({
      line: 1,
      column: 25,
      message: `the text ends at the ' in "don't": write it as ’ (don’t), or put the whole text in double quotes`,
    });
  });

  // Both remedies offered for a stray ' have to read without error themselves.
  it('finds nothing in a file that reads', () => {
    expect(syntaxProblem(file(`"Family ties don't break."`))).toBeUndefined();
    expect(syntaxProblem(file("'Family ties don’t break.'"))).toBeUndefined();
  });
});
