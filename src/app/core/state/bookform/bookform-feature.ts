import type { Bookform } from '@app/core/models';

/** Reads a local-storage entry; a storage that cannot be read counts as holding nothing. */
function storedText(storage: Pick<Storage, 'getItem'> | null | undefined, key: string): string | null {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function defaultStorage(): Pick<Storage, 'getItem'> | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * A server-side feature is on for the clients whose A/B bucket lies within its percentage. A
 * developer or tester switches it on for one browser by storing the text "true" under its name.
 */
export function isBookformFeatureEnabled(
  name: string,
  abValue: number,
  bookform: Bookform | null | undefined,
  storage: Pick<Storage, 'getItem'> | null = defaultStorage(),
): boolean {
  if (storedText(storage, name) === 'true') {
    return true;
  }
  const feature = bookform?.features?.[name];
  return !!feature && feature.is_enabled === true && Number(feature.b_percentage) >= abValue;
}
