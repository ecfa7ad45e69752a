/** The map provider, as the bookform's map.type carries it. */
export enum MapType {
  YANDEX = 0,
  GOOGLE = 1,
  TWOGIS = 2,
}
