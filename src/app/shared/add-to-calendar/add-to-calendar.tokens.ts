import { InjectionToken } from '@angular/core';
import type { ModalService } from '@libs/ui-kit';
import type { HostBridge } from '@app/core/host';
import type { CalendarType } from './calendar.model';

/** What the calendar needs of the modal service. */
export type CalendarModalService = Pick<ModalService, 'openModal'>;

export const CALENDAR_MODAL_SERVICE = new InjectionToken<CalendarModalService>('modal-service');
/** Whether the chooser opens, or the default calendar at once. */
export const CALENDAR_ENABLE_MODAL = new InjectionToken<boolean>('enable-modal');
export const DEFAULT_CALENDAR = new InjectionToken<CalendarType>('default-calendar');
/** Hands a link to the host page when the host asked to open outside links itself. */
export const EXTERNAL_MESSAGE_SENDER = new InjectionToken<HostBridge>(
  'ExternalMessageSender must be provided',
);
