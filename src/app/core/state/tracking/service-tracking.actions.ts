import { createAction, props } from '@ngrx/store';

/**
 * Service-selection tracking actions. They belong to no state slice: the booking pages dispatch them
 * only for the root analytics handlers, which turn them into telemetry events and goals.
 */
export const CLICK_SERVICE_EVENT = '[Tracking] click service event';

export const ToggleServiceButtonClickEvent = createAction(
  '[Tracking] toggle service button click event',
  (p: { serviceId: number; isSelectAction: boolean; withoutElementAndPartNumbers?: boolean }) => ({
    serviceId: p.serviceId,
    isSelectAction: p.isSelectAction,
    withoutElementAndPartNumbers: p.withoutElementAndPartNumbers ?? false,
  }),
);
export const ClickAddMoreEvent = createAction(
  '[Tracking] click add more event',
  props<{ serviceId: number }>(),
);
export const CloseServiceModalEvent = createAction(
  '[Tracking] close service modal event',
  props<{ serviceId: number }>(),
);
export const ToggleServiceEvent = createAction(
  '[Tracking] toggle service event',
  props<{ serviceId: number; isSelectAction: boolean }>(),
);
export const startReachTimeSelectedGoal = createAction('[tracking] start reach time selected goal');
export const stopReachTimeSelectedGoal = createAction('[tracking] stop reach time selected goal');
