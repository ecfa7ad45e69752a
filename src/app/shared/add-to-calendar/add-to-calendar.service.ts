import { Injectable, Injector, inject } from '@angular/core';
import { ModalType } from '@libs/ui-kit';
import { CALENDAR_ENABLE_MODAL, CALENDAR_MODAL_SERVICE, DEFAULT_CALENDAR } from './add-to-calendar.tokens';
import { CalendarChooserComponent } from './calendar-chooser.component';
import type { CalendarEventData, CalendarServiceBase } from './calendar.model';
import { CALENDAR_SERVICES } from './calendar-services';
import { CalendarTrackingService } from './calendar-tracking.service';

/** Adds a visit to an outside calendar: through the chooser, or straight to the default calendar. */
@Injectable({ providedIn: 'root' })
export class AddToCalendarService {
  private readonly injector = inject(Injector);
  private readonly tracking = inject(CalendarTrackingService);

  addToCalendar(data: CalendarEventData): void {
    this.tracking.setPage(data.pageName);
    if (this.injector.get(CALENDAR_ENABLE_MODAL)) {
      this.tracking.trackClickCalendar(data.pageName, data.recordId);
      this.tracking.trackModalOpened(data.recordId);
      this.injector.get(CALENDAR_MODAL_SERVICE).openModal({
        component: CalendarChooserComponent,
        componentData: { data },
        params: {
          modalType: ModalType.default,
          isGrayBackground: false,
          onCloseClick: () => this.tracking.trackModalCrossClicked(data.recordId),
        },
      });
      return;
    }
    this.tracking.trackAddToCalendar(this.injector.get(DEFAULT_CALENDAR), data.recordId);
    this.defaultCalendar().openCalendar(data);
  }

  /** The default calendar's link, for pages that show it rather than open it. */
  generateUrl(data: CalendarEventData): string {
    return this.defaultCalendar().generateUrl(data);
  }

  // Asked for at the first use, not when the page starts: the host page's settings may come later.
  private defaultCalendar(): CalendarServiceBase {
    const type = this.injector.get(DEFAULT_CALENDAR);
    const service = this.injector.get(CALENDAR_SERVICES).get(type);
    if (!service) {
      throw new Error(`no calendar of type ${type}`);
    }
    return service;
  }
}
