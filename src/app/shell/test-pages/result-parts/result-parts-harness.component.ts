/*
 * Puts the widgets shown around a booking on one page and writes their outputs into signals
 * printed as text, where a test can read them. Two constants, a company and a visit, supply the
 * data, so the page loads no booking itself. Buttons start the calendar and dialog services, while
 * the contact block reports copies and chosen contacts through its outputs. The conversion report
 * is separate: it runs once, while the page is being created.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MapType } from '@libs/maps';
import { ButtonType, ModalService, ModalType, NotificationService, UiKitButtonComponent } from '@libs/ui-kit';
import { GoogleMapsConversionTracker } from '@app/core/api';
import { AddToCalendarService, type CalendarEventData } from '@app/shared/add-to-calendar';
import { CompanyContactInfoModule, type ContactInfoCompany } from '@app/shared/company-contact-info';
import { ContactAdminDialogComponent, DialogIconType } from '@app/shared/contact-admin-dialog';
import { ServicesHeaderModule } from '@app/shared/services-header';

/**
 * Shared by the contact block, the calendar event and the dialog, so a change here shows in all
 * three.
 */
const COMPANY: ContactInfoCompany & { country: string; city: string } = {
  id: 770101,
  title: 'Harness salon',
  logo: '',
  address: 'Tverskaya 7',
  country: 'Russia',
  city: 'Moscow',
  coordinate_lat: 55.76,
  coordinate_lon: 37.61,
  phones: ['+7 900 000-00-00'],
  site: 'https://salon.example',
  social: {},
};

/**
 * The offset in datetime fixes the moment whatever the browser's time zone: 14:30 at +03:00 is
 * 11:30 UTC.
 */
const VISIT: CalendarEventData = {
  services: [{ title: 'Haircut' }],
  company: COMPANY,
  price: '1 500 ₽',
  staff: { name: 'Anna' },
  time: { datetime: '2030-05-10T14:30:00+03:00', seance_length: 3600 },
  recordId: '501',
  pageName: 'success-order',
};

/**
 * A page for the browser tests of the widgets a booking is shown with: the services header, the
 * company contact block, the contact-admin dialog and adding the visit to a calendar. With the
 * query parameter "report" it reports that booking's maps conversion, as a result page does.
 */
@Component({
  selector: 'app-result-parts-harness',
  imports: [CompanyContactInfoModule, ServicesHeaderModule, TranslatePipe, UiKitButtonComponent],
  template: `
    <app-services-header [title]="'record.services' | translate" dataLocatorTitle="harness_services_header">
      <span paymentTag data-locator="harness_payment_tag">✓</span>
    </app-services-header>
    <ui-kit-button
      data-locator="harness_add_to_calendar"
      [title]="'record.add_to_calendar' | translate"
      (click)="addToCalendar()"
    />
    <ui-kit-button
      data-locator="harness_contact_admin"
      [type]="tertiary"
      [title]="'record.error_cancel' | translate"
      (click)="openDialog()"
    />
    <p data-locator="harness_dialog_result">{{ dialogResult() }}</p>
    <app-company-contact-info
      [company]="company"
      [mapType]="mapType"
      (showAddress)="addressCopied($event)"
      (contactLink)="lastContact.set($event)"
    />
    <p data-locator="harness_copies">{{ copies() }}</p>
    <p data-locator="harness_contact">{{ lastContact() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultPartsHarnessComponent {
  /**
   * A template reads only members of its class, so the constant and the enum values it needs are
   * repeated as fields.
   */
  protected readonly company = COMPANY;
  protected readonly mapType = MapType.GOOGLE;
  protected readonly tertiary = ButtonType.tertiary;
  protected readonly dialogResult = signal('');
  protected readonly copies = signal('');
  /**
   * Holds only the latest contact, whereas copies keeps the whole sequence.
   */
  protected readonly lastContact = signal('');

  private readonly calendar = inject(AddToCalendarService);
  private readonly modal = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /**
   * Both inject calls must run synchronously in the constructor, where an injection context
   * exists. The tracker is requested only when "report" has a non-empty value, and its promise is
   * not awaited, so the page is drawn without waiting for it.
   */
  constructor() {
    const report = inject(ActivatedRoute).snapshot.queryParamMap.get('report');
    if (report) {
      void inject(GoogleMapsConversionTracker).trackSuccessMetrics(report);
    }
  }

  addToCalendar(): void {
    this.calendar.addToCalendar(VISIT);
  }

  async openDialog(): Promise<void> {
    // The texts are translated at the press and passed as plain strings, so an open dialog does
    // not follow a later language change.
    const dialog = this.modal.openModal({
      component: ContactAdminDialogComponent,
      componentData: {
        iconType: DialogIconType.danger,
        title: this.translate.instant('record.error_cancel') as string,
        titleDataLocator: 'popup_title',
        company: COMPANY,
        buttonsInfo: [
          {
            buttonType: ButtonType.tertiary,
            buttonLabel: this.translate.instant('Close') as string,
            buttonDataLocator: 'close_cancel_booking_btn',
          },
        ],
      },
      params: {
        modalType: ModalType.default,
        isGrayBackground: false,
        dataLocator: 'change_impossible_booking_popup',
      },
    });
    // Only undefined is shown as "dismissed"; another value is printed as text, so false would
    // read "false".
    const result = await dialog.result;
    this.dialogResult.set(result === undefined ? 'dismissed' : String(result));
  }

  // The hosting page's side: the toast only for an address the clipboard took.
  addressCopied(copied: boolean): void {
    // Adds one letter per report, in order: a successful copy followed by a failed one leaves
    // "yn".
    this.copies.update((list) => `${list}${copied ? 'y' : 'n'}`);
    if (copied) {
      this.notifications.notifySuccess(this.translate.instant('address.copied') as string);
    }
  }
}
