import { createAction, props } from '@ngrx/store';
import type { User } from '@app/core/models';

/** Signs the client out; the account's session handler opens the login page when asked. */
export const logout = createAction('[User] logout', (props: { openLoginPage?: boolean } = {}) => ({
  openLoginPage: props.openLoginPage ?? true,
}));

/** Logs the client in with user data handed over by the host page or the marketplace app. */
export const authByToken = createAction('[User] auth by token', props<{ payload: User }>());
