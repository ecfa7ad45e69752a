// The start benchmark's own arithmetic: which files count as start JavaScript, and what counts as
// a repeated request or a request before the first page.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { entryScripts, measureStartBundle, staticImports } from '../../bench/start-bundle.mjs';
import { bytesBeforePaint, median, repeatedRequests, requestsBeforePaint } from '../../bench/summary.mjs';

// Covers one chain: the scripts index.html names, the static imports found inside a script, and
// the total over both. A lazily loaded file must stay out at each step, or the start would look
// heavier than it is.
describe('start JavaScript', () => {
  // The inline script has no src and the stylesheet link is no module preload, so neither gives a
  // name. The script with a full https address is left out too. "/assets/js/a.js" loses its
  // leading slash, which makes it a path relative to the build folder.
  it('reads the scripts and module preloads of index.html, not outside addresses', () => {
    const html = `<script>inline()</script><script src="/assets/js/a.js"></script>
      <link rel="modulepreload" href="chunk-B.js"><link rel="stylesheet" href="styles.css">
      <script src="https://counter.example/c.js"></script><script src="main.js" type="module"></script>`;
    assert.deepEqual(entryScripts(html).sort(), ['assets/js/a.js', 'chunk-B.js', 'main.js']);
  });

  // The sources are written without optional spaces, as in minified output. The last case holds a
  // variable named "importer" followed by a string: a search for the bare letters "import" would
  // wrongly return x.js.
  it('follows static imports and re-exports, never dynamic ones', () => {
    const cases = [
      ['import{a as b}from"./chunk-A.js";', ['chunk-A.js']],
      ['import"./chunk-A.js";import * as c from "./chunk-B.js"', ['chunk-A.js', 'chunk-B.js']],
      ['export{x}from"./chunk-A.js";', ['chunk-A.js']],
      ['const m=import("./chunk-lazy.js");', []],
      ['foo(()=>import("./chunk-lazy.js"));var importer="./x.js";', []],
    ];
    for (const [source, expected] of cases)
      assert.deepEqual(staticImports(source, 'main.js'), expected, source);
  });

  it('counts each start file once, lazily loaded ones not at all', (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
    // Registered before anything is written, so the folder is removed even when an assertion below
    // fails.
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    mkdirSync(join(dir, 'assets'));
    const files = {
      'index.html':
        '<script src="main.js" type="module"></script><link rel="modulepreload" href="chunk-A.js">',
      'main.js': 'import"./chunk-A.js";import"./chunk-B.js";import("./chunk-lazy.js");',
      'chunk-A.js': 'import"./chunk-B.js";export const a=1;',
      'chunk-B.js': 'export const b=2;',
      'chunk-lazy.js': 'x'.repeat(10_000),
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // index.html names main.js and chunk-A.js. chunk-B.js is reached twice, from main.js and from
    // chunk-A.js, yet counts once, which gives 3 files.
    const bundle = measureStartBundle(dir);
    assert.equal(bundle.files, 3);
    // The texts are plain ASCII, so a string's length equals its size in bytes. One file counted
    // twice, or the 10,000 characters of the lazy chunk, would break this sum.
    assert.equal(
      bundle.raw,
      files['main.js'].length + files['chunk-A.js'].length + files['chunk-B.js'].length,
    );
    assert.ok(bundle.brotli > 0 && bundle.brotli < 10_000);
  });
});

describe('start requests', () => {
  it('names requests sent again with the same method, address, query and body', () => {
    const get = (path, query = {}) => ({ method: 'GET', path, query, body: null });
    const log = [
      get('/api/v1/bookform/42/'),
      get('/api/v1/book_staff/1', { a: '1', b: '2' }),
      get('/api/v1/book_staff/1', { b: '2', a: '1' }),
      get('/api/v1/book_staff/1', { a: '1', b: '3' }),
      { method: 'POST', path: '/api/v1/telemetry', query: {}, body: { n: 1 } },
      { method: 'POST', path: '/api/v1/telemetry', query: {}, body: { n: 2 } },
      get('/api/v1/i18n/ru-RU'),
      get('/api/v1/i18n/ru-RU'),
    ];
    // The two book_staff requests with a=1 and b=2 differ only in key order and count as one
    // request sent twice; b=3 makes a different one. The telemetry posts differ in body, so they
    // are no repeat.
    assert.deepEqual(repeatedRequests(log), ['GET /api/v1/book_staff/1?… ×2', 'GET /api/v1/i18n/ru-RU ×2']);
  });

  it('counts the requests started before the largest paint and the bytes they carried', () => {
    const lhr = {
      audits: {
        metrics: { details: { items: [{ observedLargestContentfulPaintTs: 1_000_000 + 300_000 }] } },
        'network-requests': {
          details: {
            debugData: { networkStartTimeTs: 1_000_000 },
            items: [
              { rendererStartTime: 0, transferSize: 5000 },
              { rendererStartTime: 120, transferSize: 150_000 },
              { rendererStartTime: 299 },
              { rendererStartTime: 301, transferSize: 90_000 },
              { transferSize: 1 },
            ],
          },
        },
      },
    };
    // The paint comes at 1,300,000 − 1,000,000 = 300,000 microseconds, or 300 ms after the network
    // start. Requests at 0, 120 and 299 ms count, the one at 301 does not, nor does the one
    // without a start time.
    assert.equal(requestsBeforePaint(lhr), 3);
    // 5,000 + 150,000: the request at 299 ms has no transferSize and adds 0.
    assert.equal(bytesBeforePaint(lhr), 155_000);
    // A report without these audits gives NaN, not 0, so a failed run cannot pass for a page
    // without requests; the median below skips such values.
    assert.ok(Number.isNaN(requestsBeforePaint({ audits: {} })));
    assert.ok(Number.isNaN(bytesBeforePaint({ audits: {} })));
  });

  it('takes the median of the finite values', () => {
    assert.equal(median([5, 1, 3]), 3);
    // With an even count the two middle values are averaged: 1, 2, 3, 4 gives (2 + 3) / 2.
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.equal(median([NaN, 2]), 2);
  });
});
