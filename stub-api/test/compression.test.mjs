import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from '../lib/compression.mjs';
import { startStub } from '../testing.mjs';

const SCRIPT = `export const texts = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `text ${i}`))};\n`;

async function servedApp(t, options) {
  const dir = mkdtempSync(join(tmpdir(), 'stub-compress-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(dir, 'main.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(4096, 7));
  return startStub(t, { staticDir: dir, ...options });
}

const get = (app, url, encoding) =>
  app.inject({ url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

describe('compressed answers', () => {
  it('chooses brotli over gzip and honours q=0', () => {
    const cases = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });

  it('sends files and API answers in the accepted encoding, the same bytes once decoded', async (t) => {
    const app = await servedApp(t, { compress: true });
    const br = await get(app, '/main.js', 'gzip, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(br.headers.vary, 'accept-encoding');
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), SCRIPT);
    assert.ok(br.rawPayload.length < SCRIPT.length / 2);
    // A second request is answered from the kept file, byte for byte.
    assert.deepEqual((await get(app, '/main.js', 'br')).rawPayload, br.rawPayload);

    const gzip = await get(app, '/main.js', 'gzip');
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gzip.rawPayload).toString(), SCRIPT);

    const api = await get(app, '/api/v1/i18n/en-US', 'br');
    assert.equal(api.headers['content-encoding'], 'br');
    assert.ok(JSON.parse(brotliDecompressSync(api.rawPayload).toString()).confirm);
  });

  it('leaves pictures, small answers, clients without an encoding and a server without the option alone', async (t) => {
    const app = await servedApp(t, { compress: true });
    const plain = await servedApp(t);
    const cases = [
      [app, '/assets/logo.png', 'br'],
      [app, '/', 'br'],
      [app, '/main.js', undefined],
      [app, '/main.js', 'identity'],
      [plain, '/main.js', 'br'],
    ];
    for (const [server, url, encoding] of cases) {
      const answer = await get(server, url, encoding);
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['content-encoding'], undefined, `${url} ${encoding}`);
    }
    assert.equal((await get(app, '/main.js')).body, SCRIPT);
  });
});
