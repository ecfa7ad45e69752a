import { InjectionToken, inject } from '@angular/core';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { CalendarType, type CalendarServiceBase } from './calendar.model';
import { GoogleCalendarExternalLinkService } from './google-calendar-external-link.service';
import { GoogleCalendarService } from './google-calendar.service';
import { MailRuCalendarExternalLinkService } from './mail-ru-calendar-external-link.service';
import { MailRuCalendarService } from './mail-ru-calendar.service';

/**
 * The calendar of each type. Whether links go to the host page is decided once, when the map is
 * first asked for, and kept for the application's life.
 */
export const CALENDAR_SERVICES = new InjectionToken<ReadonlyMap<CalendarType, CalendarServiceBase>>(
  'CalendarService',
  {
    providedIn: 'root',
    factory: () => {
      const toHost =
        inject(StoreSnapshotService).selectSnapshot(
          AppSelectors.widgetSettings.getWidgetUseExternalLinkHook,
        ) === true;
      return new Map<CalendarType, CalendarServiceBase>([
        [
          CalendarType.google,
          toHost ? inject(GoogleCalendarExternalLinkService) : inject(GoogleCalendarService),
        ],
        [
          CalendarType.mailRu,
          toHost ? inject(MailRuCalendarExternalLinkService) : inject(MailRuCalendarService),
        ],
      ]);
    },
  },
);
