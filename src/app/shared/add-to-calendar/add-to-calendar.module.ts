import { NgModule, type ModuleWithProviders } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitButtonComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import type { HostBridge } from '@app/core/host';
import {
  CALENDAR_ENABLE_MODAL,
  CALENDAR_MODAL_SERVICE,
  DEFAULT_CALENDAR,
  EXTERNAL_MESSAGE_SENDER,
  type CalendarModalService,
} from './add-to-calendar.tokens';
import type { CalendarType } from './calendar.model';

/** How the application wants visits added; each factory runs in an injection context. */
export interface AddToCalendarConfig {
  modalService: () => CalendarModalService;
  enableModal: () => boolean;
  defaultCalendar: () => CalendarType;
  externalMessageSender: () => HostBridge;
}

/**
 * Adding visits to calendars for a page's components. Without `forRoot` the application's own
 * configuration holds (the tokens' defaults); the services load with the pages that use them.
 */
@NgModule({
  imports: [UiKitButtonComponent, UiKitSvgIconComponent, TranslatePipe],
  exports: [UiKitButtonComponent, UiKitSvgIconComponent, TranslatePipe],
})
export class AddToCalendarModule {
  static forRoot(config: AddToCalendarConfig): ModuleWithProviders<AddToCalendarModule> {
    return {
      ngModule: AddToCalendarModule,
      providers: [
        { provide: CALENDAR_MODAL_SERVICE, useFactory: config.modalService },
        { provide: CALENDAR_ENABLE_MODAL, useFactory: config.enableModal },
        { provide: DEFAULT_CALENDAR, useFactory: config.defaultCalendar },
        { provide: EXTERNAL_MESSAGE_SENDER, useFactory: config.externalMessageSender },
      ],
    };
  }
}
