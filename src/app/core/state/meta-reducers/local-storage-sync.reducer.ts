import { INIT, type ActionReducer, type MetaReducer } from '@ngrx/store';
import { localStorageSync, type LocalStorageConfig } from 'ngrx-store-localstorage';
import type { SafeStorage } from '@libs/storage';
import { isPlainObject } from '@app/core/utils';
import { fitRestoredState } from './restored-shapes';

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
 * The storage as the persistence layer sees it: a stored value that would not parse is hidden, so
 * that a corrupted entry starts its slice from its initial value instead of stopping the
 * application, and a write the storage refuses (full) is skipped with a warning.
 */
export function persistenceStorage(storage: SafeStorage): Storage {
  return {
    get length() {
      return storage.length;
    },
    key: (index: number) => storage.key(index),
    getItem(key: string): string | null {
      const text = storage.getItem(key);
      if (text !== null && looksLikeJson(text)) {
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
      if (!storage.setItem(key, value)) {
        console.warn(`The storage did not keep the state under "${key}"`);
      }
    },
    removeItem: (key: string) => storage.removeItem(key),
    clear: () => storage.clear(),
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
 * Mirrors the persisted slices to the given (local) storage after every action and merges what was stored
 * over the initial state once, when the store starts. Later reducer registrations (feature
 * slices) do not merge again, so a value changed during the visit is never rolled back.
 */
export function createLocalStorageSyncReducer<S>(storagePrefix: string, storage: SafeStorage): MetaReducer<S> {
  const sync = localStorageSync({
    keys: PERSISTED_KEYS,
    rehydrate: true,
    restoreDates: false,
    storage: persistenceStorage(storage),
    storageKeySerializer: (key: string) => persistedStorageKey(storagePrefix, key),
    // What was stored is read back as far as it has the shape of its slice: a value of the wrong
    // type (left by another version, a host page or a hand) drops out instead of stopping the start.
    mergeReducer: (state: unknown, rehydrated: unknown, action: { type: string }) =>
      action.type === INIT && rehydrated ? mergeRestored(state, fitRestoredState(rehydrated)) : state,
  });
  return sync as unknown as (reducer: ActionReducer<S>) => ActionReducer<S>;
}
