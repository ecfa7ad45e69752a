import { createSelector } from '@ngrx/store';
import type { DateTimeState } from './date-time.reducer';

export function createDateTimeSelectors<S>(selectSlice: (state: S) => DateTimeState) {
  return {
    getBookDates: createSelector(selectSlice, (s) => s.bookDates),
    getBookTimes: createSelector(selectSlice, (s) => s.bookTimes),
    isBookDatesLoading: createSelector(selectSlice, (s) => s.bookDatesIsLoading),
    isBookTimesLoading: createSelector(selectSlice, (s) => s.bookTimesIsLoading),
  };
}
