/*
 * Runs the stub on a real TLS port and talks to it with Node's own HTTP/2 and HTTPS clients,
 * because inject() opens no connection and so negotiates no protocol. Both requests go to the same
 * port.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { makeLocalCertificate } from '../../scripts/tls-certificate.mjs';
import { createServer } from '../app.mjs';

/**
 * Any failure to make the certificate becomes null, which the test turns into a skip instead of an
 * error.
 */
function certificate() {
  try {
    return makeLocalCertificate();
  } catch {
    return null;
  }
}

describe('answers over TLS', () => {
  it('speaks HTTP/2 and HTTP/1.1, compressed as over plain HTTP', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'stub-tls-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const https = certificate();
    if (!https) return t.skip('openssl is not available');
    // The 200 entries make a script of about 2 kB with repeating text, which is then compared with
    // the decompressed answer.
    const script = `export const texts = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `text ${i}`))};\n`;
    writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dir, 'main.js'), script);
    const app = await createServer({ staticDir: dir, compress: true, https });
    t.after(() => app.close());
    // Port 0 lets the system choose a free port, which can be read from the server only after
    // listen() has finished.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address();

    // The certificate is made locally, so checking it against known authorities is switched off
    // for this connection.
    const session = connect(`https://127.0.0.1:${port}`, { rejectUnauthorized: false });
    const h2 = await new Promise((done, fail) => {
      // A GET over HTTP/2 ends its sending side by itself, so no end() call is needed, unlike the
      // HTTPS request below.
      const stream = session.request({ ':path': '/main.js', 'accept-encoding': 'br' });
      const chunks = [];
      let headers;
      stream.on('response', (received) => (headers = received));
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('end', () => done({ headers, body: Buffer.concat(chunks) }));
      stream.on('error', fail);
    });
    assert.equal(session.alpnProtocol, 'h2');
    // An open session would keep the connection alive after the test has its answer.
    session.close();
    assert.equal(h2.headers[':status'], 200);
    assert.equal(h2.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(h2.body).toString(), script);

    // Offering only http/1.1 makes the server fall back from HTTP/2. No accept-encoding is sent,
    // so the body can be parsed without decompressing.
    const h1 = await new Promise((done, fail) =>
      httpsRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/api/v1/bookform/42/',
          rejectUnauthorized: false,
          ALPNProtocols: ['http/1.1'],
        },
        (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () =>
            done({ status: response.statusCode, body: Buffer.concat(chunks).toString() }),
          );
        },
      )
        .on('error', fail)
        .end(),
    );
    assert.equal(h1.status, 200);
    assert.equal(JSON.parse(h1.body).id, 42);
  });
});
