// Writes the application's own copy of its texts into public/assets/i18n/<language>.json, one whole
// dictionary per language. The application reads it only when the platform's dictionary does not
// come (a failed, broken or unanswered i18n request), so that no page shows bare translation keys.
// The texts are the ones the translation-key check holds complete for every key the app uses.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadDictionaries } from '../stub-api/lib/dictionaries.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT_DIR = join(ROOT, 'public', 'assets', 'i18n');

export function writeFallbackTexts(outputDir = OUTPUT_DIR, dictionaries = loadDictionaries()) {
  rmSync(outputDir, { recursive: true, force: true });
  mkdirSync(outputDir, { recursive: true });
  for (const [language, dictionary] of Object.entries(dictionaries)) {
    writeFileSync(join(outputDir, `${language}.json`), JSON.stringify(dictionary));
  }
  return Object.keys(dictionaries);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFallbackTexts();
}
