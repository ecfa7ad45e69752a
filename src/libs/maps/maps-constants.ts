/** Locales the Yandex script accepts in its address; any other language asks for "en_US". */
export const YANDEX_MAP_LOCALES = ['ru_RU', 'en_US', 'en_RU', 'ru_UA', 'uk_UA', 'tr_TR'] as const;

/** The window function the Google script calls once it is ready. */
export const GOOGLE_MAPS_INIT_CALLBACK = 'velmoraGoogleMapsInitCallback';

export const MAP_SINGLE_POINT_ZOOM = 15;

/** Width and height in px of custom marker icons. */
export const MAP_MARKER_ICON_SIZE = 40;

export const MAPS_BALLOON_CLICKABLE_ELEMENT_ID = 'velmoraMapsBalloonClickableElement';
export const MAPS_BALLOON_CLICKABLE_ELEMENT_ID_ATTR = 'velmoraMapsBalloonClickableElementId';
export const MAPS_BALLOON_CLOSE_ICON_ID = 'velmoraMapsBalloonCloseIcon';
export const MAP_PANE_BALLOON_CLASS = 'v-map-pane-balloon';
export const MAPS_MAP_CONTAINER_ID = 'velmoraMapsMapContainer';
export const MAPS_BALLOON_CLOSE_ICON_SRC = 'assets/libs/maps/map-close.svg';

/**
 * A language or locale ("ru-RU", "uk-UA") as the Yandex locale, or `fallback` when Yandex does not
 * know it.
 */
export function toYandexLocale(lang: string | null | undefined, fallback: string): string {
  const locale = (lang ?? '').replace('-', '_');
  return (YANDEX_MAP_LOCALES as readonly string[]).includes(locale) ? locale : fallback;
}

/** A provider endpoint: host from the settings, fixed path and parameters in order. */
export function providerUrl(host: string, path: string, params: [string, string][]): string {
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${host.replace(/\/+$/, '')}${path}?${query}`;
}
