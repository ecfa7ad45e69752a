/** The map provider, as the bookform's map.type carries it. */
export enum MapType {
  YANDEX = 0,
  GOOGLE = 1,
  TWOGIS = 2,
}

export type MapTypeName = 'YANDEX' | 'GOOGLE' | 'TWOGIS';

/**
 * The provider's member name, also the id of its script element. Any other value loads the 2GIS
 * script, so it shares the 2GIS element: the script is never added twice.
 */
export function mapTypeName(type: MapType | number | null | undefined): MapTypeName {
  switch (type) {
    case MapType.YANDEX:
      return 'YANDEX';
    case MapType.GOOGLE:
      return 'GOOGLE';
    default:
      return 'TWOGIS';
  }
}
