// @ts-check
// Angular's dev server reports a file that no longer parses once for each word it cannot read:
// a stray quote in a proverb's text gives twenty errors or more. The first shows the place, and
// the content check beside it says in plain words what to mend, so the live preview passes the
// server's output on as it is, except that of each run of errors it shows the first in full and
// counts the others.

const ERROR = '✘ [ERROR]';
// eslint-disable-next-line no-control-regex -- the terminal's color codes
const COLOR = /\u001b\[[0-9;]*m/g;

/**
 * A filter for the dev server's output, line by line; `end` closes a run of errors, and is
 * also called when the server has been quiet for a moment.
 * @param {(line: string) => void} write
 */
export function firstErrorOnly(write) {
  let errors = 0;
  const end = () => {
    if (errors > 1) {
      const more = errors - 1;
      write(
        `(and ${more} more error${more === 1 ? '' : 's'} after it, most of them from the first)`,
      );
    }
    errors = 0;
  };
  /** @param {string} text */
  const line = (text) => {
    const plain = text.replace(COLOR, '');
    if (plain.startsWith(ERROR)) errors += 1;
    // Any line but the error's place and source lines, indented below it, ends the run.
    else if (errors === 0 || (plain !== '' && !/^\s/.test(plain))) end();
    if (errors <= 1) write(text);
  };
  return { line, end };
}
