/*
 * Calls loadSigner with a plain object as the window and a fake importer, so no module is fetched,
 * and checks what ends up in the signer field.
 */
import { loadSigner, type SignerWindow } from './signer-loader';

describe('loadSigner', () => {
  const sign = () => 'x';

  it.each([
    ['named exports', { sign }],
    ['a default export', { default: { sign } }],
  ])('publishes a module with %s as signer', async (_, module) => {
    const target: SignerWindow = {};
    const importer = vi.fn(() => Promise.resolve(module));
    // The leading slash replaces the whole path of the base, so "/company/1" does not appear in
    // the imported address.
    await loadSigner('/sdk/signer.mjs', target, importer, 'https://app.example/company/1');
    expect(importer).toHaveBeenCalledWith('https://app.example/sdk/signer.mjs');
    expect(target.signer?.sign).toBe(sign);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a module without sign', () => Promise.resolve({ other: 1 })],
  ])('leaves signer unset after %s', async (_, importer) => {
    const target: SignerWindow = {};
    // The promise resolves even when the import rejects, so a caller that does not wait for it
    // gets no unhandled rejection.
    await expect(
      loadSigner('/sdk/signer.mjs', target, importer, 'https://app.example/'),
    ).resolves.toBeUndefined();
    expect(target.signer).toBeUndefined();
  });

  it('loads nothing without an address', async () => {
    const importer = vi.fn();
    await loadSigner('', {}, importer);
    expect(importer).not.toHaveBeenCalled();
  });
});
