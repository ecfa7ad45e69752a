import { createAction, props } from '@ngrx/store';

/** An activity to read again, with the seats the order asks for. */
export interface ActivityCountRequest {
  activityId: number;
  count: number;
}

export const getActivities = createAction(
  '[ACTIVITIES] get activities',
  props<{ getActivitiesProps: (number | ActivityCountRequest)[] }>(),
);
