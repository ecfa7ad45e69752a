/*
 * Checks which Cache-Control header the stub gives to files of a built application. A throwaway
 * folder stands in for the build, and its file names alone decide the outcome, since every file
 * holds the same content. The same folder is served with and without the cacheHashedFiles option.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { startStub } from '../testing.mjs';

/**
 * One year in seconds: 365 × 24 × 60 × 60 = 31536000.
 */
const KEPT = 'public, max-age=31536000, immutable';

async function servedBuild(t, options) {
  const dir = mkdtempSync(join(tmpdir(), 'stub-cache-'));
  // Registered before any file is written, so the folder is removed even if the setup fails
  // halfway.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets'));
  for (const file of [
    'index.html',
    'main-RNKLTKGB.js',
    'chunk-Ba_Yk2-x.js',
    'styles-ES4ZVOXS.css',
    'main.js',
  ]) {
    writeFileSync(join(dir, file), 'x');
  }
  // The name looks content-hashed, but the file lies in a subfolder and is expected to be asked
  // for again.
  writeFileSync(join(dir, 'assets', 'chunk-ABCDEFGH.js'), 'x');
  writeFileSync(join(dir, 'inter-fonts.css'), 'x');
  return startStub(t, { staticDir: dir, ...options });
}

describe("the build's files in the browser's cache", () => {
  it('keeps the content-named files for a year when asked to, and asks again for every other one', async (t) => {
    const app = await servedBuild(t, { cacheHashedFiles: true });
    // The hash part may itself contain "_" and "-", as in Ba_Yk2-x, while "fonts" after a hyphen
    // must not count as one. No file exists for /select-city, yet it answers 200.
    const cases = [
      ['/main-RNKLTKGB.js', KEPT],
      ['/chunk-Ba_Yk2-x.js', KEPT],
      ['/styles-ES4ZVOXS.css', KEPT],
      // A new build may change these under the same name.
      ['/main.js', 'public, max-age=0'],
      ['/inter-fonts.css', 'public, max-age=0'],
      ['/assets/chunk-ABCDEFGH.js', 'public, max-age=0'],
      // The start page is always asked again, so a new build reaches its clients.
      ['/', 'public, max-age=0'],
      ['/select-city', 'public, max-age=0'],
    ];
    for (const [url, expected] of cases) {
      const answer = await app.inject({ url });
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['cache-control'], expected, url);
    }
  });

  it('asks again for every file without the option', async (t) => {
    const app = await servedBuild(t, {});
    assert.equal(
      (await app.inject({ url: '/main-RNKLTKGB.js' })).headers['cache-control'],
      'public, max-age=0',
    );
  });
});
