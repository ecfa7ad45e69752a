/*
 * Checks the digest, random id, bucket and address helpers against fixed answers. The digest table
 * comes first because random ids are themselves digests, and the bucket spread is then measured
 * over those ids. Nothing is shared between the tests, so they can run in any order.
 */
import { sha256HexSync } from './sha256';
import { Utils } from './utils';
import { addressWithoutParams } from './start-params';

describe('SHA256', () => {
  it.each([
    ['the empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'a text that needs a second padding block',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    [
      'UTF-8 bytes of Cyrillic',
      'привет, мир',
      '7ae3c8e991627c58597ead5c7bea19821fa14354b33bb52cf1ed490d4d8aea86',
    ],
    ['many blocks', 'a'.repeat(1000), '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
  ])('digests %s', (_case, text, digest) => {
    expect(sha256HexSync(text)).toBe(digest);
  });

  it('makes random ids of 64 hexadecimal digits that differ', () => {
    // A set drops duplicates, so a size of 50 proves that no two of the 50 ids are equal.
    const ids = new Set(Array.from({ length: 50 }, () => Utils.randomId()));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{64}$/);
    }
  });
});

describe('A/B bucket', () => {
  it.each([
    ['abc', 50],
    ['', 0],
    [null, 0],
    [42, 0],
    [undefined, 0],
  ])('of %o is %s', (value, bucket) => {
    // For "abc" the terms are 53, 54 * 13 = 702 and 55 * 169 = 9295; their sum 10050 leaves 50
    // modulo 100. An empty text never enters the loop, and a value that is not a string gets 0
    // before it.
    expect(Utils.getAb(value)).toBe(bucket);
  });

  it('spreads device ids over the whole range 0..99', () => {
    const counts = new Array(100).fill(0);
    for (let i = 0; i < 5000; i++) {
      const bucket = Utils.getAb(Utils.randomId());
      expect(Number.isInteger(bucket) && bucket >= 0 && bucket < 100).toBe(true);
      counts[bucket]++;
    }
    // 50 per bucket on average: every bucket is reached and none is crowded.
    expect(Math.min(...counts)).toBeGreaterThan(15);
    expect(Math.max(...counts)).toBeLessThan(100);
  });
});

describe('addressWithoutParams', () => {
  it.each([
    [
      'the partner credential, device id and campaign token',
      'https://book.example/company/1?o=m1,2&api_key=p1&sdkudid=d1&rwg_token=t1&yandex=5#top',
      'https://book.example/company/1?o=m1,2&yandex=5#top',
    ],
    [
      'a parameter whose name only begins alike',
      'https://b.example/?api_keys=1',
      'https://b.example/?api_keys=1',
    ],
    ['every one of them, nothing left', 'https://b.example/a?api_key=p1&sdkudid=d1', 'https://b.example/a'],
    ['an encoded name', 'https://b.example/?api%5Fkey=p1&x=1', 'https://b.example/?x=1'],
    ['no query', 'https://b.example/a#b?c', 'https://b.example/a#b?c'],
    ['the empty text', '', ''],
  ])('drops %s', (_case, address, expected) => {
    // In the case without a query the "?" comes after the "#", so it belongs to the fragment and
    // the address must come back unchanged.
    expect(addressWithoutParams(address)).toBe(expected);
  });
});
