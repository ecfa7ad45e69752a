import type { Action, ActionReducer } from '@ngrx/store';
import { activitiesReducer } from './activities/activities.reducer';
import { orderReducer } from './order/order.reducer';
import type { LaterSliceStates } from './slice-reducers';

/**
 * The reducers of the slices only company pages change, registered with the company pages' code
 * before the first page opens. None of them is persisted, so nothing is restored on registration;
 * until then their selectors read the slice's first values.
 */
export const LATER_SLICE_REDUCERS: {
  [K in keyof LaterSliceStates]: ActionReducer<LaterSliceStates[K], Action>;
} = {
  order: orderReducer,
  activities: activitiesReducer,
};
