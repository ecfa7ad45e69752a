import { createAction } from '@ngrx/store';

/** The checkout page is on screen: its handlers follow the order from now on. */
export const checkoutPageOpened = createAction('[Checkout] page opened');
/** The checkout page has gone: its handlers stop following the order. */
export const checkoutPageClosed = createAction('[Checkout] page closed');
