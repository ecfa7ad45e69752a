// Kept apart, without imports, so the browser tests can check the list against the page.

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
