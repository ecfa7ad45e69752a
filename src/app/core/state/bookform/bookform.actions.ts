import { createAction, props } from '@ngrx/store';
import type { Bookform } from '@app/core/models';

export const getBookform = createAction('[Bookform] get bookform', props<{ bookformId: number }>());

export const bookformLoaded = createAction('[Bookform] bookform loaded', props<{ bookform: Bookform }>());

export const bookformLoadedFailure = createAction(
  '[Bookform] bookform loaded failure',
  props<{ error: { message: string } }>(),
);

/** The client's A/B bucket, 0 to 99, that the feature percentages are compared with. */
export const setAbUserValue = createAction('[Bookform] set ab user value', props<{ ab: number }>());

/** The salon feedback form of the page footer. */
export const sendFeedback = createAction('[Bookform] send feedback', props<{ message: string }>());
