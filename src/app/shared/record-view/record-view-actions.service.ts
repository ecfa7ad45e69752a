import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { NotificationKind, NotificationService } from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { AddToCalendarService } from '@app/shared/add-to-calendar';
import type { RecordSettingsActionSheetComponent } from '@app/shared/record-settings-action-sheet';
import { recordCalendarEvent } from './record-calendar-event';

/**
 * What a client does with one record wherever it is shown: pay for it, cancel it, put it in a
 * calendar, copy its branch's address. Each page reports these under its own names and decides
 * what follows; this does the act. One instance per page (provide it on the component).
 */
@Injectable()
export class RecordViewActions {
  private readonly payment = inject(PaymentService);
  private readonly calendar = inject(AddToCalendarService);
  private readonly price = inject(PricePipe);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** Opens the record's payment page; paid, the client comes back to `backUrl`. A record with no charge link opens nothing. */
  pay(record: Pick<UserRecord, 'charge'> | null | undefined, backUrl: string): void {
    this.payment
      .attemptToPayRecord(record?.charge?.url, true, backUrl)
      .pipe(takeUntilDestroyed(this.destroyRef))
      // A payment page that could not open leaves the record as it was: the client may press again.
      .subscribe({ error: () => undefined });
  }

  /**
   * Asks through the action sheet and, once the client confirms, has it cancel the record.
   * Resolves whether the client confirmed; the outcome of the cancellation itself comes from the state.
   */
  async cancel(sheet: RecordSettingsActionSheetComponent, record?: UserRecord | null): Promise<boolean> {
    if (record) {
      sheet.recordItem.set(record);
    }
    let confirmed = false;
    const watch = sheet.isRecordDeleted$.subscribe(() => (confirmed = true));
    try {
      await sheet.openSomeCancelRecordModal();
    } finally {
      watch.unsubscribe();
    }
    return confirmed;
  }

  /** Offers the calendars for the record; `pageName` tells the calendar's events where it was asked from. */
  addToCalendar(record: UserRecord | null | undefined, pageName: string): void {
    if (!record) {
      return;
    }
    const price = this.price.transform(record.services ?? [], record.company?.currency_short_title);
    this.calendar.addToCalendar(recordCalendarEvent(record, price, pageName));
  }

  /** Only an address the clipboard took is reported copied. */
  addressCopied(copied: boolean): void {
    if (copied) {
      this.notifications.notify(this.translate.instant('address.copied'), NotificationKind.success);
    }
  }
}
