import { createReducer, on } from '@ngrx/store';
import type { BookDates, BookTime } from '@app/core/models';
import * as DateTimeActions from './date-time.actions';

export interface DateTimeState {
  bookDates: BookDates | null;
  bookTimes: BookTime[] | null;
  bookDatesIsLoading: boolean;
  bookTimesIsLoading: boolean;
}

export const initialDateTimeState: DateTimeState = {
  bookDates: null,
  bookTimes: null,
  bookDatesIsLoading: false,
  bookTimesIsLoading: false,
};

// Failures end the loading and keep the last days and slots shown.
export const dateTimeReducer = createReducer(
  initialDateTimeState,
  on(DateTimeActions.getBookDates, (state): DateTimeState => ({ ...state, bookDatesIsLoading: true })),
  on(DateTimeActions.bookDatesLoaded, (state, { payload }): DateTimeState => ({
    ...state,
    bookDates: payload,
    bookDatesIsLoading: false,
  })),
  on(DateTimeActions.bookDatesLoadedFailure, (state): DateTimeState => ({
    ...state,
    bookDatesIsLoading: false,
  })),
  on(DateTimeActions.getTimes, (state): DateTimeState => ({ ...state, bookTimesIsLoading: true })),
  on(DateTimeActions.timesLoaded, (state, { payload }): DateTimeState => ({
    ...state,
    bookTimes: payload,
    bookTimesIsLoading: false,
  })),
  on(DateTimeActions.timesLoadedFailure, (state): DateTimeState => ({ ...state, bookTimesIsLoading: false })),
);
