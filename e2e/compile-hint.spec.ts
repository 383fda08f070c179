import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { BUILD } from './support/server-env';

/** V8's explicit compile hint, which tools/finish-build.mjs writes. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// The start-up script asks V8 to compile it whole, on its first line, in the file and in its
// Brotli copy alike, and the worker's manifest holds the hash of the script with that line, or
// the worker would refuse it and never make the app offline.
test('the start-up script opens with the compile hint, which the worker expects', () => {
  // The page's, not the last build's that the build keeps beside it.
  const name = /src="(main-[\w-]+\.js)"/.exec(readFileSync(join(BUILD, 'index.html'), 'utf8'))?.[1];
  const script = readFileSync(join(BUILD, `${name}`));
  const ngsw = JSON.parse(readFileSync(join(BUILD, 'ngsw.json'), 'utf8')) as {
    hashTable: Record<string, string>;
  };

  expect(script.toString('utf8', 0, COMPILE_HINT.length)).toBe(COMPILE_HINT);
  expect(brotliDecompressSync(readFileSync(join(BUILD, `${name}.br`)))).toEqual(script);
  expect(ngsw.hashTable[`/${name}`]).toBe(createHash('sha1').update(script).digest('hex'));
});
