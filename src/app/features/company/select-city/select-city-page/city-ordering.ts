import type { City } from '@app/core/models';
import type { GeoPosition } from '../geo-position';

export function activeCities(cities: readonly City[]): City[] {
  return cities.filter((city) => city.active_locations_count > 0);
}

/** Most branches first; equal counts keep the slice's order (the sort is stable). */
export function byBranchCount(cities: readonly City[]): City[] {
  return [...cities].sort((a, b) => b.active_locations_count - a.active_locations_count);
}

export function matchesSearch(text: string | null | undefined, search: string): boolean {
  return (text ?? '').toLowerCase().includes(search.toLowerCase());
}

/** The cities to list: searched, then nearest first with a fix, else most branches first. */
export function orderCities(
  cities: readonly City[],
  search: string,
  position: GeoPosition,
  sortByNearest: <T extends { latitude: number; longitude: number }>(items: T[]) => T[],
): City[] {
  const found = activeCities(cities).filter((city) => matchesSearch(city.title, search));
  if (!position.isSuccess) {
    return byBranchCount(found);
  }
  const points = found.map((city) => ({
    city,
    latitude: city.coordinate_lat,
    longitude: city.coordinate_lon,
  }));
  return sortByNearest(points).map((point) => point.city);
}
