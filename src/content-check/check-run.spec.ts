/*
 * Pins the exact wording and positions of the lines a failed content check prints, using in-memory
 * sources and hand-built errors, so no teacher file is read from disk. Positions printed as text
 * count columns from 1, while the location objects handed to esbuild count them from 0.
 */
import { buildFailureLines, closingLine, syntaxMessages, unreadableLines } from './check-run';
import { TEACHER_FILES } from './content-files';

describe('closingLine', () => {
  it.each([
    ['content', 'then run "npm run content" again.'],
    ['accept-answers', 'then run "npm run content".'],
    ['dev', 'and save: the preview checks every save.'],
    ['build', '; "npm run content" checks the content alone, in seconds.'],
    [undefined, '; "npm run content" checks the content alone, in seconds.'],
    ['toString', '; "npm run content" checks the content alone, in seconds.'],
  ])('tells what to do next in the words of the command run: %s', (command, next) => {
    // "toString" is in the table because every object inherits that name: only an own-key lookup
    // sends it to the general advice, as it does "build" and a missing command.
    const line = closingLine('The content breaks 2 rules.', command);
    expect(line.startsWith('The content breaks 2 rules. Mend each line at its place')).toBe(true);
    expect(line.endsWith(next)).toBe(true);
  });
});

describe('unreadableLines', () => {
  it('names each file that cannot be read at its place, and no other', () => {
    // Were there no second file, the empty name would match nothing and the expectation below
    // would fail.
    const broken = TEACHER_FILES[1] ?? '';
    const read = (file: string) =>
      file === broken ? "export const A = ['a',\n  'b' 'c'];\n" : 'export const A = 1;\n';
    const lines = unreadableLines(read);
    expect(lines).toStrictEqual([
      `${broken}:2:5: the text ends at the ' in "b'": write it as ’ (b’), or put the whole text in double quotes`,
    ]);
  });

  it('reads every file a teacher edits: the proverbs, the quiz, the rules and the credits', () => {
    const read: string[] = [];
    // The comma expression records the path, then returns source that parses; the order of the
    // paths is checked too.
    unreadableLines((file) => (read.push(file), 'export const A = 1;\n'));
    expect(read).toStrictEqual([
      'src/app/themes/theme-content.ts',
      'src/app/services/questions-level2.ts',
      'src/content-check/content-rules.ts',
      'src/app/about/credits.ts',
    ]);
  });
});

describe('buildFailureLines', () => {
  it("gives each of esbuild's errors its place, or the error's own words", () => {
    // Column 4 from esbuild is printed as 5; a null location leaves the text alone.
    const errors = [
      { text: 'Expected ";"', location: { file: 'src/a.ts', line: 3, column: 4 } },
      { text: 'Could not resolve "x"', location: null },
    ];
    expect(buildFailureLines({ errors })).toStrictEqual([
      'src/a.ts:3:5: Expected ";"',
      'Could not resolve "x"',
    ]);
    // Neither value carries an errors list, so the message or the value itself becomes the single
    // line.
    expect(buildFailureLines(new Error('gone'))).toStrictEqual(['gone']);
    expect(buildFailureLines('odd')).toStrictEqual(['odd']);
  });
});

describe('syntaxMessages', () => {
  it("gives the live preview's build the check's words at their place, with the line's text", () => {
    const source = "export const A = [\n  'don't',\n];\n";
    expect(syntaxMessages('src/a.ts', source)).toStrictEqual([
      {
        text: `the text ends at the ' in "don't": write it as ’ (don’t), or put the whole text in double quotes`,
        location: { file: 'src/a.ts', line: 2, column: 6, lineText: "  'don't'," },
      },
    ]);
    expect(syntaxMessages('src/a.ts', 'export const A = 1;\n')).toStrictEqual([]);
  });
});
