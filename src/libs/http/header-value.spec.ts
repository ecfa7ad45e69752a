/*
 * Runs isSendableCredential over a table of accepted and refused values, the last column being the
 * expected answer.
 */
import { MAX_CREDENTIAL_LENGTH, isSendableCredential } from './header-value';

describe('isSendableCredential', () => {
  // The length rows sit on both sides of the limit: 2048 characters pass, 20 000 fail although
  // their letters are allowed. "é" is U+00E9, inside the printable Latin-1 range.
  it.each<[string, unknown, boolean]>([
    ['a platform token', '8f3c2a91b7e04d6f', true],
    ['a partner key with its scheme', 'Bearer abcdefghij0123456789', true],
    ['Latin-1 letters', 'clé', true],
    ['the longest sent', 'a'.repeat(MAX_CREDENTIAL_LENGTH), true],
    ['a Cyrillic letter', 'токен', false],
    ['an emoji', 'abc😀', false],
    ['a line break', 'abc\r\nX-Injected: 1', false],
    ['a tab', 'abc\tdef', false],
    ['20 000 characters', 'a'.repeat(20_000), false],
    ['an empty text', '', false],
    ['no text', 42, false],
  ])('%s: %s', (_case, value, sendable) => {
    expect(isSendableCredential(value)).toBe(sendable);
  });
});
