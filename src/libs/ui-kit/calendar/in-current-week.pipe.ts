/*
 * Tells whether a calendar day falls in the same ISO week as a reference date, as a plain function
 * and as a template pipe that delegates to it. A missing day or an unusable reference gives false.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { endOfISOWeek, startOfISOWeek } from 'date-fns';
import type { CalendarDay } from './calendar.model';
import { parseCalendarDate, toIsoDate } from './calendar-period';

/** True when the day lies in the Monday-to-Sunday week of the reference date. */
export function inCurrentWeek(
  day: Pick<CalendarDay, 'date'> | null | undefined,
  reference: string | null | undefined,
): boolean {
  const date = parseCalendarDate(reference);
  if (!day || !date) {
    return false;
  }
  // ISO dates sort as text in calendar order, so strings suffice: reference 2024-05-08 accepts
  // 2024-05-06 through 2024-05-12, both ends included.
  return day.date >= toIsoDate(startOfISOWeek(date)) && day.date <= toIsoDate(endOfISOWeek(date));
}

@Pipe({ name: 'inCurrentWeek' })
export class InCurrentWeekPipe implements PipeTransform {
  transform(
    day: Pick<CalendarDay, 'date'> | null | undefined,
    reference: string | null | undefined,
  ): boolean {
    return inCurrentWeek(day, reference);
  }
}
