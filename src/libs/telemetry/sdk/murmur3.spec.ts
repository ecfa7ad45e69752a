import { x64hash128 } from './murmur3';

describe('x64hash128', () => {
  // Reference values of MurmurHash3_x64_128; the lengths cover whole blocks and both tail halves.
  it.each([
    ['', 0, '00000000000000000000000000000000'],
    ['hello', 0, 'cbd8a7b341bd9b025b1e906a48ae1d19'],
    ['The quick brown fox jumps over the lazy dog', 0, 'e34bbc7bbc071b6c7a433ca9c49a9347'],
    ['a', 31, '4ca5e27cea02e8c25578e2936b0061e4'],
    ['0123456789abcde', 31, 'e420d68a349bfce60017e73415c63729'],
    ['0123456789abcdef', 31, 'bd96b791c5d8e195dea62ef6707241b6'],
    ['0123456789abcdefg', 31, '2bac69e7b33aff5167db12a8f2534bcd'],
    ['key:value;pixelRatio:2.3;screenResolution:1440,900', 31, '1d5f32767737a1d0d0235b7dfec9fe20'],
  ])('hashes %j with seed %i', (text, seed, expected) => {
    expect(x64hash128(text, seed)).toBe(expected);
  });

  it('tells apart texts whose characters differ only above the lowest byte', () => {
    // Reading only each character's low byte would give these one hash.
    expect(x64hash128('Москва', 31)).not.toBe(x64hash128('\u001c>A:20', 31));
    expect(x64hash128('Ā', 31)).not.toBe(x64hash128('\u0000', 31));
  });
});
