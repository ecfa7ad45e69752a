import type { UserRecord } from '@app/core/models';
import type { CalendarEventData } from '@app/shared/add-to-calendar';

/** A record as a calendar entry: its services, branch, specialist, start and length. */
export function recordCalendarEvent(record: UserRecord, price: string, pageName: string): CalendarEventData {
  return {
    services: record.services ?? [],
    company: record.company,
    price,
    staff: record.staff,
    time: { datetime: record.datetime ?? record.date ?? '', seance_length: record.length },
    recordId: String(record.id),
    pageName,
  };
}
