/*
 * Declares two request families, free days and free times, each with a request, a loaded answer
 * and a failure. The request action does double duty: the reducer raises the family's loading flag
 * on it and the effects start their work from it, and either answer lowers the flag again.
 */
import { createAction, props } from '@ngrx/store';
import type { BookDates, BookTime } from '@app/core/models';

export const getBookDates = createAction(
  '[Record] get book dates',
  props<{
    companyId: number;
    masterId: number | null;
    servicesId: number[];
    date: string | null;
    from: string;
    to: string;
  }>(),
);
export const bookDatesLoaded = createAction('[Record] book dates loaded', props<{ payload: BookDates }>());
export const bookDatesLoadedFailure = createAction(
  '[Record] book dates loaded failure',
  props<{ error: { message: string } }>(),
);

export const getTimes = createAction(
  '[Record] get times',
  props<{ companyId: number; selectedDate: string | null; servicesId: number[]; staffId: number | null }>(),
);
export const timesLoaded = createAction('[Record] times loaded', props<{ payload: BookTime[] }>());
export const timesLoadedFailure = createAction(
  '[Record] times loaded failure',
  props<{ error: { message: string } }>(),
);
