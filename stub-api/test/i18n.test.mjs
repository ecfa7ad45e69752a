/*
 * Tests the dictionaries at three levels: how loadDictionaries reads a folder, whether the two
 * real languages hold the same keys, and what the i18n endpoint answers. The loader tests write
 * small folders of their own, so they do not depend on the real texts, while the other tests read
 * what createStore and the started stub provide.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { loadDictionaries } from '../lib/dictionaries.mjs';
import { createStore } from '../lib/store.mjs';
import { call, startStub } from '../testing.mjs';

/**
 * Lists the dotted paths of the leaves: { title: 'a', steps: { one: 'b' } } gives title and
 * steps.one. An empty section yields no key at all.
 */
function flatKeys(dictionary, prefix = '') {
  return Object.entries(dictionary).flatMap(([key, value]) =>
    value && typeof value === 'object' ? flatKeys(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

/** A throwaway i18n folder of JSON values by path; a Buffer is written as it is (a broken file). */
function i18nFixture(t, files) {
  const dir = mkdtempSync(join(tmpdir(), 'i18n-'));
  // Registered before the files are written, so the folder is removed even if a write fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  for (const [path, content] of Object.entries(files)) {
    // The parent folder of the file; for 'ru-RU.json' it is dir itself, which recursive lets pass
    // although it exists.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), Buffer.isBuffer(content) ? content : JSON.stringify(content));
  }
  return dir;
}

describe('dictionary files', () => {
  it('merges the files of a language folder under their names, texts and sections alike', (t) => {
    // notes.txt is missing from the expected result: a file with another extension is skipped, not
    // refused.
    const dir = i18nFixture(t, {
      'en-US/record.json': { title: 'Booking', steps: { one: 'Service' } },
      'en-US/today.json': 'today',
      'en-US/notes.txt': 'not a dictionary part',
      'ru-RU/record.json': { title: 'Запись' },
    });
    assert.deepEqual(loadDictionaries(dir), {
      'en-US': { record: { title: 'Booking', steps: { one: 'Service' } }, today: 'today' },
      'ru-RU': { record: { title: 'Запись' } },
    });
  });

  it('refuses a whole dictionary left in one file instead of serving without its texts', (t) => {
    const dir = i18nFixture(t, { 'en-US/record.json': { title: 'Booking' }, 'ru-RU.json': { record: {} } });
    assert.throws(
      () => loadDictionaries(dir),
      /ru-RU\.json must be split into <language>\/<top-level key>\.json/,
    );
  });

  it('names the file that does not parse', (t) => {
    const dir = i18nFixture(t, { 'en-US/record.json': Buffer.from('{ "title": ') });
    assert.throws(() => loadDictionaries(dir), /cannot read .*en-US\/record\.json/);
  });
});

describe('translation dictionaries', () => {
  it('ru-RU and en-US hold the same keys, each with a text', () => {
    const { dictionaries } = createStore();
    const ru = flatKeys(dictionaries['ru-RU']).sort();
    // Both lists are sorted, so the order of keys in the files does not matter, but a key present
    // in only one language fails.
    assert.deepEqual(flatKeys(dictionaries['en-US']).sort(), ru);
    for (const [code, dictionary] of Object.entries(dictionaries)) {
      for (const key of flatKeys(dictionary)) {
        const text = key.split('.').reduce((node, part) => node[part], dictionary);
        assert.ok(typeof text === 'string' && text.trim() !== '', `${code} ${key}`);
      }
    }
    assert.ok(ru.includes('confirm.orderErrors.server'));
  });

  it('GET i18n/{language} answers the dictionary, English for languages without one', async (t) => {
    const app = await startStub(t);
    const server = (answer) => answer.json.confirm.orderErrors.server;
    const ru = await call(app, '/api/v1/i18n/ru-RU');
    const en = await call(app, '/api/v1/i18n/en-US');
    // A Cyrillic letter tells the Russian text from the English one without fixing the wording.
    assert.match(server(ru), /[а-я]/);
    assert.doesNotMatch(server(en), /[а-я]/);
    // 'ru' without a region still gets the Russian text, while the other two fall back to English.
    const cases = [
      ['ru', server(ru)],
      ['zh', server(en)],
      ['uz-Latn-UZ', server(en)],
    ];
    for (const [language, text] of cases) {
      assert.equal(server(await call(app, `/api/v1/i18n/${language}`)), text, language);
    }
    // With spaces it is no language code, so it gets 404 and not the English fallback.
    const bad = await call(app, '/api/v1/i18n/not%20a%20language');
    assert.equal(bad.status, 404);
    assert.equal(bad.json.errors.code, 404);
  });
});
