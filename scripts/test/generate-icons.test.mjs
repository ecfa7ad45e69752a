import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { ICON_MAP, generateIcons } from '../generate-icons.mjs';

function svgFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

test('writes one svg per icon name, each drawn in the current colour only', (t) => {
  const out = mkdtempSync(join(tmpdir(), 'icons-'));
  t.after(() => rmSync(out, { recursive: true, force: true }));
  assert.equal(generateIcons(out), 140);
  const files = svgFiles(out);
  const names = files.map((file) => relative(out, file).replace(/\.svg$/, '')).sort();
  assert.deepEqual(names, Object.keys(ICON_MAP).sort());
  for (const file of files) {
    const svg = readFileSync(file, 'utf8');
    assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/, file);
    assert.match(svg, /currentColor/, file);
    assert.doesNotMatch(svg, /(?:fill|stroke|color)="(?!none"|currentColor")/, file);
    assert.doesNotMatch(svg, /class=/, file);
  }
});

test('names the icon whose drawing is missing', (t) => {
  const out = mkdtempSync(join(tmpdir(), 'icons-'));
  t.after(() => rmSync(out, { recursive: true, force: true }));
  assert.throws(() => generateIcons(out, { 'common/ghost': 'no-such-drawing' }), /icon "common\/ghost"/);
});
