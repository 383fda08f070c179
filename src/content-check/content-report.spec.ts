/*
 * Checks the texts that the content check prints and writes: the answer key's change report, the
 * fault lines, the closing count and the menu's source. `contentFaults` runs on the project's real
 * files, the rest on fixtures or on sources held in strings. Expected texts are mostly compared
 * whole, so a changed blank or line break fails a test.
 */
import { readFileSync } from 'node:fs';
import { AnswerKey } from './answer-check';
import {
  acceptedAnswers,
  brokenRules,
  contentFaults,
  faultLines,
  menuEntriesSource,
} from './content-report';
import { questionsLevel2 } from '../app/services/questions-level2';
import { QuizQuestion } from '../app/services/quiz-question';
import { FIXTURE_ANSWER_KEY, FIXTURE_QUESTIONS, FIXTURE_THEMES } from '../testing/content-fixture';

/**
 * Maps a question's number, counted from 1, to the text of its right proverb.
 */
const KEY = FIXTURE_ANSWER_KEY;
const FILE = 'src/app/services/answer-key.ts';

describe('acceptedAnswers', () => {
  // Replaces the answer of one question in a copy and shares the others. `index` counts from 0, so
  // `answering(1, 'C')` changes what the key calls question 2.
  const answering = (index: number, answer: string): QuizQuestion[] =>
    FIXTURE_QUESTIONS.map((question, at) => (at === index ? { ...question, answer } : question));
  // Each row gives the old key and the questions, then the key and report lines they must lead to.
  // With four questions, an old entry 5 is dropped because 5 is past the end, while entry 4 must
  // survive an unreadable answer: the last question sits right on that limit.
  const cases: {
    change: string;
    was: AnswerKey;
    questions: QuizQuestion[];
    key: AnswerKey;
    lines: string[];
  }[] = [
    { change: 'none', was: KEY, questions: [...FIXTURE_QUESTIONS], key: KEY, lines: [] },
    {
      change: 'another right proverb',
      was: KEY,
      questions: answering(1, 'C'),
      key: { ...KEY, 2: KEY[1] ?? '' },
      lines: [`  question 2: "${KEY[1]}", was "${KEY[2]}"`],
    },
    {
      change: 'a question new to the key, and one the quiz no longer has',
      was: { 2: KEY[2] ?? '', 3: KEY[3] ?? '', 4: KEY[4] ?? '', 5: 'Gone' },
      questions: [...FIXTURE_QUESTIONS],
      key: KEY,
      lines: [`  question 1: "${KEY[1]}"`, '  question 5: taken out (was "Gone")'],
    },
    // An answer that names no single choice keeps the key's line until it does.
    { change: 'an unreadable answer', was: KEY, questions: answering(0, 'E'), key: KEY, lines: [] },
    {
      change: 'an unreadable answer to the last question',
      was: KEY,
      questions: answering(3, 'E'),
      key: KEY,
      lines: [],
    },
  ];
  // Makes one test per row; `key` is renamed because the result under test has a `key` too.
  for (const { change, was, questions, key: expected, lines } of cases) {
    it(`reports each change to the key: ${change}`, () => {
      const { key, report } = acceptedAnswers(was, questions);
      // Without changes the report is a single sentence; otherwise a heading ends in a colon and
      // the lines follow, with no line break at the end.
      expect(report).toBe(
        lines.length === 0
          ? `Answer key (${FILE}): no change.`
          : [
              `Answer key (${FILE}), the proverb each question marks right from now on:`,
              ...lines,
            ].join('\n'),
      );
      // The strict comparison also fails on a key left with the value undefined, so a question
      // taken out has to be gone altogether.
      expect(key).toStrictEqual(expected);
    });
  }
});

describe('contentFaults', () => {
  it('names every fault at its place, each file top to bottom', async () => {
    // Paths are relative to the working directory, so the tests have to run from the project's
    // root.
    const read = (file: string) => readFileSync(file, 'utf8');
    expect(await contentFaults(read, '.')).toStrictEqual([]);
    // With no answer key, every question is named at its answer, in the order of the file.
    const faults = await contentFaults(read, '.', {});
    // The clean run above rules out other faults, so an empty key must give exactly one per
    // question.
    expect(faults).toHaveLength(questionsLevel2.length);
    const lines = faults.map((fault) => {
      // Takes the file and line out of the printed text. A fault of another shape leaves `file`
      // undefined and fails the next expectation.
      const [, file, line] = /^([^:]+):(\d+):\d+: question \d+/.exec(fault) ?? [];
      expect(file).toBe('src/app/services/questions-level2.ts');
      return Number(line);
    });
    // Sorts a copy, since `sort` changes its array, and by number, since the default order would
    // put 100 before 20.
    expect(lines).toStrictEqual([...lines].sort((a, b) => a - b));
  });
});

describe('faultLines', () => {
  it('names each problem at its place: file by file as first named, each top to bottom', () => {
    const sources: Record<string, string> = {
      'a.ts': "export const A = [\n  { x: 'one', y: 'two' },\n  { x: 'three' },\n];\n",
      'b.ts': "export const B = [\n  { x: 'four' },\n];\n",
    };
    // Deliberately out of order: b.ts is named first and so stays first. The value 'two' starts at
    // column 18 with its quote; offset 1 adds 1 for the quote and 1 for the letter, which gives
    // column 20.
    const problems = [
      { file: 'b.ts', at: [0, 'x'], message: 'b first' },
      { file: 'a.ts', at: [1, 'x'], message: 'a third' },
      { file: 'a.ts', at: [0, 'y'], message: 'a second' },
      { file: 'a.ts', at: [0, 'x'], message: 'a first' },
      { file: 'a.ts', at: [0, 'y'], offset: 1, message: 'a second, its second letter' },
    ];
    expect(faultLines(problems, (file) => sources[file] ?? '')).toStrictEqual([
      'b.ts:2:8: b first',
      'a.ts:2:8: a first',
      'a.ts:2:18: a second',
      'a.ts:2:20: a second, its second letter',
      'a.ts:3:8: a third',
    ]);
  });
});

describe('brokenRules', () => {
  it.each([
    [1, 'The content breaks 1 rule.'],
    [2, 'The content breaks 2 rules.'],
  ])('counts the lines of a failed check: %i', (count, says) => {
    expect(brokenRules(count)).toBe(says);
  });
});

describe('menuEntriesSource', () => {
  it("holds the themes' menu fields and imports only the Ionicons the app does not draw", () => {
    // The added theme brings a hyphenated icon name, and `flame` is passed as drawn by the app.
    // The source must therefore import `thumbsUp`, list it under the quoted name, and leave
    // `flame` out of the imports.
    const themes = [...FIXTURE_THEMES, { ...FIXTURE_THEMES[0]!, icon: 'thumbs-up' }];
    const source = menuEntriesSource(themes, { flame: 'data:drawn' });
    expect(source).toContain("import { cube, thumbsUp, water } from 'ionicons/icons';");
    expect(source).toContain("= { cube, 'thumbs-up': thumbsUp, water };");
    // The rows are written as JSON on one line, so the match runs to that line's closing
    // semicolon. If nothing matches, parsing the empty text throws and the test fails.
    const rows = /MENU_ENTRIES: readonly MenuEntry\[\] = (.*);$/m.exec(source)?.[1] ?? '';
    // One row per theme, in the same order; a further field, such as the cards, would fail the
    // strict comparison.
    expect(JSON.parse(rows)).toStrictEqual(
      themes.map(({ routeKey, menuLabel, icon, iconColor, buttonColor }) => ({
        routeKey,
        menuLabel,
        icon,
        iconColor,
        buttonColor,
      })),
    );
  });
});
