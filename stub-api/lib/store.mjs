// In-memory data of the demo platform.
//
// Every load parses the seed files anew, so the routes may change what they hold (a booking takes
// its slot, a cancel frees it) and a reset brings back exactly what is on disk, edits included.

import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_SEED_DIR = join(here, '..', 'seed');
export const DEFAULT_I18N_DIR = join(here, '..', 'i18n');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read ${file}: ${error.message}`, { cause: error });
  }
}

function jsonFilesOf(dir) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
}

/** Seed files by name without ".json": companies.json becomes data.companies. */
function loadSeed(seedDir) {
  const data = {};
  for (const name of jsonFilesOf(seedDir)) data[basename(name, '.json')] = readJson(join(seedDir, name));
  return data;
}

/** Dictionaries by language code, from files named after the code (ru-RU.json). */
function loadDictionaries(i18nDir) {
  const dictionaries = {};
  for (const name of jsonFilesOf(i18nDir))
    dictionaries[basename(name, '.json')] = readJson(join(i18nDir, name));
  return dictionaries;
}

export function createStore({ seedDir = DEFAULT_SEED_DIR, i18nDir = DEFAULT_I18N_DIR } = {}) {
  const store = {
    data: {},
    dictionaries: {},
    reset() {
      store.data = loadSeed(seedDir);
      store.dictionaries = loadDictionaries(i18nDir);
    },
  };
  store.reset();
  return store;
}
