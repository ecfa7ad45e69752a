// Reading the demo platform's data files: a broken file names itself instead of failing somewhere later.

import { readdirSync, readFileSync } from 'node:fs';

export function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`cannot read ${file}: ${error.message}`, { cause: error });
  }
}

/** The ".json" files of a folder in name order, so every load builds the same data. */
export function jsonFilesOf(dir) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
}
