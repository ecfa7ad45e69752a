// Every translation key written literally in the application must be in both dictionaries.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { loadDictionaries } from '../../stub-api/lib/dictionaries.mjs';

const ROOT = new URL('../../', import.meta.url).pathname;
const DICTIONARIES = ['ru-RU', 'en-US'];

// Where a key appears literally: the translate pipe, the translation service's lookups, the plural
// pipe, and keys kept in constants through translationKey().
const KEY_PATTERNS = [
  /['"]([A-Za-z0-9_.\-]+)['"]\s*\|\s*(?:translate|wordNumeralCase)\b/g,
  /\.(?:instant|get|stream)\(\s*['"]([A-Za-z0-9_.\-]+)['"]/g,
  /\btranslationKey\(\s*['"]([A-Za-z0-9_.\-]+)['"]/g,
];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return /\.(ts|html)$/.test(name) && !/\.spec\.ts$/.test(name) ? [path] : [];
  });
}

export function literalKeys(text) {
  const keys = new Set();
  for (const pattern of KEY_PATTERNS) {
    for (const match of text.matchAll(pattern)) {
      // A key has at least one dot; storage keys and ids read through .get('x') have none.
      if (match[1].includes('.')) {
        keys.add(match[1]);
      }
    }
  }
  return keys;
}

function hasKey(dictionary, key) {
  let node = dictionary;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !(part in node)) {
      return false;
    }
    node = node[part];
  }
  return typeof node === 'string' || (node !== null && typeof node === 'object');
}

describe('translation keys', () => {
  it('finds keys in the forms the application writes them', () => {
    const keys = literalKeys(
      `{{ 'a.b' | translate }} {{ "c.d"|wordNumeralCase: n }} this.t.instant('e.f') translationKey("g.h") storage.get('plain')`,
    );
    assert.deepEqual([...keys].sort(), ['a.b', 'c.d', 'e.f', 'g.h']);
  });

  it('every literal key of the application is in every dictionary', () => {
    const used = new Map();
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        used.set(key, file.slice(ROOT.length));
      }
    }
    // The same merged dictionaries the demo API answers, not the files one by one.
    const dictionaries = loadDictionaries();
    for (const language of DICTIONARIES) {
      const dictionary = dictionaries[language];
      assert.ok(dictionary, `no ${language} dictionary`);
      const missing = [...used]
        .filter(([key]) => !hasKey(dictionary, key))
        .map(([key, file]) => `${key} (${file})`);
      assert.deepEqual(missing, [], `missing from ${language}`);
    }
  });
});
