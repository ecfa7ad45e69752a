import { createReducer } from '@ngrx/store';
import type { BookDates, BookTime } from '@app/core/models';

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

export const dateTimeReducer = createReducer(initialDateTimeState);
