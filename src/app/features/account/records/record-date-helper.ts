import { getRecordDate } from '@app/core/utils';

const DAY_MS = 86_400_000;

type DateValue = Date | string;

/** An ISO text is read with its own offset; a Date is taken as it is. */
function toDate(value: DateValue): Date {
  return value instanceof Date ? value : getRecordDate({ datetime: value });
}

/** Local midnight of the day, the milliseconds of the moment kept. */
function startOfOwnDay(value: Date): Date {
  const day = new Date(value.getTime());
  day.setHours(0, 0, 0);
  return day;
}

/** Date tests of the records list, in the device's time zone. */
export class RecordDateHelper {
  static isDateAfter(a: DateValue, b: DateValue = new Date()): boolean {
    return toDate(a).getTime() > toDate(b).getTime();
  }

  /** Whole calendar days from b's day to a's day. */
  static getDiffInDays(a: DateValue, b: DateValue): number {
    return Math.round((startOfOwnDay(toDate(a)).getTime() - startOfOwnDay(toDate(b)).getTime()) / DAY_MS);
  }

  static isTomorrow(a: DateValue, now: DateValue = new Date()): boolean {
    return RecordDateHelper.isDateAfter(a, now) && RecordDateHelper.getDiffInDays(a, now) === 1;
  }

  static isAfterTomorrow(a: DateValue, now: DateValue = new Date()): boolean {
    return RecordDateHelper.isDateAfter(a, now) && RecordDateHelper.getDiffInDays(a, now) === 2;
  }

  static isFurtherThanAfterTomorrow(a: DateValue, now: DateValue = new Date()): boolean {
    return RecordDateHelper.isDateAfter(a, now) && RecordDateHelper.getDiffInDays(a, now) > 2;
  }
}
