// Translation dictionaries, kept as one folder per language with one file per top-level key
// (i18n/en-US/record.json holds the "record" texts), so two pages adding texts never edit the same
// file. The demo API and the key check both read them through this loader and see the merged result.

import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { jsonFilesOf, readJson } from './files.mjs';

export const DEFAULT_I18N_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'i18n');

/** One language's dictionary: each file's content under its name without ".json". */
export function loadDictionary(languageDir) {
  const dictionary = {};
  for (const name of jsonFilesOf(languageDir))
    dictionary[basename(name, '.json')] = readJson(join(languageDir, name));
  return dictionary;
}

/** Dictionaries by language code, from the folders named after the code (i18n/ru-RU/). */
export function loadDictionaries(i18nDir = DEFAULT_I18N_DIR) {
  const entries = readdirSync(i18nDir, { withFileTypes: true });
  // A whole dictionary in one file is the old layout; serving without it would drop its texts unseen.
  const stray = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => entry.name);
  if (stray.length)
    throw new Error(
      `${i18nDir}: ${stray.join(', ')} must be split into <language>/<top-level key>.json (one file per key)`,
    );
  const dictionaries = {};
  for (const entry of entries
    .filter((candidate) => candidate.isDirectory())
    .sort((a, b) => (a.name < b.name ? -1 : 1)))
    dictionaries[entry.name] = loadDictionary(join(i18nDir, entry.name));
  return dictionaries;
}
