// A throw-away TLS certificate for localhost and its subdomains, for servers that must speak HTTP/2
// to a browser on this machine (browsers speak HTTP/2 only over TLS).

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A self-signed key and certificate made with openssl, valid for two days.
 * @returns {{ key: Buffer, cert: Buffer }}
 * @throws when openssl is missing or fails, naming why
 */
export function makeLocalCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'local-tls-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  try {
    const result = spawnSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=localhost'],
        ...['-addext', 'subjectAltName=DNS:localhost,DNS:*.localhost,IP:127.0.0.1'],
        ...['-keyout', key, '-out', cert],
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    if (result.error || result.status !== 0)
      throw new Error(`openssl could not make a certificate: ${result.error?.message ?? result.stderr}`);
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
