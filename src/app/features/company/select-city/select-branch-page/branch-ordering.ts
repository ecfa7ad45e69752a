import type { ChainLocation } from '@app/core/models';
import type { MapPlacemark } from '@libs/maps/view';
import type { GeoPoint, GeoPosition } from '../geo-position';

export const DEFAULT_MARKER_URL = 'assets/icon/booking-map-marker.png';
export const DEFAULT_SELECTED_MARKER_URL = 'assets/icon/booking-map-selected-marker.png';

/**
 * The city's active branches: nearest first with a fix, else by weight, smallest first (branches
 * without bookings carry 1000 and come last; the sort keeps the slice's order among equals). A city
 * id that is not a number lists every branch.
 */
export function orderBranches(
  companies: readonly ChainLocation[],
  cityId: string | null,
  position: GeoPosition,
  sortByNearest: <T extends GeoPoint>(items: T[]) => T[],
): ChainLocation[] {
  const city = Number(cityId);
  const ofCity = companies.filter(
    (company) => company.is_active && (!/^\d+$/.test(cityId ?? '') || Number(company.city?.id) === city),
  );
  if (!position.isSuccess) {
    return [...ofCity].sort((a, b) => a.weight - b.weight);
  }
  const points = ofCity.map((company) => ({
    company,
    latitude: company.coordinate_lat,
    longitude: company.coordinate_lon,
  }));
  return sortByNearest(points).map((point) => point.company);
}

/** One placemark per branch, with the bookform's marker or the default pair. */
export function toPlacemarks(
  branches: readonly ChainLocation[],
  markUrl: string | null | undefined,
): MapPlacemark[] {
  return branches.map((branch) => ({
    id: branch.id,
    lat: branch.coordinate_lat,
    lon: branch.coordinate_lon,
    customMarkerUrl: markUrl || DEFAULT_MARKER_URL,
    selectedMarkerCustomUrl: markUrl ? undefined : DEFAULT_SELECTED_MARKER_URL,
    layoutData: {
      id: Number(branch.id),
      title: branch.title,
      address: branch.address,
      bookingEnabled: branch.is_bookable,
    },
  }));
}
