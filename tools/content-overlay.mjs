// @ts-check
// The live preview's build (`npm run dev`) in the content check's words: when a file a teacher
// edits no longer parses, such as a stray quote in a proverb's text, the build reads it no
// further and fails with the check's line instead, at its place, in the terminal and in the
// error overlay over the preview, where esbuild would show its own "Expected "}" but found "t"".
// angular.json names this esbuild plugin in the build's `preview` configuration, which only the
// dev server (`ng serve`, through @angular-builders/custom-esbuild) adds to the development one;
// `ng build` and `ng test` never see it. (An error can only be put first this way: esbuild keeps
// the errors it found before its end callbacks whatever they do.)
import { transformSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The content files the app imports, by the file name of their import. */
const CONTENT = /(^|\/)(theme-content|questions-level2|credits)$/;
const NAMESPACE = 'unreadable-content';
const UNREAD = ' (cannot be read)';

/**
 * The content check's lines about a file that cannot be read, as esbuild messages.
 * @param {string} file from the project's root
 * @returns {import('esbuild').PartialMessage[]}
 */
function checkMessages(file) {
  const check = spawnSync(process.execPath, [join(root, 'tools/check-content.mjs')], {
    cwd: root,
    encoding: 'utf8',
  });
  const lines = readFileSync(join(root, file), 'utf8').split('\n');
  return check.stderr.split('\n').flatMap((text) => {
    const [, at, line = '0', column = '1', message = ''] =
      /^([^:]+):(\d+):(\d+): (.*)$/.exec(text) ?? [];
    if (at !== file) return [];
    const lineText = lines[Number(line) - 1] ?? '';
    return [
      {
        text: message,
        location: { file, line: Number(line), column: Number(column) - 1, lineText },
      },
    ];
  });
}

/** @type {import('esbuild').Plugin} */
export default {
  name: 'content-check-overlay',
  setup(build) {
    build.onResolve({ filter: CONTENT }, ({ path, resolveDir }) => {
      const file = join(resolveDir, `${path}.ts`);
      let source;
      try {
        source = readFileSync(file, 'utf8');
      } catch {
        return undefined; // a file that is not there is the build's own to report
      }
      try {
        transformSync(source, { loader: 'ts' });
        return undefined;
      } catch {
        // A path that names no TypeScript file, which the Angular compiler would load first.
        return { path: `${relative(root, file)}${UNREAD}`, namespace: NAMESPACE };
      }
    });
    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, ({ path: unread }) => {
      const path = unread.slice(0, -UNREAD.length);
      const errors = checkMessages(path);
      return errors.length > 0
        ? { errors }
        : { contents: readFileSync(join(root, path)), loader: 'ts' };
    });
  },
};
