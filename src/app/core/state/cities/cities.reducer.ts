import { createReducer, on } from '@ngrx/store';
import type { ChainLocation, City } from '@app/core/models';
import { citiesLoadFailed, citiesLoaded, loadCities, setLastSelectedCityId } from './cities.actions';

export interface CitiesState {
  cities: City[];
  /** The city the client chose last; persisted. */
  lastSelectedCityId: number | null;
  /** The last load of the chain's locations failed; the pages offer to try again. Not persisted. */
  loadFailed: boolean;
}

export const initialCitiesState: CitiesState = { cities: [], lastSelectedCityId: null, loadFailed: false };

function isCity(city: ChainLocation['city'] | undefined): city is City {
  return !!city && typeof city === 'object' && 'title' in city;
}

/** The distinct cities of the locations, in order of first appearance. */
export function citiesOfLocations(locations: ChainLocation[]): City[] {
  const seen = new Set<string>();
  const cities: City[] = [];
  for (const location of locations) {
    const city = location.city;
    if (isCity(city) && !seen.has(String(city.id))) {
      seen.add(String(city.id));
      cities.push(city);
    }
  }
  return cities;
}

export const citiesReducer = createReducer(
  initialCitiesState,
  on(loadCities, (state): CitiesState => (state.loadFailed ? { ...state, loadFailed: false } : state)),
  on(citiesLoaded, (state, { cities }): CitiesState => ({
    ...state,
    cities: citiesOfLocations(cities),
    loadFailed: false,
  })),
  on(citiesLoadFailed, (state): CitiesState => ({ ...state, loadFailed: true })),
  on(setLastSelectedCityId, (state, { cityId }): CitiesState => ({ ...state, lastSelectedCityId: cityId })),
);
