import { RecordAccessError } from './booking-status';

/** The company fields that decide whether it takes online bookings. */
export interface BookableCompanyFields {
  record_type_id?: number | null;
  active_staff_count_single?: number | null;
  active_staff_count_activity?: number | null;
}

export function getRecordAccessError(error?: { status?: number } | null): RecordAccessError {
  return error?.status === 404 ? RecordAccessError.canceled : RecordAccessError.noAccess;
}

const isPresentAndNotZero = (value: number | null | undefined): boolean =>
  value !== null && value !== undefined && Number(value) !== 0;

/** Record types: 1 individual bookings, 2 group activities, 0 both. */
export function isCompanyBookable(
  company: BookableCompanyFields | null | undefined,
  activityAlwaysBookable = false,
): boolean {
  if (!company) {
    return false;
  }
  switch (company.record_type_id) {
    case 1:
      return isPresentAndNotZero(company.active_staff_count_single);
    case 2:
      return activityAlwaysBookable || isPresentAndNotZero(company.active_staff_count_activity);
    case 0:
      return (company.active_staff_count_activity ?? 0) > 0 || (company.active_staff_count_single ?? 0) > 0;
    default:
      return false;
  }
}

export function isSameId<T extends { id?: unknown }>(
  a: T | null | undefined,
  b: T | null | undefined,
): boolean {
  if (!a || !b) {
    return false;
  }
  return a.id === b.id;
}

/** "&name%5B%5D=id" per id: the list parameters of the search requests. */
export function encodeArrayParam(name: string, ids: readonly (number | string)[] | null | undefined): string {
  if (!ids || ids.length === 0) {
    return '';
  }
  const key = encodeURIComponent(`${name}[]`);
  return ids.map((id) => `&${key}=${id}`).join('');
}

const ISO_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/** The first yyyy-mm-ddThh:mm:ss found in the text, without any offset that follows it. */
export function extractIsoDateTime(text: string | null | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  return ISO_DATE_TIME.exec(text)?.[0];
}

/** Every calendar date from start to end inclusive, as yyyy-MM-dd; empty for unreadable dates. */
export function datesBetween(startDate: string, endDate: string): string[] {
  const parse = (text: string): number => {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
    return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Number.NaN;
  };
  const start = parse(startDate);
  const end = parse(endDate);
  const dates: string[] = [];
  if (Number.isNaN(start) || Number.isNaN(end)) {
    return dates;
  }
  for (let day = start; day <= end; day += 86_400_000) {
    dates.push(new Date(day).toISOString().slice(0, 10));
  }
  return dates;
}
