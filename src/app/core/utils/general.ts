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
