import { createAction } from '@ngrx/store';

/** The records list is on screen: its handlers follow the list from now on. */
export const recordsPageOpened = createAction('[Records] page opened');
/** The records list has gone. */
export const recordsPageClosed = createAction('[Records] page closed');
