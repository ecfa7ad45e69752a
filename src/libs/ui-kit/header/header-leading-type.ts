/** The kinds of the kit header's leading and trailing items. */
export enum HeaderLeadingType {
  none = 'none',
  custom = 'custom',
  back = 'back',
  close = 'close',
  profile = 'profile',
}

/** The icon of an item: named like the kind for back, close and profile; none otherwise. */
export function getIconName(type: HeaderLeadingType | string | null | undefined): string | null {
  switch (type) {
    case HeaderLeadingType.back:
    case HeaderLeadingType.close:
    case HeaderLeadingType.profile:
      return type;
    default:
      return null;
  }
}
