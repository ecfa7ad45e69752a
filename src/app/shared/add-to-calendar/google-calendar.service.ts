/*
 * Composes the Google link from the shared text helpers; opening it is left to the base class.
 */
import { Injectable } from '@angular/core';
import type { CalendarEventData } from './calendar.model';
import { LinkCalendarService } from './calendar-links';
import {
  calendarLocation,
  generateDescription,
  generateTitle,
  toGoogleDateString,
  visitInterval,
} from './calendar-texts';

/** The Google Calendar event template of a visit, opened in a window of its own. */
@Injectable({ providedIn: 'root' })
export class GoogleCalendarService extends LinkCalendarService {
  protected readonly windowName = 'google_calendar';

  composeLink(data: CalendarEventData): string {
    const { translate, settings } = this;
    const location = calendarLocation(data);
    // Throws on an unreadable start, so no link is returned.
    const { start, end } = visitInterval(data);
    // A visit at 11:30 UTC lasting 3600 seconds gives dates=20260510T113000Z/20260510T123000Z,
    // both ends in UTC.
    const query = [
      'action=TEMPLATE',
      `text=${generateTitle(data, translate)}`,
      `dates=${toGoogleDateString(start)}/${toGoogleDateString(end)}`,
      `details=${generateDescription(data, location, translate)}`,
      `location=${location}`,
    ].join('&');
    return `${settings.googleCalendarUrl}/calendar/event?${query}`;
  }
}
