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
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadCheck, root } from './load-check.mjs';

/** The content files the app imports, by the file name of their import. */
const CONTENT = /(^|\/)(theme-content|questions-level2|credits)$/;
const NAMESPACE = 'unreadable-content';

/** @type {import('esbuild').Plugin} */
export default {
  name: 'content-check-overlay',
  setup(build) {
    build.onResolve({ filter: CONTENT }, ({ path, resolveDir }) => {
      const file = join(resolveDir, `${path}.ts`);
      if (!existsSync(file)) return undefined; // a missing file is the build's own to report
      try {
        transformSync(readFileSync(file, 'utf8'), { loader: 'ts' });
        return undefined;
      } catch {
        // A path that names no TypeScript file, which the Angular compiler would load first.
        return { path: relative(root, file), namespace: NAMESPACE };
      }
    });
    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async ({ path }) => {
      /** @type {typeof import('../src/content-check/check-run.ts')} */
      const check = await loadCheck('src/content-check/check-run.ts');
      const contents = readFileSync(join(root, path), 'utf8');
      const errors = check.syntaxMessages(path, contents);
      return errors.length > 0 ? { errors } : { contents, loader: 'ts' };
    });
  },
};
