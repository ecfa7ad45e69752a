// Lint refuses an import cycle anywhere in src: the rule on a small tree of its own, and its place
// in the project's configuration.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/**
 * An ES module has no require of its own; this one resolves paths relative to this test file.
 */
const require = createRequire(import.meta.url);
const layers = require('../eslint/layer-boundaries.js');

const ROOT = new URL('../../', import.meta.url).pathname;
const FIXTURE = 'scripts/test/fixtures/import-cycle';
const RULE = 'layers/no-import-cycle';

/**
 * Adds the rule for the fixture files on top of the project's configuration, with the fixture
 * folder as its root. ROOT already ends in a slash, so the paths are joined without one.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    files: [`${FIXTURE}/**/*.ts`],
    plugins: { layers },
    rules: { [RULE]: ['error', { root: `${ROOT}${FIXTURE}` }] },
  },
});

/** The cycle errors of each fixture file, by its path inside the fixture. */
async function cycleErrors() {
  // Unlike lintText, this reads real files from disk. The absolute paths are then cut down to keys
  // such as "ring/first.ts".
  const results = await eslint.lintFiles([`${FIXTURE}/**/*.ts`]);
  return Object.fromEntries(
    results.map((result) => [
      result.filePath.slice(`${ROOT}${FIXTURE}/`.length),
      result.messages.filter((message) => message.ruleId === RULE),
    ]),
  );
}

describe('import cycles', () => {
  it('refuses every import of a three-module ring, naming the ring', async () => {
    const errors = await cycleErrors();
    // One ring gives three reports, one in each file that takes part.
    for (const file of ['ring/first.ts', 'ring/second.ts', 'ring/third.ts']) {
      assert.equal(errors[file].length, 1, file);
      assert.equal(errors[file][0].severity, 2);
    }
    assert.match(
      errors['ring/first.ts'][0].message,
      /ring\/first\.ts → ring\/second\.ts → ring\/third\.ts → ring\/first\.ts/,
    );
  });

  it('lets a type-only import run against a value import', async () => {
    const errors = await cycleErrors();
    // Spreading a missing key would throw, so a renamed fixture file fails here instead of passing
    // as free of errors.
    assert.deepEqual([...errors['typed/order.ts'], ...errors['typed/line.ts']], []);
  });

  // A dynamic import closes a ring just as a static one does, so both files are reported.
  it('counts a lazy import: a route table and the page it loads must not need each other', async () => {
    const errors = await cycleErrors();
    assert.equal(errors['lazy/area.routes.ts'].length, 1);
    assert.equal(errors['lazy/area-page.ts'].length, 1);
  });

  it('is switched on for every file under src', async () => {
    // A fresh instance without the override above, so that only the project's own configuration is
    // looked at.
    const project = new ESLint({ cwd: ROOT });
    for (const file of [
      'src/app/core/state/x.ts',
      'src/libs/ui-kit/x.ts',
      'src/app/features/account/x.spec.ts',
    ]) {
      const config = await project.calculateConfigForFile(file);
      // The severity stands alone in the list, so this also checks that the project passes the
      // rule no options.
      assert.deepEqual(config.rules[RULE], [2], file);
    }
  });
});
