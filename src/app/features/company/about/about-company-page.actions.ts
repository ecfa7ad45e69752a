import { createAction } from '@ngrx/store';

/** The about-company page is on screen. */
export const aboutCompanyPageOpened = createAction('[About company] page opened');
/** The about-company page has gone. */
export const aboutCompanyPageClosed = createAction('[About company] page closed');
