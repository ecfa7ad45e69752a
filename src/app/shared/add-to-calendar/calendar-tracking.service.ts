/*
 * Maps the steps of adding a visit to telemetry events: the first click, the chooser's opening,
 * its closing by the cross, and the choice of a calendar. Each event carries the record's id as
 * element_id, and all of them pass through the one TrackingService.
 */
import { Injectable, inject } from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { CALENDAR_TRACKING_NAMES, type CalendarType } from './calendar.model';

/** The telemetry events of adding a visit to a calendar. */
@Injectable({ providedIn: 'root' })
export class CalendarTrackingService {
  private readonly tracking = inject(TrackingService);

  setPage(pageName: string | undefined): void {
    // An undefined or empty name leaves the page set earlier in place.
    if (pageName) {
      this.tracking.setPage(pageName);
    }
  }

  /**
   * This event also names its page itself, while the others send no page field.
   */
  trackClickCalendar(pageName: string | undefined, recordId: string): void {
    this.tracking.track({
      type: 'click',
      element_name: 'button_create_notification',
      element_type: 'button',
      element_id: recordId,
      page: { name: pageName },
      name: 'create_notification',
    });
  }

  trackModalOpened(recordId: string): void {
    this.tracking.track({
      type: 'view',
      element_name: 'popup_create_notification',
      element_type: 'popup',
      element_id: recordId,
      name: 'create_notification_calendar_select',
    });
  }

  trackModalCrossClicked(recordId: string): void {
    this.tracking.track({
      type: 'click',
      element_name: 'popup_create_notification_close',
      element_type: 'button',
      element_id: recordId,
      name: 'create_notification_popup_close',
    });
  }

  trackAddToCalendar(type: CalendarType, recordId: string): void {
    // The type picks both names, so google sends button_create_notification_google as the element;
    // the Record type makes the compiler demand an entry for each new calendar type.
    const names = CALENDAR_TRACKING_NAMES[type];
    this.tracking.track({
      type: 'click',
      element_name: names.elementName,
      element_type: 'button',
      element_id: recordId,
      name: names.name,
    });
  }
}
