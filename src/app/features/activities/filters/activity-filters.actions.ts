import { createAction } from '@ngrx/store';

/** The filters window is on screen: the address follows the filters in force from now on. */
export const activityFiltersWindowOpened = createAction('[Activity filters] window opened');
/** The filters window has gone. */
export const activityFiltersWindowClosed = createAction('[Activity filters] window closed');
