/*
 * Checks the icon generator by running it into temporary folders and reading back what it wrote.
 * The project's own icon map and bundle lists go through the whole path, so adding or removing an
 * icon can change what these tests expect. Small made-up maps, lists and source texts cover the
 * failures, where the error must name the icon or bundle at fault. Each test that writes has its
 * own folder and removes it afterwards.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { ICON_MAP, drawIcon, generateIconBundles, generateIcons, readIconBundles } from '../generate-icons.mjs';

/**
 * Reads subfolders too, since an icon name may hold a slash and then lies in a folder of its own.
 * The folder is taken from parentPath, or from path on Node versions without it.
 */
function svgFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

test('writes one svg per icon name, each drawn in the current colour only', (t) => {
  const out = mkdtempSync(join(tmpdir(), 'icons-'));
  t.after(() => rmSync(out, { recursive: true, force: true }));
  // The fixed total has to be changed together with ICON_MAP.
  assert.equal(generateIcons(out), 140);
  const files = svgFiles(out);
  const names = files.map((file) => relative(out, file).replace(/\.svg$/, '')).sort();
  assert.deepEqual(names, Object.keys(ICON_MAP).sort());
  for (const file of files) {
    const svg = readFileSync(file, 'utf8');
    assert.match(svg, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/, file);
    assert.match(svg, /currentColor/, file);
    // Fails on a fill, stroke or color attribute with any value but exactly "none" or
    // "currentColor": fill="#000" is caught, while stroke-width="2" is not, as no "=" follows
    // "stroke" there.
    assert.doesNotMatch(svg, /(?:fill|stroke|color)="(?!none"|currentColor")/, file);
    assert.doesNotMatch(svg, /class=/, file);
  }
});

test('names the icon whose drawing is missing', (t) => {
  const out = mkdtempSync(join(tmpdir(), 'icons-'));
  t.after(() => rmSync(out, { recursive: true, force: true }));
  assert.throws(() => generateIcons(out, { 'common/ghost': 'no-such-drawing' }), /icon "common\/ghost"/);
});

test('writes each bundle of the start icons as one file holding every listed drawing once', (t) => {
  const out = mkdtempSync(join(tmpdir(), 'icons-'));
  t.after(() => rmSync(out, { recursive: true, force: true }));
  const bundles = readIconBundles();
  assert.ok(bundles['menu-start']?.length > 1, 'the hub names its bundle');
  assert.equal(generateIconBundles(out, bundles), Object.keys(bundles).length);
  for (const [file, names] of Object.entries(bundles)) {
    const svg = readFileSync(join(out, 'bundles', `${file}.svg`), 'utf8');
    const named = [...svg.matchAll(/<svg data-icon="([^"]+)"/g)].map(([, name]) => name);
    // Compares order as well as content, so a drawing missing, doubled or moved fails.
    assert.deepEqual(named, names);
    for (const name of names) {
      // The bundle puts data-icon right after "<svg", so that opening is cut from the single
      // drawing and the remainder must follow the attribute unchanged.
      const alone = drawIcon(ICON_MAP[name]).trim().replace(/^<svg\b/, '');
      assert.ok(svg.includes(`<svg data-icon="${name}"${alone}`), `${file}: ${name} drawn as in its own file`);
    }
  }
});

test('reads a bundle from its literals, and names what a bundle lacks', (t) => {
  const source = `export const HUB_ICON_BUNDLE = 'hub';\nexport const HUB_ICONS: readonly string[] = [\n  'close',\n  'menu/specialist',\n];\nexport const LOST_ICON_BUNDLE = 'lost';\n`;
  assert.throws(() => readIconBundles(source), /icon bundle "lost": no list LOST_ICONS/);
  // Cutting the text before the LOST constant leaves only HUB_ICON_BUNDLE, which is paired with
  // HUB_ICONS by their shared prefix.
  assert.deepEqual(readIconBundles(source.split('export const LOST')[0]), { hub: ['close', 'menu/specialist'] });
  const out = mkdtempSync(join(tmpdir(), 'icons-'));
  t.after(() => rmSync(out, { recursive: true, force: true }));
  assert.throws(() => generateIconBundles(out, { hub: ['close', 'ghost'] }), /icon bundle "hub": no icon "ghost"/);
});
