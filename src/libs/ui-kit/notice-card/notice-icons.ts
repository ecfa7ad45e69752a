/** Icon names to notice type ids, looked up in this order. */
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

export const DEFAULT_NOTICE_ICON = 'bell';

/** The first icon whose list holds the type id (compared exactly); the bell when none does. */
export function getNoticeIconName(typeId: unknown): string {
  return NOTICE_TYPE_ICONS.find(([, ids]) => ids.includes(typeId as number))?.[0] ?? DEFAULT_NOTICE_ICON;
}

/** A web address in a notice: the http or https scheme in any case, up to the next white space. */
export const NOTICE_LINK_PATTERN = /https?:\S*/gi;

/** Marks every web address of a notice text as a link-like span; the caller sanitises the result. */
export function addLinksToText(text: string | null | undefined): string {
  return (text ?? '').replace(NOTICE_LINK_PATTERN, (address) => `<span class="link-like">${address}</span>`);
}
