/*
 * Runs the build's content tools on throwaway copies of the project, each with one editing mistake
 * made in it, and compares what they print with the file, line and column of that mistake. Each
 * case edits the copy first and returns the lines it expects; a shared loop then runs the tools in
 * build order, keeps the lines about content and checks their number, text and order and the exit
 * status. Two further tests cover the esbuild plugin, which must report the same fault, and the
 * font tool when it has a source font to work from.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, BuildFailure, Plugin } from 'esbuild';
import sharp from 'sharp';

// A teacher's mistakes, each made in a copy of the project as an editor would, and the lines the
// build's first steps (the content check, then the Tamil font) stop with. The mistakes are found
// in the content by their shape, not by its words, so that the content can change freely.
const CATALOGUE = 'src/app/themes/theme-content.ts';
const QUESTIONS = 'src/app/services/questions-level2.ts';
/**
 * Besides being an expected line, this marks success: a case whose last expected line is this one
 * must end with status 0, any other with 1.
 */
const ALL_WELL = 'Content check: the proverbs, the quiz and the credit pictures break no rule.';

/** Where `index` lies in `text`, as an editor counts it: "line:column", both from 1. */
function place(text: string, index: number): string {
  // For "ab\ncd" and index 4 the text before is "ab\nc": two lines, the last one character long,
  // which gives "2:2".
  const lines = text.slice(0, index).split('\n');
  return `${lines.length}:${(lines.at(-1)?.length ?? 0) + 1}`;
}

/** The index of the `n`th match of `pattern` in `text`, counting from 0, and the match. */
function nth(text: string, pattern: RegExp, n = 0): RegExpExecArray {
  // matchAll needs the global flag, so the pattern is rebuilt with it; flags of its own would be
  // lost. Throwing when there is no match keeps a change in the content's shape from passing as a
  // mistake that was never made.
  const match = [...text.matchAll(new RegExp(pattern, 'g'))][n];
  if (!match) throw new Error(`no match ${n} of ${pattern}`);
  return match;
}

/** The number of the question (from 1) that the text at `index` of the questions file is in. */
const questionAt = (text: string, index: number) =>
  text.slice(0, index).split(/\n {2}\{\n/).length - 1;

interface Project {
  readonly root: string;
  read(file: string): string;
  write(file: string, text: string): void;
}

/**
 * A case makes its edit and works out the expected lines in one go, since the positions come from
 * the content as it stands at that moment.
 */
interface Mistake {
  mistake: string;
  /** Makes the mistake, and returns the lines expected: a text each, or a pattern. */
  make: (project: Project) => Promise<(string | RegExp)[]> | (string | RegExp)[];
}

const MISTAKES: Mistake[] = [
  {
    mistake: 'abbreviations and a decimal in a meaning: no mistake',
    // These full stops do not end a sentence, so a check that counted them as ends would report
    // this meaning.
    make: (p) => {
      const text = p.read(CATALOGUE);
      const meaning = nth(text, /english: '([^']*)'/);
      p.write(
        CATALOGUE,
        text.replace(meaning[0], "english: 'Mr. Tan, i.e. our Dr., stands firm at 3.5 m, etc.'"),
      );
      return [ALL_WELL];
    },
  },
  {
    mistake: "a stray quote: at the quote, in the teacher's words",
    make: (p) => {
      const text = p.read(CATALOGUE);
      const meaning = nth(text, /english: '/);
      // The index just after the opening quote. "Don" fills offsets 0 to 2 from here, which puts
      // the stray quote at offset 3; the edit adds no line break, so the place can be computed on
      // the unedited text.
      const at = meaning.index + meaning[0].length;
      p.write(CATALOGUE, `${text.slice(0, at)}Don't ${text.slice(at)}`);
      return [
        `${CATALOGUE}:${place(text, at + 3)}: the text ends at the ' in "Don't": write it as ’ (Don’t), or put the whole text in double quotes`,
      ];
    },
  },
  {
    mistake: 'a changed answer letter: at its answer, with the proverb it now marks right',
    make: (p) => {
      const text = p.read(QUESTIONS);
      // In "answer: 'D'" the opening quote is at offset 8 and the letter at 9. The check reports
      // the quote, hence the 8 in the expected place.
      const answer = nth(text, /answer: 'D'/);
      const number = questionAt(text, answer.index);
      p.write(QUESTIONS, text.replace(answer[0], "answer: 'B'"));
      return [
        new RegExp(
          `^${QUESTIONS}:${place(text, answer.index + 8)}: question ${number} \\(.*\\) answer: "B" now marks "[^"]+" right, where the answer key has "[^"]+" under "D"`,
        ),
      ];
    },
  },
  {
    mistake: 'two answer letters swapped, the spread kept: both questions, their new proverbs',
    make: (p) => {
      const text = p.read(QUESTIONS);
      const [d, b] = [nth(text, /answer: 'D'/), nth(text, /answer: 'B'/)];
      // The indexes count UTF-16 units and the spread splits by code point. The two agree as long
      // as no character before the answers needs a surrogate pair.
      const swapped = [...text];
      swapped[d.index + 9] = 'B';
      swapped[b.index + 9] = 'D';
      p.write(QUESTIONS, swapped.join(''));
      // The faults are expected in file order, whichever of the two letters comes first in the
      // questions.
      return [d, b]
        .sort((x, y) => x.index - y.index)
        .map(
          ({ index }) =>
            new RegExp(
              `^${QUESTIONS}:${place(text, index + 8)}: question ${questionAt(text, index)} \\(.*\\) answer: "${index === d.index ? 'B' : 'D'}" now marks "[^"]+" right, where`,
            ),
        );
    },
  },
  {
    mistake: 'a misspelt choice: at the choice alone, offering the proverb meant',
    make: (p) => {
      const text = p.read(QUESTIONS);
      // The first choice in the file, which is why the expected line can name question 1 and
      // choice 1 outright.
      const choice = nth(text, /'([A-D])\.([^']+)'/);
      const [, letter, proverb] = choice as unknown as [string, string, string];
      // Changing just the last letter keeps the original proverb the nearest one, so the
      // suggestion can be predicted.
      const misspelt = `${proverb.slice(0, -1)}x`;
      p.write(QUESTIONS, text.replace(choice[0], `'${letter}.${misspelt}'`));
      return [
        new RegExp(
          `^${QUESTIONS}:${place(text, choice.index)}: question 1 \\(.*\\) choice 1: "${misspelt}" is not a proverb of the catalogue: the nearest is "${proverb}" \\(tema[a-z]+ card \\d\\); copy it exactly from ${CATALOGUE}$`,
        ),
      ];
    },
  },
  {
    mistake: 'a Tamil letter the font has never had, with no font to remake it from',
    // The content check accepts the letter and the font step then stops, so two lines are
    // expected, and the status must be 1 because the last is not the all-well line.
    make: (p) => {
      const text = p.read(CATALOGUE);
      const meaning = nth(text, /tamil: '/);
      const at = meaning.index + meaning[0].length;
      p.write(CATALOGUE, `${text.slice(0, at)}ஜ${text.slice(at)}`);
      return [
        ALL_WELL,
        `${CATALOGUE}:${place(text, at)}: the Tamil letter "ஜ" (U+0B9C) is new to the app's font`,
      ];
    },
  },
  {
    mistake: 'a photograph too large and too heavy: the picture, and the size it needs',
    make: async (p) => {
      const side = 300;
      // 300 × 300 pixels of three bytes are 270,000 bytes, and compression level 0 stores them
      // unpacked, so the file is far above 40 kB as well as too wide.
      const noise = Buffer.from(
        Array.from({ length: side * side * 3 }, (_, i) => (i * 7919) % 251),
      );
      await sharp(noise, { raw: { width: side, height: side, channels: 3 } })
        .png({ compressionLevel: 0 })
        .toFile(join(p.root, 'public/assets/credits/pembangun-1.png'));
      return [
        /^public\/assets\/credits\/pembangun-1\.png: 300×300 pixels and \d+ kB: the photograph of developer 1 needs 128×128 pixels and at most 40 kB$/,
      ];
    },
  },
];

let project: string;

test.beforeEach(() => {
  mkdirSync('tmp', { recursive: true });
  // A fresh folder name per test keeps parallel workers apart. mkdtemp does not create parent
  // folders, so tmp has to exist first.
  project = mkdtempSync(resolve('tmp/content-check-'));
  cpSync('src', join(project, 'src'), { recursive: true });
  for (const tool of [
    'check-content.mjs',
    'load-check.mjs',
    'content-overlay.mjs',
    'fonts/make-tamil-font.mjs',
  ]) {
    cpSync(join('tools', tool), join(project, 'tools', tool));
  }
  for (const folder of ['public/assets/credits', 'public/assets/icon']) {
    cpSync(folder, join(project, folder), { recursive: true });
  }
  // The copied tools find their packages through this link, without a copy of node_modules.
  // Removing the project later deletes the link and not what it points to.
  symlinkSync(resolve('node_modules'), join(project, 'node_modules'));
});

test.afterEach(() => rmSync(project, { recursive: true, force: true }));

for (const { mistake, make } of MISTAKES) {
  test(`names a teacher's mistake at its place: ${mistake}`, async () => {
    const root = project;
    // The edit has to be finished before the tools start, as they read the files from the copy.
    const expected = await make({
      root,
      read: (file) => readFileSync(join(root, file), 'utf8'),
      write: (file, text) => writeFileSync(join(root, file), text),
    });
    // The build's first two steps, as `npm run build` runs them; no Tamil font to remake from.
    const env = { ...process.env, NOTO_DIR: join(root, 'no-fonts'), npm_lifecycle_event: 'build' };
    const lines: string[] = [];
    let status = 0;
    for (const step of ['tools/check-content.mjs', 'tools/fonts/make-tamil-font.mjs']) {
      const run = spawnSync(process.execPath, [step], { cwd: root, env, encoding: 'utf8' });
      // Within a step, standard output comes before standard error, whatever order the lines were
      // written in.
      lines.push(...`${run.stdout}${run.stderr}`.split('\n').filter(Boolean));
      // The status is null when a signal ended the process, and that counts as a failure. A failed
      // step ends the loop, so the font tool does not run after a failed check.
      status = run.status ?? 1;
      if (status !== 0) break;
    }
    // Lines that neither start with a content path nor say all is well are left out of the
    // comparison, but they appear in the message when the number is wrong.
    const faults = lines.filter((line) => line === ALL_WELL || /^(src|public)\//.test(line));
    expect(faults.length, lines.join('\n')).toBe(expected.length);
    expected.forEach((line, index) => {
      if (typeof line === 'string') expect(faults[index]).toBe(line);
      else expect(faults[index]).toMatch(line);
    });
    expect(status, 'a mistake stops the build').toBe(expected.at(-1) === ALL_WELL ? 0 : 1);
  });
}

test("the live preview's build fails with the check's line first, for its overlay", async () => {
  const catalogue = join(project, CATALOGUE);
  const text = readFileSync(catalogue, 'utf8');
  const meaning = nth(text, /english: '/);
  const at = meaning.index + meaning[0].length;
  writeFileSync(catalogue, `${text.slice(0, at)}Don't ${text.slice(at)}`);
  // The path is known only at run time and import takes a URL for an absolute path, so the plugin
  // comes from this test's own copy.
  const overlay = (await import(
    pathToFileURL(join(project, 'tools/content-overlay.mjs')).href
  )) as {
    default: Plugin;
  };
  // The rejection is turned into a value to inspect. A build that wrongly succeeds gives
  // undefined, and the match below then fails.
  const failure = await build({
    absWorkingDir: project,
    entryPoints: ['src/app/themes/catalogue.ts'],
    bundle: true,
    write: false,
    packages: 'external',
    logLevel: 'silent',
    plugins: [overlay.default],
  }).then(
    () => undefined,
    (error: unknown) => error as BuildFailure,
  );
  const [line, column] = place(text, at + 3)
    .split(':')
    .map(Number);
  expect(failure?.errors[0]).toMatchObject({
    text: `the text ends at the ' in "Don't": write it as ’ (Don’t), or put the whole text in double quotes`,
    location: { file: CATALOGUE, line, column: (column ?? 0) - 1 },
  });
});

test('a new Tamil letter with the font at hand: the build remakes the font with it', () => {
  const noto = '/usr/share/fonts/truetype/noto';
  test.skip(!existsSync(join(noto, 'NotoSansTamil-Regular.ttf')), 'needs fonts-noto-core');
  // The shared setup leaves the fonts out. This test needs them in the copy, where the tool
  // overwrites the subset without touching the project's own.
  cpSync('public/assets/fonts', join(project, 'public/assets/fonts'), { recursive: true });
  const catalogue = join(project, CATALOGUE);
  const text = readFileSync(catalogue, 'utf8');
  const meaning = nth(text, /tamil: '/);
  const at = meaning.index + meaning[0].length;
  writeFileSync(catalogue, `${text.slice(0, at)}ஜ${text.slice(at)}`);
  const font = join(project, 'public/assets/fonts/tamil-subset.woff2');
  // Read before the run, because the new font replaces this file.
  const before = readFileSync(font);
  const run = spawnSync(process.execPath, ['tools/fonts/make-tamil-font.mjs'], {
    cwd: project,
    env: { ...process.env, NOTO_DIR: noto },
    encoding: 'utf8',
  });
  expect(run.status, run.stderr).toBe(0);
  const coverage = readFileSync(join(project, 'src/content-check/tamil-font-coverage.ts'), 'utf8');
  expect(coverage).toContain('ஜ');
  // The coverage list alone could gain the letter while the font stayed as it was, so the bytes
  // are compared too.
  expect(readFileSync(font).equals(before), 'the font subset is written anew').toBe(false);
});
