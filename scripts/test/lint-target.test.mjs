// `npm run lint` reaches every folder of TypeScript the project runs, the browser tests included,
// and holds their files to the same rules as the application's.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { matchesGlob } from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = new URL('../../', import.meta.url).pathname;
const angular = JSON.parse(readFileSync(`${ROOT}angular.json`, 'utf8'));
/**
 * The patterns come from the configuration itself, so the checks below follow any edit to it. A
 * renamed project or target makes this line throw before a test is registered.
 */
const patterns = angular.projects.booking.architect.lint.options.lintFilePatterns;
/**
 * One matching pattern is enough. Paths are written relative to the project root, as the patterns
 * are.
 */
const linted = (file) => patterns.some((pattern) => matchesGlob(file, pattern));

describe('the lint target', () => {
  for (const file of [
    'src/app/core/booking/order.ts',
    'src/app/shell/root/app.component.html',
    'e2e/checkout/checkout-booking.spec.ts',
    'e2e/fixtures/index.ts',
  ]) {
    it(`lints ${file}`, () => assert.ok(linted(file), `${file} is outside ${JSON.stringify(patterns)}`));
  }

  it('refuses an unused import in a browser test', async () => {
    const eslint = new ESLint({ cwd: ROOT });
    // The source is linted from memory, and filePath decides which configuration applies to it.
    // The sample calls test but leaves expect unused, hence one message.
    const [result] = await eslint.lintText(
      "import { expect, test } from '../fixtures';\n\ntest('x', async () => undefined);\n",
      { filePath: 'e2e/privacy/probe.spec.ts' },
    );
    const unused = result.messages.filter((message) => message.ruleId === '@typescript-eslint/no-unused-vars');
    assert.equal(unused.length, 1, JSON.stringify(result.messages));
    // Severity 2 is an error; a warning, 1, would not by itself fail the lint run.
    assert.equal(unused[0].severity, 2);
  });
});
