/*
 * Defines the actions of loading a chain's cities and of remembering the chosen one. The request
 * also switches a loading mark on, and both success and failure switch it off.
 */
import { createAction, props } from '@ngrx/store';
import type { ChainLocation } from '@app/core/models';
import { loading } from '../loader/loading-action';

/**
 * Serves as action type and loading key; start and end must use the same key.
 */
const LOAD_CITIES = '[Cities] Load cities from server';

export const loadCities = createAction(LOAD_CITIES, (p: { groupId: number }) => ({
  ...p,
  ...loading(LOAD_CITIES, true),
}));
/** Carries the chain's locations; the slice keeps their cities. */
export const citiesLoaded = createAction(
  '[Cities] Successful loading of cities',
  (p: { cities: ChainLocation[] }) => ({
    ...p,
    ...loading(LOAD_CITIES, false),
  }),
);
export const citiesLoadFailed = createAction('[Cities] Failed to load cities', () =>
  loading(LOAD_CITIES, false),
);
export const setLastSelectedCityId = createAction(
  '[Cities] Set last selected city id',
  props<{ cityId: number | null }>(),
);
