import { Injectable } from '@angular/core';
import { injectHostLinkOpener } from './calendar-links';
import type { CalendarEventData } from './calendar.model';
import { MailRuCalendarService } from './mail-ru-calendar.service';

/** The Mail.ru link handed to a host page that opens outside links itself. */
@Injectable({ providedIn: 'root' })
export class MailRuCalendarExternalLinkService extends MailRuCalendarService {
  private readonly openThroughHost = injectHostLinkOpener();

  override openCalendar(data: CalendarEventData): void {
    this.openThroughHost(this.generateUrl(data));
  }
}
