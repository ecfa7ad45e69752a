/** What the calendar shows: a month grid, a week strip, or the month title alone. */
export enum CalendarMode {
  month = 'month',
  week = 'week',
  blank = 'blank',
}

/** The pair of modes between which a tap on the month title toggles. */
export enum CalendarTransactionType {
  monthWeek = 1,
  monthBlank = 2,
}

/** Which of the three shown periods is computed. */
export enum CalendarPeriodKind {
  prev = 1,
  curr = 2,
  next = 3,
}

/** States of the days slider's slide; `curr` is the rest state. */
export enum CalendarSlideState {
  curr = 'curr',
  prev = 'prev',
  next = 'next',
}

/** One shown period, Monday to Sunday. */
export interface CalendarPeriod {
  /** First shown day, a Monday ("yyyy-MM-dd"). */
  from: string;
  /** Last shown day, a Sunday. */
  to: string;
  /** In week mode the day the week was computed from; in the month modes the first of the month. */
  refDate: Date;
}

/** One cell of a period. */
export interface CalendarDay {
  date: string;
  /** Day of the month, 1-31. */
  day: number;
  /** Month, 1-12. */
  month: number;
  /** Disabled, or not among the active dates. */
  isGreyedOut: boolean;
  isToday: boolean;
  /** Strictly before the first enabled day. */
  isDisabled: boolean;
}

/** The first and last day of the current period. */
export interface CalendarPeriodChange {
  from: string;
  to: string;
}

/** The three periods the days slider holds. */
export interface CalendarPeriods {
  prev: CalendarPeriod;
  curr: CalendarPeriod;
  next: CalendarPeriod;
}
