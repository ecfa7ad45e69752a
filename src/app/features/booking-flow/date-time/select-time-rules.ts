import { addDays, format } from 'date-fns';

/** How far ahead the picker offers days. */
export const PICKER_DAYS = 180;
/** The widest view a strip centres its chosen chip in, in px. */
export const STRIP_VIEW_MAX_PX = 392;

export interface PickerDay {
  date: string;
  isBooking: boolean;
}

/**
 * The picker's days from today: the bookable ones marked, the list cut after the last bookable day
 * (empty when none is); bookable days beyond the window are not offered.
 */
export function buildDayList(today: Date, bookingDates: readonly string[] | null): PickerDay[] {
  const bookable = new Set(bookingDates ?? []);
  const days = Array.from({ length: PICKER_DAYS }, (_, i) => {
    const date = format(addDays(today, i), 'yyyy-MM-dd');
    return { date, isBooking: bookable.has(date) };
  });
  if (!bookingDates) {
    return days;
  }
  let last = -1;
  days.forEach((day, i) => {
    if (day.isBooking) last = i;
  });
  return days.slice(0, last + 1);
}

/** The scroll offset that centres a chip in a view of at most 392 px. */
export function centredOffset(chipLeft: number, chipWidth: number, windowWidth: number): number {
  return chipLeft - (Math.min(windowWidth, STRIP_VIEW_MAX_PX) - chipWidth) / 2;
}
