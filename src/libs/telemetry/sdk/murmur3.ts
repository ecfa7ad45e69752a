const MASK_64 = (1n << 64n) - 1n;
const C1 = 0x87c37b91114253d5n;
const C2 = 0x4cf5ad432745937fn;

const rotl = (value: bigint, bits: bigint): bigint => ((value << bits) | (value >> (64n - bits))) & MASK_64;
const mul = (a: bigint, b: bigint): bigint => (a * b) & MASK_64;

function fmix(value: bigint): bigint {
  let k = value;
  k ^= k >> 33n;
  k = mul(k, 0xff51afd7ed558ccdn);
  k ^= k >> 33n;
  k = mul(k, 0xc4ceb9fe1a85ec53n);
  k ^= k >> 33n;
  return k;
}

/** Eight bytes from `offset` as a little-endian 64-bit number (fewer at the end of the data). */
function readWord(bytes: Uint8Array, offset: number, length = 8): bigint {
  let word = 0n;
  for (let i = length - 1; i >= 0; i--) {
    word = (word << 8n) | BigInt(bytes[offset + i]);
  }
  return word;
}

/**
 * The 128-bit MurmurHash3 (x64 variant) of a text's UTF-8 bytes with a seed, as 32 hexadecimal
 * digits: the first 64-bit half, then the second.
 */
export function x64hash128(text: string, seed = 0): string {
  const bytes = new TextEncoder().encode(text);
  const blocks = bytes.length - (bytes.length % 16);
  let h1 = BigInt(seed >>> 0);
  let h2 = h1;
  for (let offset = 0; offset < blocks; offset += 16) {
    const k1 = mul(rotl(mul(readWord(bytes, offset), C1), 31n), C2);
    h1 = (mul(rotl(h1 ^ k1, 27n) + h2, 5n) + 0x52dce729n) & MASK_64;
    const k2 = mul(rotl(mul(readWord(bytes, offset + 8), C2), 33n), C1);
    h2 = (mul(rotl(h2 ^ k2, 31n) + h1, 5n) + 0x38495ab5n) & MASK_64;
  }
  const tail = bytes.length - blocks;
  if (tail > 8) {
    h2 ^= mul(rotl(mul(readWord(bytes, blocks + 8, tail - 8), C2), 33n), C1);
  }
  if (tail > 0) {
    h1 ^= mul(rotl(mul(readWord(bytes, blocks, Math.min(tail, 8)), C1), 31n), C2);
  }
  const length = BigInt(bytes.length);
  h1 ^= length;
  h2 ^= length;
  h1 = (h1 + h2) & MASK_64;
  h2 = (h2 + h1) & MASK_64;
  h1 = fmix(h1);
  h2 = fmix(h2);
  h1 = (h1 + h2) & MASK_64;
  h2 = (h2 + h1) & MASK_64;
  return h1.toString(16).padStart(16, '0') + h2.toString(16).padStart(16, '0');
}
