/**
 * Marks a literal as a translation key where it is kept in a constant rather than written at the
 * place it is translated, so the dictionary check finds it.
 */
export const translationKey = <T extends string>(key: T): T => key;
