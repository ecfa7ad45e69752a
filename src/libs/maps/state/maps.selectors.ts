import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { MapType } from '../map-type';
import { MAPS_FEATURE_KEY, type MapsState } from './maps.reducer';

export const selectMapsState = createFeatureSelector<MapsState>(MAPS_FEATURE_KEY);

// The maps module registers its slice when it loads; until then no script has loaded.
const selectLoadedMapsScripts = createSelector(
  selectMapsState,
  (state: MapsState | undefined) => state?.loadedMapsScripts ?? [],
);

/** Whether the script of the provider in props has loaded; pages wait for it before building a map. */
const isLoadedMapScript = createSelector(
  selectLoadedMapsScripts,
  (loadedMapsScripts: MapType[], { mapType }: { mapType: MapType }) => loadedMapsScripts.includes(mapType),
);

/** The maps family of the application's selector registry. */
export const MapsSelectors = { isLoadedMapScript, getLoadedMapScripts: selectLoadedMapsScripts };
