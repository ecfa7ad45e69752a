/*
 * Action creators for loading the applications: a request, then either a success carrying the list
 * or a failure that carries no details.
 */
import { createAction, props } from '@ngrx/store';
import type { ClientApplication } from '@app/core/models';

export const getApplications = createAction('[APPLICATIONS] get applications');
export const getApplicationsSuccess = createAction(
  '[APPLICATIONS] get applications success',
  props<{ payload: ClientApplication[] }>(),
);
export const getApplicationsFailure = createAction('[APPLICATIONS] get applications failure');
