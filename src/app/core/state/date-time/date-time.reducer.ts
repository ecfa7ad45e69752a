import { createReducer, on } from '@ngrx/store';
import type { BookDates, BookTime } from '@app/core/models';
import * as DateTimeActions from './date-time.actions';

export type BookDatesRequest = Omit<ReturnType<typeof DateTimeActions.getBookDates>, 'type'>;

export interface DateTimeState {
  bookDates: BookDates | null;
  bookTimes: BookTime[] | null;
  bookDatesIsLoading: boolean;
  bookTimesIsLoading: boolean;
  /** The last days request failed or got no answer in time. */
  bookDatesFailed: boolean;
  /** The last times request failed or got no answer in time. */
  bookTimesFailed: boolean;
  /** What the last days request asked for, so that the same can be asked again. */
  lastBookDatesRequest: BookDatesRequest | null;
}

export const initialDateTimeState: DateTimeState = {
  bookDates: null,
  bookTimes: null,
  bookDatesIsLoading: false,
  bookTimesIsLoading: false,
  bookDatesFailed: false,
  bookTimesFailed: false,
  lastBookDatesRequest: null,
};

// Failures end the loading and keep the last days and slots shown.
export const dateTimeReducer = createReducer(
  initialDateTimeState,
  on(DateTimeActions.getBookDates, (state, { type: _type, ...request }): DateTimeState => ({
    ...state,
    bookDatesIsLoading: true,
    bookDatesFailed: false,
    lastBookDatesRequest: request,
  })),
  on(DateTimeActions.bookDatesLoaded, (state, { payload }): DateTimeState => ({
    ...state,
    bookDates: payload,
    bookDatesIsLoading: false,
    bookDatesFailed: false,
  })),
  on(DateTimeActions.bookDatesLoadedFailure, (state): DateTimeState => ({
    ...state,
    bookDatesIsLoading: false,
    bookDatesFailed: true,
  })),
  on(DateTimeActions.getTimes, (state): DateTimeState => ({
    ...state,
    bookTimesIsLoading: true,
    bookTimesFailed: false,
  })),
  on(DateTimeActions.timesLoaded, (state, { payload }): DateTimeState => ({
    ...state,
    bookTimes: payload,
    bookTimesIsLoading: false,
    bookTimesFailed: false,
  })),
  on(DateTimeActions.timesLoadedFailure, (state): DateTimeState => ({
    ...state,
    bookTimesIsLoading: false,
    bookTimesFailed: true,
  })),
);
