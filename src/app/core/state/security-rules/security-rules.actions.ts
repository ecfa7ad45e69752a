import { createAction, props } from '@ngrx/store';

/** Asks for the security levels of a bookform; the request-protection handlers answer it. */
export const getSecurityConfig = createAction(
  '[SECURITY_CONFIG] get config',
  props<{ bookformId: number }>(),
);
