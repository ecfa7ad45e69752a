import { createAction } from '@ngrx/store';

/** Signs the client out; the account's session handler opens the login page when asked. */
export const logout = createAction('[User] logout', (props: { openLoginPage?: boolean } = {}) => ({
  openLoginPage: props.openLoginPage ?? true,
}));
