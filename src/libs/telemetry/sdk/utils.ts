import { customAlphabet } from 'nanoid';
import { sha256HexSync } from './sha256';

const RANDOM_TEXT = customAlphabet('0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz', 24);

const MODULUS = 10_000_000_000_000;

export const Utils = {
  SHA256: sha256HexSync,

  /** A fresh random id: the digest of 24 random letters and digits. */
  randomId(): string {
    return sha256HexSync(RANDOM_TEXT());
  },

  /**
   * The A/B bucket 0..99 of a text. For the hexadecimal device ids every intermediate value stays
   * below 2^53, so plain number arithmetic is exact.
   */
  getAb(value: unknown): number {
    if (typeof value !== 'string') {
      return 0;
    }
    let sum = 0;
    let power = 1;
    for (let i = 0; i < value.length; i++) {
      sum = (sum + (value.charCodeAt(i) - 44) * power) % MODULUS;
      power = (power * 13) % MODULUS;
    }
    return sum % 100;
  },

  isSet(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  },

  isUnset(value: unknown): boolean {
    return !Utils.isSet(value);
  },
};
