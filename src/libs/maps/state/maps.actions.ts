/*
 * Describes a script load as store actions: a page's request leads to a load, which ends in
 * success or failure for the same `mapType`.
 */
import { createAction, props } from '@ngrx/store';
import type { MapType } from '../map-type';

/** A page wants a provider's map; answered with a script load. */
export const MapsInitScriptCache = createAction(
  '[Maps] init script cache',
  props<{ mapType: MapType; lang: string }>(),
);

/**
 * An empty `lang` is allowed; the effect puts the default locale in its place.
 */
export const MapsLoadScripts = createAction(
  '[Maps] load scripts',
  props<{ mapType: MapType; lang: string }>(),
);

export const MapsLoadScriptsSuccess = createAction(
  '[Maps] successfully load scripts',
  props<{ mapType: MapType }>(),
);

export const MapsLoadScriptsFailure = createAction(
  '[Maps] failed load scripts',
  props<{ mapType: MapType }>(),
);
