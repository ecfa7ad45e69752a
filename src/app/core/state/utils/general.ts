import { firstValueFrom, type Observable } from 'rxjs';

/** Neither null nor absent; also usable as a stream filter: `filter(isDefined)`. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function firstValueAsPromise<T>(stream: Observable<T>): Promise<T> {
  return firstValueFrom(stream);
}

/** A non-null object that is not a list. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Structural equality of plain objects; lists and other instances are compared by identity, so
 * two equal but distinct lists differ. Null and absent count as equal.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (!isDefined(a) || !isDefined(b)) {
    return !isDefined(a) && !isDefined(b);
  }
  if (a === b) {
    return true;
  }
  // Null was handled above; the explicit test lets the compiler narrow both to objects.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  const keysA = Object.keys(a as object);
  if (keysA.length !== Object.keys(b as object).length) {
    return false;
  }
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  return keysA.every((key) => {
    const va = recA[key];
    const vb = recB[key];
    if (isPlainObject(va) && isPlainObject(vb)) {
      return deepEqual(va, vb);
    }
    return va === vb;
  });
}

/** Keys that would reach an object's prototype instead of the object itself. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges the sources into the target, one after another, changing and returning the target.
 * Keys that lead to a prototype are skipped, so parsed outside data cannot change every object.
 */
export function mergeNested<T>(target: T, ...sources: unknown[]): T {
  for (const source of sources) {
    if (!isPlainObject(target) || !isPlainObject(source)) {
      continue;
    }
    const dest = target as Record<string, unknown>;
    for (const [key, value] of Object.entries(source)) {
      if (PROTOTYPE_KEYS.has(key)) {
        continue;
      }
      if (isPlainObject(value)) {
        if (!dest[key]) {
          dest[key] = {};
        }
        // A present value that is not a plain object is kept as it is.
        mergeNested(dest[key], value);
      } else {
        dest[key] = value;
      }
    }
  }
  return target;
}

/** The entries whose values carry something: drops null, absent, "", 0, false and empty lists. */
export function compactParams<T extends object>(params: T): Partial<T> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const empty =
      value === null ||
      value === undefined ||
      value === '' ||
      value === 0 ||
      value === false ||
      (Array.isArray(value) && value.length === 0);
    if (!empty) {
      result[key] = value;
    }
  }
  return result as Partial<T>;
}

/** Debounce of the branch search field and of window-resize handling, in milliseconds. */
export const SEARCH_DEBOUNCE_MS = 20;

/** Whether both are there and carry the same id. */
export function isSameId<T extends { id?: unknown }>(
  a: T | null | undefined,
  b: T | null | undefined,
): boolean {
  if (!a || !b) {
    return false;
  }
  return a.id === b.id;
}

/** Posts to the top-level window; does nothing where there is none. */
export function postToTopWindow(message: unknown): void {
  const top = typeof window !== 'undefined' ? window.top : null;
  top?.postMessage(message, '*');
}
