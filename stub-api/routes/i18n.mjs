// Translation dictionaries, one nested object of texts per language.

import { sendError } from '../lib/envelope.mjs';

/** Languages without a dictionary of their own are shown in English rather than as bare keys. */
export const FALLBACK_LANGUAGE = 'en-US';
const LANGUAGE_CODE = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/;

/** The dictionary for a code: exact (any letter case), then by the base language, then English. */
export function findDictionary(dictionaries, code) {
  if (!LANGUAGE_CODE.test(code)) return undefined;
  const codes = Object.keys(dictionaries);
  const wanted = code.toLowerCase().replaceAll('_', '-');
  const base = wanted.split('-')[0];
  const match =
    codes.find((candidate) => candidate.toLowerCase() === wanted) ??
    codes.find((candidate) => candidate.toLowerCase().split('-')[0] === base) ??
    FALLBACK_LANGUAGE;
  return dictionaries[match];
}

export default async function i18nRoutes(app, { store }) {
  app.get('/i18n/:language', async (request, reply) => {
    const dictionary = findDictionary(store.dictionaries, request.params.language);
    if (!dictionary)
      return sendError(reply, 404, { message: { ru: 'Язык не найден', en: 'Language not found' } });
    return dictionary;
  });
}
