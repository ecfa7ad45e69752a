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

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Start parameters that identify a visit's partner, device or campaign; the "url" label never
 * carries them.
 */
export const PRIVATE_START_PARAMS: readonly string[] = ['api_key', 'sdkudid', 'rwg_token'];

/**
 * The address without the named query parameters, the other pairs as written. A text that is not
 * an address comes back unchanged.
 */
export function addressWithoutParams(
  address: string,
  names: readonly string[] = PRIVATE_START_PARAMS,
): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) {
    return address;
  }
  const hashAt = address.indexOf('#', queryAt);
  const query = address.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  const kept = query
    .split('&')
    .filter((pair) => {
      if (pair === '') {
        return false;
      }
      const name = new URLSearchParams(pair).keys().next().value;
      return name === undefined || !names.includes(name);
    })
    .join('&');
  return `${address.slice(0, queryAt)}${kept ? `?${kept}` : ''}${hashAt < 0 ? '' : address.slice(hashAt)}`;
}
