import { getRecordDate } from '@app/core/utils';
import type { UserRecord } from '@app/core/models';

export interface RecordSections {
  upcoming: UserRecord[];
  past: UserRecord[];
}

/**
 * The records nearest to now first: upcoming ones from the next visit on, past ones from the last
 * visit back. Equal distances keep the list's order; a record without a readable start is in
 * neither section.
 */
export function recordSections(
  records: readonly UserRecord[] | null | undefined,
  now: number,
): RecordSections {
  const timed = (records ?? [])
    .map((record) => ({ record, start: getRecordDate(record).getTime() }))
    .filter(({ start }) => !Number.isNaN(start))
    .sort((a, b) => Math.abs(a.start - now) - Math.abs(b.start - now));
  return {
    upcoming: timed.filter(({ start }) => start >= now).map(({ record }) => record),
    past: timed.filter(({ start }) => start < now).map(({ record }) => record),
  };
}
