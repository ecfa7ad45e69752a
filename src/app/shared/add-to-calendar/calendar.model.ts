/** What a page hands over to add one visit to a calendar. */
export interface CalendarEventData {
  /** The booked services, in the booking's order. */
  services: { title: string }[];
  /** The branch; a record's branch may come without its country, city, phones or site. */
  company: {
    title: string;
    address: string;
    country?: string | null;
    city?: string | null;
    phones?: (string | number)[] | null;
    site?: string | null;
  };
  /** The price text as the caller formatted it. */
  price: string;
  staff: { name: string };
  /** Start as ISO text with the company's offset; length in seconds. */
  time: { datetime: string; seance_length: number };
  /** The booking's id as text: the events' element_id. */
  recordId: string;
  /** The page the events belong to; absent when only a link is asked for. */
  pageName?: string;
}

export enum CalendarType {
  mailRu = 'mailRu',
  google = 'google',
}

/** The chooser's buttons, in this order. */
export const CALENDAR_LIST: readonly { type: CalendarType; title: string; icon: string }[] = [
  { type: CalendarType.mailRu, title: 'record.mail_calendar_title', icon: 'calendar-mail-ru' },
  { type: CalendarType.google, title: 'record.google_calendar', icon: 'calendar-google' },
];

export const CALENDAR_TRACKING_NAMES: Readonly<Record<CalendarType, { elementName: string; name: string }>> =
  {
    [CalendarType.mailRu]: {
      elementName: 'button_create_notification_mail_ru',
      name: 'crate_notification_mail_ru',
    },
    [CalendarType.google]: {
      elementName: 'button_create_notification_google',
      name: 'crate_notification_google',
    },
  };

/** An hour's push and a day's e-mail before the visit, in seconds. */
export const MAIL_RU_REMINDERS = JSON.stringify([
  { interval: 3600, type: 'push' },
  { interval: 86400, type: 'email' },
]);

/** One outside calendar: its link for a visit, and how the link is opened. */
export abstract class CalendarServiceBase {
  abstract openCalendar(data: CalendarEventData): void;
  abstract generateUrl(data: CalendarEventData): string;
}
