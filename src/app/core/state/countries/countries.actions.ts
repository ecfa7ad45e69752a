/*
 * Asks for the country list and carries the outcome back to the store, either the countries or an
 * error message.
 */
import { createAction, props } from '@ngrx/store';
import type { Country } from '@app/core/models';

export const getCountries = createAction('[Countries] get countries');
export const countriesLoaded = createAction('[Countries] countries loaded', props<{ payload: Country[] }>());
export const countriesLoadFailure = createAction(
  '[Countries] countries loaded failure',
  props<{ error: { message: string } }>(),
);
