import { INIT, type ActionReducer, type MetaReducer } from '@ngrx/store';
import { localStorageSync, type LocalStorageConfig } from 'ngrx-store-localstorage';
import { isPlainObject } from '@app/core/utils';

/** The slices kept across visits; a list names the only fields of a slice that are kept. */
export const PERSISTED_KEYS: LocalStorageConfig['keys'] = [
  'user',
  'smsConfirm',
  { cities: ['lastSelectedCityId'] },
  { currentCompany: ['currentCompanyId', 'reviews'] },
  { localization: ['currentLanguage'] },
];

export const persistedStorageKey = (prefix: string, sliceKey: string) => `${prefix}:${sliceKey}`;

function looksLikeJson(text: string): boolean {
  return (
    text === 'null' || text === 'true' || text === 'false' || text.startsWith('{') || text.startsWith('[')
  );
}

/**
 * The storage the persistence layer talks to. It looks the browser's storage up on every call (the
 * start page may have replaced it), never throws on a read, and hides a stored value that would
 * not parse, so that a corrupted entry starts its slice from its initial value instead of stopping
 * the application.
 */
export function createSafeStorage(getStorage: () => Storage | null | undefined): Storage {
  const storage = (): Storage | null | undefined => {
    try {
      return getStorage();
    } catch {
      return null;
    }
  };
  return {
    get length() {
      return storage()?.length ?? 0;
    },
    key: (index: number) => storage()?.key(index) ?? null,
    getItem(key: string): string | null {
      let text: string | null | undefined;
      try {
        text = storage()?.getItem(key);
      } catch {
        return null;
      }
      if (text === null || text === undefined) {
        return null;
      }
      if (looksLikeJson(text)) {
        try {
          JSON.parse(text);
        } catch {
          console.warn(`Ignoring unreadable stored state under "${key}"`);
          return null;
        }
      }
      return text;
    },
    setItem(key: string, value: string): void {
      const target = storage();
      if (!target) {
        throw new Error('storage is not available');
      }
      // A full or blocked storage throws here; the persistence layer skips the write with a warning.
      target.setItem(key, value);
    },
    removeItem(key: string): void {
      try {
        storage()?.removeItem(key);
      } catch {
        // nothing to remove from a storage that cannot be reached
      }
    },
    clear(): void {
      try {
        storage()?.clear();
      } catch {
        // see removeItem
      }
    },
  };
}

/** Deep merge of restored values over the initial state: objects merge key by key, anything else replaces. */
export function mergeRestored<T>(state: T, restored: unknown): T {
  if (!isPlainObject(state) || !isPlainObject(restored)) {
    return restored === undefined ? state : (restored as T);
  }
  const result: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(restored)) {
    result[key] =
      isPlainObject(value) && isPlainObject(result[key]) ? mergeRestored(result[key], value) : value;
  }
  return result as T;
}

/**
 * Mirrors the persisted slices to local storage after every action and merges what was stored
 * over the initial state once, when the store starts. Later reducer registrations (feature
 * slices) do not merge again, so a value changed during the visit is never rolled back.
 */
export function createLocalStorageSyncReducer<S>(
  storagePrefix: string,
  getStorage: () => Storage | null | undefined = () => window.localStorage,
): MetaReducer<S> {
  const sync = localStorageSync({
    keys: PERSISTED_KEYS,
    rehydrate: true,
    restoreDates: false,
    storage: createSafeStorage(getStorage),
    storageKeySerializer: (key: string) => persistedStorageKey(storagePrefix, key),
    mergeReducer: (state: unknown, rehydrated: unknown, action: { type: string }) =>
      action.type === INIT && rehydrated ? mergeRestored(state, rehydrated) : state,
  });
  return sync as unknown as (reducer: ActionReducer<S>) => ActionReducer<S>;
}
