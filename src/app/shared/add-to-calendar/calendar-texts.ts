import { format } from 'date-fns';
import type { CalendarEventData } from './calendar.model';

/** The texts a link needs translated. */
export type CalendarTranslate = (key: string) => string;

/** A line break inside a link's query value. */
export const CALENDAR_NEWLINE = '%0A';

/** "&", "#" and "%" would end or break the link's query value they stand in. */
export function removeSpecialCharacters(text: string): string {
  return text.replace(/[&#%]/g, '');
}

function clean(text: string | number | null | undefined): string {
  return removeSpecialCharacters(text === null || text === undefined ? '' : String(text));
}

export function servicesText(data: CalendarEventData): string {
  return clean(data.services.map((service) => service.title).join(', '));
}

/**
 * Country, city and address of the branch; a part the branch does not have is left out rather
 * than written as "undefined" (a record's branch comes without its country and city).
 */
export function calendarLocation(data: CalendarEventData): string {
  const { country, city, address } = data.company;
  return clean(
    [country, city, address]
      .map((part) => (part === null || part === undefined ? '' : String(part)))
      .filter((part) => part !== '')
      .join(' '),
  );
}

export function generateTitle(data: CalendarEventData, translate: CalendarTranslate): string {
  return `${servicesText(data)} - ${clean(data.company.title)} ${translate('on')} ${clean(data.company.address)}`;
}

export function generateDescription(
  data: CalendarEventData,
  location: string,
  translate: CalendarTranslate,
): string {
  const phones = (data.company.phones ?? []).map((phone) => `  ${String(phone).replace('+', '%2b')}`);
  return [
    clean(data.company.title),
    clean(location),
    '',
    `${servicesText(data)} - ${translate('service.price')}: ${data.price}`,
    `${translate('master.master')}: ${clean(data.staff.name)}`,
    `${translate('address.phones')}: `,
    phones.join(CALENDAR_NEWLINE),
    '',
    `${translate('address.site')}: ${clean(data.company.site)}`,
  ].join(CALENDAR_NEWLINE);
}

/** Start and end of the visit as instants. */
export function visitInterval(data: CalendarEventData): { start: Date; end: Date } {
  const start = new Date(data.time.datetime);
  if (Number.isNaN(start.getTime())) {
    throw new Error(`calendar event has no valid start time: ${data.time.datetime}`);
  }
  return { start, end: new Date(start.getTime() + data.time.seance_length * 1000) };
}

/** UTC, "yyyyMMddTHHmmssZ". */
export function toGoogleDateString(date: Date): string {
  return `${date
    .toISOString()
    .replace(/[^\dT]/g, '')
    .slice(0, -3)}Z`;
}

/** The device's time zone, "yyyy-MM-dd HH:mm:ss.SSS" without an offset. */
export function toMailRuDateString(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}
