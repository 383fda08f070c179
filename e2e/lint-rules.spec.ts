import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';

// The imports the app's ESLint rules refuse in a screen, shown on a fixture whose refused lines
// say so. It is linted as the about screen, a later screen, would be.
const FIXTURE = 'src/testing/lint/ionic-barrel.ts';

test('a screen may not import Ionic whole, its tabs or icon, or a test helper', async () => {
  const source = readFileSync(FIXTURE, 'utf8');
  const refused = source
    .split('\n')
    .flatMap((line, index) => (line.endsWith('// refused') ? [index + 1] : []));
  const [result] = await new ESLint().lintText(source, { filePath: 'src/app/about/tab3.page.ts' });

  expect(result?.fatalErrorCount).toBe(0);
  expect(result?.messages.map(({ line, ruleId }) => ({ line, ruleId }))).toEqual(
    refused.map((line) => ({ line, ruleId: 'no-restricted-imports' })),
  );
});
