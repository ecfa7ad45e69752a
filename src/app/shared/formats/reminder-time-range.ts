/** One reminder choice: hours before the visit, and the number and unit its label shows. */
export interface ReminderTimeRangeEntry {
  readonly value: number;
  readonly title: number;
  readonly type: 'hour' | 'day';
}

/** The reminder choices of the checkout's picker, in the picker's order; 0 sends no reminder. */
export class ReminderTimeRange {
  static readonly range: readonly ReminderTimeRangeEntry[] = Object.freeze(
    [
      ...[0, 1, 2, 3, 4, 5, 6, 9, 12, 15, 18, 21, 24].map((hours) => ({
        value: hours,
        title: hours,
        type: 'hour',
      })),
      ...[2, 3, 5, 6].map((days) => ({ value: days * 24, title: days, type: 'day' })),
    ].map((entry) => Object.freeze(entry as ReminderTimeRangeEntry)),
  );
}
