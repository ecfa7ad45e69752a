import { createReducer } from '@ngrx/store';
import type { ClientCustomFieldEntity } from '@app/core/models';

export interface CustomFieldsState {
  /** The bookform's custom fields. */
  fields: ClientCustomFieldEntity[];
}

export const initialCustomFieldsState: CustomFieldsState = { fields: [] };

export const customFieldsReducer = createReducer(initialCustomFieldsState);
