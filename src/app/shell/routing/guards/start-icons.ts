// Kept apart, without imports, so the browser tests can check the list against the page and the
// icon script can write the bundle file from it (a `*_ICON_BUNDLE` name beside each `*_ICONS` list).

/** The file of the icon bundles that holds the hub's icons: the start asks for them in one request. */
export const MENU_START_ICON_BUNDLE = 'menu-start';

/** The icons of the menu hub and its header, whatever the company shows. */
export const MENU_START_ICONS: readonly string[] = [
  'profile',
  'close',
  'forward',
  'common/arrow',
  'common/arrow-big',
  'common/arrow-down',
  'menu/services-list',
  'menu/specialist',
  'menu/date-time',
];
