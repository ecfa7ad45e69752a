// In-memory data of the demo platform.
//
// Every load parses the seed files anew, so the routes may change what they hold (a booking takes
// its slot, a cancel frees it) and a reset brings back exactly what is on disk, edits included.

import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_I18N_DIR, loadDictionaries } from './dictionaries.mjs';
import { jsonFilesOf, readJson } from './files.mjs';
import { expandLargeBranches } from './large-branches.mjs';

export const DEFAULT_SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

/** Seed files by name without ".json": companies.json becomes data.companies. */
function loadSeed(seedDir) {
  const data = {};
  for (const name of jsonFilesOf(seedDir)) data[basename(name, '.json')] = readJson(join(seedDir, name));
  return data;
}

export function createStore({ seedDir = DEFAULT_SEED_DIR, i18nDir = DEFAULT_I18N_DIR } = {}) {
  const store = {
    data: {},
    dictionaries: {},
    reset() {
      store.data = expandLargeBranches(loadSeed(seedDir));
      store.dictionaries = loadDictionaries(i18nDir);
    },
  };
  store.reset();
  return store;
}
