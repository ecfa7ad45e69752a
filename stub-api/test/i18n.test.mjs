import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createStore } from '../lib/store.mjs';
import { call, startStub } from '../testing.mjs';

function flatKeys(dictionary, prefix = '') {
  return Object.entries(dictionary).flatMap(([key, value]) =>
    value && typeof value === 'object' ? flatKeys(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

describe('translation dictionaries', () => {
  it('ru-RU and en-US hold the same keys, each with a text', () => {
    const { dictionaries } = createStore();
    const ru = flatKeys(dictionaries['ru-RU']).sort();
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
    assert.match(server(ru), /[а-я]/);
    assert.doesNotMatch(server(en), /[а-я]/);
    const cases = [
      ['ru', server(ru)],
      ['zh', server(en)],
      ['uz-Latn-UZ', server(en)],
    ];
    for (const [language, text] of cases) {
      assert.equal(server(await call(app, `/api/v1/i18n/${language}`)), text, language);
    }
    const bad = await call(app, '/api/v1/i18n/not%20a%20language');
    assert.equal(bad.status, 404);
    assert.equal(bad.json.errors.code, 404);
  });
});
