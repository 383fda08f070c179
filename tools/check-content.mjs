// @ts-check
// Checks the proverbs and the quiz before the app is built, with the very function the unit
// tests use (src/app/content-problems.ts). The app's imports name no file extensions, which Node
// cannot resolve, so esbuild, which the Angular build already uses, bundles that function with
// the content into memory first.
//   node tools/check-content.mjs      exits 1 and lists every fault
import { build } from 'esbuild';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Bundles and loads the content check.
 * @returns {Promise<{ problems: string[]; files: string[] }>}
 */
async function runCheck() {
  const bundle = await build({
    absWorkingDir: root,
    // The check and the paths its messages name.
    stdin: {
      contents:
        "export { contentProblems } from './src/app/content-problems';\n" +
        "export { CONTENT_FILES, CONTENT_RULES_FILE } from './src/app/themes/content-rules';\n",
      loader: 'ts',
      resolveDir: root,
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const output = bundle.outputFiles[0];
  if (!output) throw new Error('esbuild gave no bundle of the content check');
  const code = Buffer.from(output.contents).toString('base64');
  /** @type {unknown} */
  const bundled = await import(`data:text/javascript;base64,${code}`);
  const check =
    /** @type {{ contentProblems: () => string[]; CONTENT_FILES: Record<string, string>; CONTENT_RULES_FILE: string }} */ (
      bundled
    );
  return {
    problems: check.contentProblems(),
    files: [...Object.values(check.CONTENT_FILES), check.CONTENT_RULES_FILE],
  };
}

let result;
try {
  result = await runCheck();
} catch (error) {
  // A file that no longer parses, e.g. a missing quote or comma after an edit.
  console.error('The content could not be read:\n');
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// The messages point at these files, so they must be where the messages say.
const moved = result.files.filter((file) => !existsSync(`${root}/${file}`));
if (moved.length > 0) {
  console.error(`Content files named in the messages are missing: ${moved.join(', ')}`);
  process.exit(1);
}

if (result.problems.length > 0) {
  console.error(`The content breaks ${result.problems.length} rule(s):\n`);
  for (const problem of result.problems) console.error(`  ${problem}`);
  console.error(
    '\nEach line names the file, then the theme and card or the question, then the field.' +
      '\nMend them there and run "npm run content" again.',
  );
  process.exit(1);
}
console.log('Content check: the proverbs and the quiz break no rule.');
