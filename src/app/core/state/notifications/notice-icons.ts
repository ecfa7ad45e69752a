// The notices list and the kit's notice cards must agree on the icon of each type and on what
// counts as a link, so both read the kit's table.
export { NOTICE_LINK_PATTERN, NOTICE_TYPE_ICONS, getNoticeIconName } from '@libs/ui-kit';
