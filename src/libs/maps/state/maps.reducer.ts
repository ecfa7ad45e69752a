import { createReducer, on } from '@ngrx/store';
import type { MapType } from '../map-type';
import { MapsLoadScriptsSuccess } from './maps.actions';

export const MAPS_FEATURE_KEY = 'maps';

export interface MapsState {
  /** Providers whose script has loaded in this visit. */
  loadedMapsScripts: MapType[];
}

export const initialMapsState: MapsState = { loadedMapsScripts: [] };

export const mapsReducer = createReducer(
  initialMapsState,
  // A provider's script is added to the page once, so its success arrives once; no deduplication here.
  on(MapsLoadScriptsSuccess, (state, { mapType }): MapsState => ({
    ...state,
    loadedMapsScripts: [...state.loadedMapsScripts, mapType],
  })),
);
