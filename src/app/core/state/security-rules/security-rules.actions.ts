/*
 * Declares the request for a bookform's security rules and its two outcomes: the list of rules, or
 * a message for the failure.
 */
import { createAction, props } from '@ngrx/store';
import type { SecurityRule } from '@app/core/models';

export const getSecurityConfig = createAction(
  '[SECURITY_CONFIG] get config',
  props<{ bookformId: number | null | undefined }>(),
);
export const getSecurityConfigSuccess = createAction(
  '[SECURITY_CONFIG] get config - success',
  props<{ payload: SecurityRule[] }>(),
);
export const getSecurityConfigFailure = createAction(
  '[SECURITY_CONFIG] get config - failure',
  props<{ message: string }>(),
);
