/*
 * Collects the translation keys that a few source folders use and checks that each has a text in
 * the ru-RU and en-US dictionaries. Files are read as plain text and matched with regular
 * expressions, then the keys are looked up in the dictionaries that createStore returns. The first
 * test pins some known keys, because with an empty scan the second one would pass without checking
 * anything.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createStore } from '../lib/store.mjs';

/**
 * Two levels above this folder, so the paths in FOLDERS do not depend on the directory the tests
 * are run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
// The city and branch pages, the static map and the maps library's balloons.
const FOLDERS = ['src/app/features/company/select-city', 'src/app/shared/widgets/map', 'src/libs/maps'];
// 'key' | translate, "key" | translate, instant('key'), title="key", wordNumeralCase prefixes.
const KEY_PATTERNS = [
  /['"]([a-z_]+(?:\.[a-z0-9_]+)+)['"]\s*\|\s*translate/g,
  /instant\(\s*['"]([a-z_]+(?:\.[a-z0-9_]+)+)['"]/g,
  /\btext\(\s*['"]([a-z_]+(?:\.[a-z0-9_]+)+)['"]\)/g,
  /\btitle="([a-z_]+(?:\.[a-z0-9_]+)+)"/g,
  /\(\s*search\(\) \? '([a-z_.]+)' : '([a-z_.]+)'\s*\)/g,
];
/**
 * Added without scanning: 'city.affiliate' gives city.affiliate.1, city.affiliate.2 and
 * city.affiliate.3.
 */
const PLURAL_PREFIXES = [['city.affiliate', ['1', '2', '3']]];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

function usedKeys() {
  const keys = new Set();
  for (const file of FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of KEY_PATTERNS) {
      // slice(1) drops the whole match and leaves the captured keys: two for the search() pattern,
      // one for the others.
      for (const match of text.matchAll(pattern)) match.slice(1).forEach((key) => key && keys.add(key));
    }
  }
  for (const [prefix, forms] of PLURAL_PREFIXES) forms.forEach((form) => keys.add(`${prefix}.${form}`));
  return [...keys].sort();
}

/**
 * A missing section gives undefined instead of throwing, so the test can list the absent keys
 * together.
 */
const lookUp = (dictionary, key) => key.split('.').reduce((node, part) => node?.[part], dictionary);

describe('texts of the city and branch pages and the maps', () => {
  it('finds the keys it checks', () => {
    const keys = usedKeys();
    for (const key of [
      'header.select_town',
      'city.select_filial',
      'company.on_map',
      'confirm.confirm',
      'branch.search',
    ]) {
      assert.ok(keys.includes(key), key);
    }
  });

  it('every key has a text in ru-RU and en-US', () => {
    const { dictionaries } = createStore();
    for (const language of ['ru-RU', 'en-US']) {
      const missing = usedKeys().filter((key) => {
        const text = lookUp(dictionaries[language], key);
        return typeof text !== 'string' || text.trim() === '';
      });
      assert.deepEqual(missing, [], `${language} lacks ${missing.join(', ')}`);
    }
  });
});
