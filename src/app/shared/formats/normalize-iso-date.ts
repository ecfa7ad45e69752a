const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]/;
const LOCAL_DATE_TIME_LENGTH = 19;

/**
 * A date or date-time text as the UTC ISO text of the moment its wall-clock reading has on this
 * device: a plain date is its midnight, and a date-time with seconds loses its offset, so it shows
 * the date and time written in it whatever the device's zone. A text with "Z" or fraction seconds
 * keeps its offset. A text that is no date comes back as read.
 */
export function normalizeIsoDate(text: string): string {
  let value = text;
  if (PLAIN_DATE.test(value)) {
    value = `${value}T00:00:00`;
  } else if (DATE_TIME_WITH_OFFSET.test(value)) {
    value = value.slice(0, LOCAL_DATE_TIME_LENGTH);
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toISOString();
}

/** The elements of a missing from b, then those of b missing from a. */
export function symmetricDifference<T>(a: readonly T[], b: readonly T[]): T[] {
  return [...a.filter((item) => !b.includes(item)), ...b.filter((item) => !a.includes(item))];
}
