// Which files the build lists for each part of the start, and where index.html gets them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { filesNeededBy, GRAPH_CONFIG, partFiles, withStartGraph } from '../start-graph.mjs';

/**
 * A small build graph in which page imports shared statically and shared imports deep, while later
 * is reached from page by a dynamic import. Output names differ from source paths, so a lookup has
 * to go through inputs.
 */
const stats = {
  outputs: {
    'main-A.js': {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {} },
      imports: [
        { path: 'chunk-initial.js', kind: 'import-statement' },
        { path: 'chunk-page.js', kind: 'dynamic-import' },
        { path: 'chunk-facade.js', kind: 'dynamic-import' },
      ],
    },
    // Loaded by the start file itself: never listed.
    'chunk-initial.js': { inputs: { 'src/initial.ts': {} }, imports: [] },
    'chunk-page.js': {
      // A build whose chunks are not merged names the lazily loaded file's own entry.
      entryPoint: 'src/page.ts',
      inputs: { 'src/page.ts': {} },
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-initial.js', kind: 'import-statement' },
        { path: 'chunk-shared.js', kind: 'import-statement' },
        { path: 'chunk-later.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-shared.js': {
      inputs: { 'src/shared.ts': {} },
      imports: [{ path: 'chunk-deep.js', kind: 'import-statement' }],
    },
    'chunk-deep.js': { inputs: { 'src/deep.ts': {} }, imports: [] },
    'chunk-later.js': { inputs: { 'src/later.ts': {} }, imports: [] },
    // An index file's re-export of the shared module, and one of something else.
    'chunk-facade.js': { inputs: {}, imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }] },
    'chunk-other-facade.js': { inputs: {}, imports: [{ path: 'chunk-later.js', kind: 'import-statement' }] },
    'styles-B.css': { entryPoint: 'angular:styles/global:styles', inputs: {}, imports: [] },
  },
};

describe('start graph', () => {
  it('lists the file holding a module, all it imports statically at any depth, and its re-exports', () => {
    // From chunk-page.js the walk drops main-A.js and chunk-initial.js, which the start already
    // loads, follows chunk-shared.js to chunk-deep.js, and skips the dynamic chunk-later.js.
    // chunk-facade.js comes last because it holds no source and re-exports a listed chunk;
    // chunk-other-facade.js leads only to chunk-later.js and stays out.
    assert.deepEqual(filesNeededBy(stats, 'src/page.ts'), [
      'chunk-page.js',
      'chunk-shared.js',
      'chunk-deep.js',
      'chunk-facade.js',
    ]);
    // Both sources of the part need chunk-shared.js, yet each file appears once, in the order
    // first found.
    assert.deepEqual(partFiles(stats, { a: ['src/page.ts', 'src/shared.ts'] }).a, [
      'chunk-page.js',
      'chunk-shared.js',
      'chunk-deep.js',
      'chunk-facade.js',
    ]);
  });

  it('fails the build for a module no output holds, rather than listing nothing', () => {
    assert.throws(() => filesNeededBy(stats, 'src/renamed.ts'), /No output file holds src\/renamed.ts/);
  });

  it('lists every part in the head, once however often the build runs', () => {
    const html =
      '<html><head><title></title></head><body><script src="main-A.js" type="module"></script></body></html>';
    // An HTML parser ends a script element at the first closing tag, so the second menu name
    // checks that such text comes back whole from the JSON.
    const parts = { start: ['chunk-deep.js'], menu: ['chunk-page.js', '</script>.js'] };
    const once = withStartGraph(html, parts);
    // Running over its own output must give the same page, not a second list.
    assert.equal(withStartGraph(once, parts), once);
    // The pattern wants the list on one line and as the last element of the head.
    const list = once.match(
      /<script type="application\/json" id="start-graph" data-start-graph>(.*?)<\/script><\/head>/,
    );
    assert.ok(list, once);
    assert.deepEqual(JSON.parse(list[1]), parts);
    // Nothing is fetched before the start file runs.
    assert.ok(!once.includes('modulepreload'));
  });

  it('names only source files that exist', () => {
    const config = JSON.parse(readFileSync(GRAPH_CONFIG, 'utf8'));
    // Without this check an empty configuration would pass the loop below without testing
    // anything.
    assert.ok(config.start?.length > 0);
    // Each part holds an array of source paths relative to the project root, and reading a path
    // that does not exist throws.
    for (const source of Object.values(config).flat())
      assert.doesNotThrow(() => readFileSync(new URL(`../../${source}`, import.meta.url)), source);
  });
});
