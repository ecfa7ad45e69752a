import { Injectable } from '@angular/core';
import { injectHostLinkOpener } from './calendar-links';
import type { CalendarEventData } from './calendar.model';
import { GoogleCalendarService } from './google-calendar.service';

/** The Google link handed to a host page that opens outside links itself. */
@Injectable({ providedIn: 'root' })
export class GoogleCalendarExternalLinkService extends GoogleCalendarService {
  private readonly openThroughHost = injectHostLinkOpener();

  override openCalendar(data: CalendarEventData): void {
    this.openThroughHost(this.generateUrl(data));
  }
}
