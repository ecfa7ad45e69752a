/*
 * Holds the list of custom fields, empty until the first load. Each loaded answer replaces the
 * whole list with its payload, so nothing of an earlier list survives.
 */
import { createReducer, on } from '@ngrx/store';
import type { ClientCustomFieldEntity } from '@app/core/models';
import * as CustomFieldsActions from './custom-fields.actions';

export interface CustomFieldsState {
  /** The bookform's custom fields. */
  fields: ClientCustomFieldEntity[];
}

export const initialCustomFieldsState: CustomFieldsState = { fields: [] };

export const customFieldsReducer = createReducer(
  initialCustomFieldsState,
  on(CustomFieldsActions.customFieldsLoaded, (state, { payload }): CustomFieldsState => ({
    ...state,
    fields: payload,
  })),
);
