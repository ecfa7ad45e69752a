/** A device position; isSuccess says whether it is a real fix. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  timestamp: number;
  isSuccess: boolean;
}

export function createEmptyGeoPosition(): GeoPosition {
  return { latitude: 0, longitude: 0, timestamp: 0, isSuccess: false };
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}
