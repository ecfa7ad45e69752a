/*
 * Declares the language actions. The load request and its answer share LOAD as loadingType, so the
 * loader counts the load as pending until localizationLoaded arrives.
 */
import { createAction, props } from '@ngrx/store';
import { loading } from '../loader/loading-action';

const LOAD = '[Localization] load';

export const loadLocalization = createAction(LOAD, () => loading(LOAD, true));

export const localizationLoaded = createAction(
  '[Localization] loaded',
  (payload: string, ignoreSetLanguage = false) => ({ payload, ignoreSetLanguage, ...loading(LOAD, false) }),
);

export const selectLanguage = createAction('[Localization] select language', props<{ language: string }>());
