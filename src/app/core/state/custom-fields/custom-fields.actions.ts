import { createAction } from '@ngrx/store';
import type { ClientCustomFieldEntity } from '@app/core/models';
import { loading } from '../loader/loading-action';

/** The family's loading type; the load itself follows the bookform id, no action starts it. */
export const GET_CUSTOM_FIELDS = '[Custom Fields] Get Custom Fields';

export const customFieldsLoaded = createAction(
  '[Custom Fields] Custom Fields Loaded',
  (p: { payload: ClientCustomFieldEntity[] }) => ({ ...p, ...loading(GET_CUSTOM_FIELDS, false) }),
);
export const customFieldsLoadedFailure = createAction('[Custom Fields] Custom Fields Loaded Failure', () =>
  loading(GET_CUSTOM_FIELDS, false),
);
