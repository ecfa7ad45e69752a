/*
 * Checks the record actions against fakes of the services they call. `setUp` returns those fakes
 * beside the service, so a test performs an action and then reads what reached them. Cancelling is
 * driven by a fake sheet that emits its deletion event while its dialog method is still running,
 * which is when the service listens.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { NotificationKind, NotificationService } from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { AddToCalendarService } from '@app/shared/add-to-calendar';
import type { RecordSettingsActionSheetComponent } from '@app/shared/record-settings-action-sheet';
import { RecordViewActions } from './record-view-actions.service';

/**
 * Given fields are spread last, so they win over the defaults, even when undefined: `datetime:
 * undefined` removes the start time.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 42,
    datetime: '2030-05-10T14:30:00+03:00',
    length: 3600,
    charge: { url: 'https://pay.example.com/42' },
    company: { id: 5, title: 'Salon', address: 'Main st, 1', currency_short_title: '₽' },
    staff: { id: 7, name: 'Anna' },
    services: [{ id: 1, title: 'Cut', price_min: 1000, price_max: 1000 }],
    ...fields,
  }) as UserRecord;

/**
 * By default the payment emits once and completes; a test may pass a failing observable instead.
 */
function setUp(payResult = of(undefined as void)) {
  const payment = { attemptToPayRecord: vi.fn(() => payResult) };
  const calendar = { addToCalendar: vi.fn() };
  const notifications = { notify: vi.fn() };
  const price = { transform: vi.fn(() => '1 000 ₽') };
  TestBed.configureTestingModule({
    providers: [
      RecordViewActions,
      { provide: PaymentService, useValue: payment },
      { provide: AddToCalendarService, useValue: calendar },
      { provide: NotificationService, useValue: notifications },
      { provide: PricePipe, useValue: price },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
    ],
  });
  return { actions: TestBed.inject(RecordViewActions), payment, calendar, notifications, price };
}

/** An action sheet whose cancel dialog the client answers with `confirm`. */
function sheet(confirm: boolean) {
  // An `EventEmitter` delivers synchronously by default, so the service has noted the confirmation
  // before the dialog's promise resolves. An emission after that would be missed, since the
  // service unsubscribes once the dialog method settles.
  const deleted = new EventEmitter<true>();
  const recordItem = { set: vi.fn() };
  const fake = {
    recordItem,
    isRecordDeleted$: deleted.asObservable(),
    openSomeCancelRecordModal: vi.fn(async () => {
      if (confirm) {
        deleted.emit(true);
      }
    }),
  };
  // The type keeps the mocks readable for the assertions while the service accepts the object as a
  // sheet.
  return fake as typeof fake & RecordSettingsActionSheetComponent;
}

describe('RecordViewActions', () => {
  it('pays on the record’s charge page, coming back to the given address', () => {
    const { actions, payment } = setUp();
    actions.pay(record(), 'company/5/success-order/42/abc');
    expect(payment.attemptToPayRecord).toHaveBeenCalledWith(
      'https://pay.example.com/42',
      true,
      'company/5/success-order/42/abc',
    );
  });

  it('keeps the record as it was when the payment page could not open', () => {
    // The error arrives on subscribing, and the service's empty error handler absorbs it.
    const { actions } = setUp(throwError(() => new Error('blocked')));
    expect(() => actions.pay(record(), '')).not.toThrow();
  });

  it.each([
    [true, true],
    [false, false],
  ])('cancels through the action sheet: a confirmed dialog (%s) resolves %s', async (confirm, expected) => {
    const { actions } = setUp();
    const asked = sheet(confirm);
    const target = record({ id: 43 });
    await expect(actions.cancel(asked, target)).resolves.toBe(expected);
    // The sheet must hold the target record before its dialog opens, because the dialog method
    // takes no argument.
    expect(asked.recordItem.set).toHaveBeenCalledWith(target);
    expect(asked.openSomeCancelRecordModal).toHaveBeenCalledTimes(1);
  });

  it('leaves the sheet’s own record when none is given', async () => {
    const { actions } = setUp();
    const asked = sheet(true);
    // Without a second argument the service skips `recordItem.set`, so the sheet goes on with
    // whatever record it already holds.
    await actions.cancel(asked);
    expect(asked.recordItem.set).not.toHaveBeenCalled();
  });

  it('puts the visit in a calendar with its services, branch, specialist, time and price', () => {
    const { actions, calendar, price } = setUp();
    // With no `datetime`, the event's start has to come from `date`.
    actions.addToCalendar(record({ datetime: undefined, date: '2030-05-10T14:30:00+03:00' }), 'record_info');
    // Arguments are compared by deep equality, so a freshly built record matches the one passed
    // in.
    expect(price.transform).toHaveBeenCalledWith(record().services, '₽');
    expect(calendar.addToCalendar).toHaveBeenCalledWith({
      services: record().services,
      company: record().company,
      price: '1 000 ₽',
      staff: record().staff,
      time: { datetime: '2030-05-10T14:30:00+03:00', seance_length: 3600 },
      recordId: '42',
      pageName: 'record_info',
    });
    // A missing record returns before the calendar is reached, so the count stays at the one call
    // made above.
    actions.addToCalendar(null, 'record_info');
    expect(calendar.addToCalendar).toHaveBeenCalledTimes(1);
  });

  // The fake translation wraps the key in «», so the expected text also proves that the message
  // was translated, not passed as a bare key.
  it.each([
    [true, [['«address.copied»', NotificationKind.success]]],
    [false, []],
  ])('reports an address copied only when the clipboard took it (%s)', (copied, toasts) => {
    const { actions, notifications } = setUp();
    actions.addressCopied(copied);
    expect(notifications.notify.mock.calls).toEqual(toasts);
  });
});
