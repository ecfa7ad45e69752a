import { createSelector } from '@ngrx/store';
import type { DateTimeState } from './date-time.reducer';

export function createDateTimeSelectors<S>(selectSlice: (state: S) => DateTimeState) {
  return {
    getBookDates: createSelector(selectSlice, (s) => s.bookDates),
    getBookTimes: createSelector(selectSlice, (s) => s.bookTimes),
    isBookDatesLoading: createSelector(selectSlice, (s) => s.bookDatesIsLoading),
    isBookTimesLoading: createSelector(selectSlice, (s) => s.bookTimesIsLoading),
    /** Which of the step's requests failed last time: the free days, the free times of the day. */
    getDateTimeFailure: createSelector(selectSlice, (s) => ({
      dates: s.bookDatesFailed,
      times: s.bookTimesFailed,
    })),
    getLastBookDatesRequest: createSelector(selectSlice, (s) => s.lastBookDatesRequest),
  };
}
