import { createAction, props } from '@ngrx/store';

/** The login page is on screen, with where the client goes once signed in. */
export const authPageOpened = createAction(
  '[Auth page] opened',
  props<{ successUrl: string | null; parentUrl: string | null }>(),
);
/** The login page has gone. */
export const authPageClosed = createAction('[Auth page] closed');
