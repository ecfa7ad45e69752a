import { createAction, props } from '@ngrx/store';
import type { CreatedRecords } from '@app/core/models';
import { loading } from '../loader/loading-action';

// The order's actions that the start's own code dispatches or hears (the order-type guard, the
// host page and the phone shell told of a booking). The rest of the order's actions are the
// pages' and live in order.actions.ts, so that the start file does not carry them.

/** Told the ids of the records a booking created, the main record first. */
export type SubmitTrackFunction = (createdRecordIds: number[]) => void;

export const CREATE_RECORD = '[Order] create record';

export const setOrderType = createAction('[Order] Set order type', props<{ isActivity: boolean }>());
export const recordCreationSuccess = createAction(
  '[Order] record creation success',
  (p: {
    payload: CreatedRecords;
    record: unknown;
    isActivity?: boolean;
    submitTrackFunction?: SubmitTrackFunction;
  }) => ({
    payload: p.payload,
    record: p.record,
    isActivity: p.isActivity ?? false,
    submitTrackFunction: p.submitTrackFunction,
    ...loading(CREATE_RECORD, false),
  }),
);
