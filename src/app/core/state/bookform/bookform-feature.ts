import { browserLocalStorage } from '@libs/storage';
import type { Bookform } from '@app/core/models';

/**
 * A server-side feature is on for the clients whose A/B bucket lies within its percentage. A
 * developer or tester switches it on for one browser by storing the text "true" under its name.
 */
export function isBookformFeatureEnabled(
  name: string,
  abValue: number,
  bookform: Bookform | null | undefined,
  // Selectors run outside the injection, so they read the browser's storage through the library.
  storage: Pick<Storage, 'getItem'> = browserLocalStorage(),
): boolean {
  if (storage.getItem(name) === 'true') {
    return true;
  }
  const feature = bookform?.features?.[name];
  return !!feature && feature.is_enabled === true && Number(feature.b_percentage) >= abValue;
}
