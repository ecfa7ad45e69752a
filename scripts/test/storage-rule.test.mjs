// The lint configuration lets only the storage library name the browser's storages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = new URL('../../', import.meta.url).pathname;
/**
 * Two rules are needed because a bare localStorage is a global, while window.sessionStorage is a
 * property access. Messages from other rules are ignored.
 */
const RULES = new Set(['no-restricted-globals', 'no-restricted-properties']);
const eslint = new ESLint({ cwd: ROOT });

async function storageErrors(filePath, source) {
  // The path need not exist on disk; it selects the configuration, which is why the same kind of
  // access is refused in one folder and allowed in src/libs/storage.
  const [result] = await eslint.lintText(`${source}\n`, { filePath });
  // ruleId is null on a message that no rule produced, such as a parse error.
  return result.messages.filter((message) => RULES.has(message.ruleId ?? ''));
}

// [where the file is, what it does, whether lint refuses it]
const CASES = [
  ['src/app/features/account/x.ts', "export const a = localStorage.getItem('k');", true],
  ['src/app/core/x.spec.ts', "sessionStorage.setItem('k', 'v');", true],
  ['src/libs/telemetry/x.ts', 'export const s = window.sessionStorage;', true],
  ['src/app/shell/x.ts', 'export const s = document.defaultView?.localStorage;', true],
  ['src/libs/storage/x.ts', 'export const s = globalThis.localStorage;', false],
  ['src/app/features/account/x.ts', "export const a = inject(StorageService).local.read('k');", false],
];

describe('storage rule', () => {
  for (const [filePath, source, refused] of CASES) {
    it(`${refused ? 'refuses' : 'allows'} in ${filePath}: ${source}`, async () => {
      const errors = await storageErrors(filePath, source);
      // Exactly one error is expected, so the two rules must not both report the same access.
      assert.equal(errors.length, refused ? 1 : 0, JSON.stringify(errors));
    });
  }
});
