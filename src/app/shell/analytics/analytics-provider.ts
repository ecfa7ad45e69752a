/** Counter kinds; each text is also the query parameter that overrides the kind's id. */
export enum AnalyticsProvider {
  yandex = 'yandex',
  google = 'google',
  vkontakte = 'vkontakte',
  facebook = 'facebook',
  appMetrika = 'appMetrika',
  yandexAA = 'yandexAA',
}

/**
 * What a counter id of each kind may look like. Ids come from the address, the host page and the
 * bookform and end up in script and pixel addresses, so anything else is refused.
 */
const COUNTER_ID_PATTERNS: Partial<Record<AnalyticsProvider, RegExp>> = {
  [AnalyticsProvider.yandex]: /^\d{1,20}$/,
  [AnalyticsProvider.facebook]: /^\d{1,20}$/,
  [AnalyticsProvider.vkontakte]: /^[A-Za-z0-9-]{1,64}$/,
  [AnalyticsProvider.google]: /^(G-[A-Za-z0-9]{1,20}|UA-\d{1,12}-\d{1,4})$/,
  [AnalyticsProvider.appMetrika]: /^\d{1,20}$/,
};

/** The id when it has the shape of its kind, else null. */
export function validCounterId(kind: AnalyticsProvider, id: unknown): string | null {
  const pattern = COUNTER_ID_PATTERNS[kind];
  if (pattern === undefined || (typeof id !== 'string' && typeof id !== 'number')) {
    return null;
  }
  const text = String(id).trim();
  return pattern.test(text) ? text : null;
}
