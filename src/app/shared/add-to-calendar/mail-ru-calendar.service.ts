import { Injectable } from '@angular/core';
import { MAIL_RU_REMINDERS, type CalendarEventData } from './calendar.model';
import { LinkCalendarService } from './calendar-links';
import {
  calendarLocation,
  generateDescription,
  generateTitle,
  toMailRuDateString,
  visitInterval,
} from './calendar-texts';

const plusForSpaces = (text: string) => text.replace(/\s/g, '+');

/** The Mail.ru calendar's create-event page of a visit, opened in a window of its own. */
@Injectable({ providedIn: 'root' })
export class MailRuCalendarService extends LinkCalendarService {
  protected readonly windowName = 'mail_calendar';

  composeLink(data: CalendarEventData): string {
    const { translate, settings } = this;
    const location = plusForSpaces(calendarLocation(data));
    const { start, end } = visitInterval(data);
    const from = toMailRuDateString(start);
    // The month page of the visit's day, as the device sees it.
    const day = `${from.slice(0, 4)}/${start.getMonth() + 1}/${start.getDate()}`;
    const query = [
      `title=${generateTitle(data, translate)}`,
      `from=${from}`,
      `to=${toMailRuDateString(end)}`,
      `description=${plusForSpaces(generateDescription(data, location, translate))}`,
      `location=${location}`,
      `reminders=${MAIL_RU_REMINDERS}`,
      'fullDay=false',
      'action=createEvent',
      `createContent=${settings.mailRuCreateContent}`,
    ].join('&');
    return `${settings.mailRuCalendarUrl}/month/${day}/?${query}`;
  }
}
