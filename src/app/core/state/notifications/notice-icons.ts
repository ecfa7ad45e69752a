/** A link in a notice text: http: or https: in any case, up to the next white space. */
export const NOTICE_LINK_PATTERN = /https?:\S*/gi;

/** The icon of each notice type, consulted in this order. */
export const NOTICE_TYPE_ICONS: readonly (readonly [string, readonly number[]])[] = [
  ['time', [1, 73]],
  ['calendar-checkmark', [2, 8]],
  ['party-confetti', [3]],
  ['close', [4]],
  ['review', [6, 20]],
  ['check-thin', [9]],
  ['sales', [16, 17]],
  ['bell', [0, 55, 72]],
];

export function getNoticeIconName(type: number): string {
  return NOTICE_TYPE_ICONS.find(([, types]) => types.includes(type))?.[0] ?? 'bell';
}
