import { InjectionToken, inject } from '@angular/core';
import { ModalService } from '@libs/ui-kit';
import { BRAND_DOMAIN, HOST_BRIDGE, type HostBridge } from '@app/core/host';
import { CalendarType } from './calendar.model';

// Each token defaults to the application's own configuration, built when a page first adds a visit,
// so that nothing of adding visits loads with the start; `AddToCalendarModule.forRoot` overrides them.

/** What the calendar needs of the modal service. */
export type CalendarModalService = Pick<ModalService, 'openModal'>;

export const CALENDAR_MODAL_SERVICE = new InjectionToken<CalendarModalService>('modal-service', {
  providedIn: 'root',
  factory: () => inject(ModalService),
});
/** Whether the chooser opens, or the default calendar at once: never for the international brand. */
export const CALENDAR_ENABLE_MODAL = new InjectionToken<boolean>('enable-modal', {
  providedIn: 'root',
  factory: () => !inject(BRAND_DOMAIN).isKavendra,
});
export const DEFAULT_CALENDAR = new InjectionToken<CalendarType>('default-calendar', {
  providedIn: 'root',
  factory: () => CalendarType.google,
});
/** Hands a link to the host page when the host asked to open outside links itself. */
export const EXTERNAL_MESSAGE_SENDER = new InjectionToken<HostBridge>(
  'ExternalMessageSender must be provided',
  {
    providedIn: 'root',
    factory: () => inject(HOST_BRIDGE),
  },
);
