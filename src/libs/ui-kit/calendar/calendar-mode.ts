import { CalendarMode, CalendarTransactionType } from './calendar.model';

const MODE_PAIRS: Record<CalendarTransactionType, readonly [CalendarMode, CalendarMode]> = {
  [CalendarTransactionType.monthWeek]: [CalendarMode.month, CalendarMode.week],
  [CalendarTransactionType.monthBlank]: [CalendarMode.month, CalendarMode.blank],
};

/** The other mode of the transaction type's pair; a mode outside the pair is an error. */
export function getToggledCalendarMode(type: CalendarTransactionType, mode: CalendarMode): CalendarMode {
  const pair = MODE_PAIRS[type];
  if (pair?.[0] === mode) {
    return pair[1];
  }
  if (pair?.[1] === mode) {
    return pair[0];
  }
  throw new Error(`Invalid combination: ${type} - ${mode}`);
}
