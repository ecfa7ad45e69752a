import { createReducer, on } from '@ngrx/store';
import type { MapType } from '../map-type';
import { MapsLoadScripts, MapsLoadScriptsFailure, MapsLoadScriptsSuccess } from './maps.actions';

export const MAPS_FEATURE_KEY = 'maps';

export interface MapsState {
  /** Providers whose script has loaded in this visit. */
  loadedMapsScripts: MapType[];
  /** Providers whose last load failed or ran out of time; a new load takes a provider off. */
  failedMapsScripts: MapType[];
}

export const initialMapsState: MapsState = { loadedMapsScripts: [], failedMapsScripts: [] };

const without = (list: MapType[] | undefined, mapType: MapType) =>
  (list ?? []).filter((each) => each !== mapType);

export const mapsReducer = createReducer(
  initialMapsState,
  // A provider's script is added to the page once, so its success arrives once; no deduplication here.
  on(MapsLoadScriptsSuccess, (state, { mapType }): MapsState => ({
    ...state,
    loadedMapsScripts: [...state.loadedMapsScripts, mapType],
    failedMapsScripts: without(state.failedMapsScripts, mapType),
  })),
  // A page that waits for a map tells a load under way from one that failed.
  on(MapsLoadScripts, (state, { mapType }): MapsState =>
    state.failedMapsScripts?.includes(mapType)
      ? { ...state, failedMapsScripts: without(state.failedMapsScripts, mapType) }
      : state,
  ),
  on(MapsLoadScriptsFailure, (state, { mapType }): MapsState => ({
    ...state,
    failedMapsScripts: [...without(state.failedMapsScripts, mapType), mapType],
  })),
);
