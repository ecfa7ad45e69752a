import { getRecordTimeKey } from '@app/core/utils/record-status';
import type { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import type { RecordTotals, RecordTotalsDeps } from '@app/shared/record-view';
import { BookingStatus, RecordAccessError, translationKey } from '@app/config';

/** The header of a record: past or upcoming by its start, now. */
export function recordHeaderTitle(record: Pick<UserRecord, 'datetime' | 'date'>, now = Date.now()): string {
  return getRecordTimeKey(record, now) === 'pastRecording'
    ? translationKey('header.past_recording')
    : translationKey('header.upcoming_recording');
}

/**
 * The payment tag beside the services heading, as a translation key. An expired wait changes
 * nothing; a paid record shows how much of it was paid; otherwise the tag stays as it was.
 */
export function paymentTagLabel(
  status: BookingStatus | null,
  record: UserRecord,
  previous: string | null,
  payment: Pick<PaymentService, 'getPaidStatus'>,
): string | null {
  if (status === BookingStatus.booking_payment_waiting) {
    return translationKey('cart.awaiting-payment');
  }
  if (status === BookingStatus.booking_payment_canceled) {
    return previous;
  }
  const paid = payment.getPaidStatus(record);
  if (paid.isRecordPrepaidFull) {
    return translationKey('cart.paid-full');
  }
  if (paid.isRecordPrepaidPartly) {
    return translationKey('cart.partially-paid');
  }
  return previous;
}

/**
 * The totals under a record's services: the whole price of a visit of several services, the
 * prepayment still due while it is waited for, and the part paid of a partly prepaid visit.
 */
export function recordTotals(
  record: UserRecord,
  status: BookingStatus | null,
  isTagEnabled: boolean,
  deps: RecordTotalsDeps,
): RecordTotals {
  const services = record.services ?? [];
  const currency = record.company?.currency_short_title;
  const payable = services.filter((service) => !deps.payment.abonementRestrictionRequired(service));

  let prepaid = '';
  if (
    status === BookingStatus.booking_payment_waiting &&
    isTagEnabled &&
    !deps.payment.orderAbonementRestrictionRequired()
  ) {
    const sum = (record.charge?.prepaid ?? []).reduce(
      (total, entry) => total + (Number(entry?.prepaid_amount?.amount) || 0),
      0,
    );
    prepaid = deps.localizedPrice(sum, currency);
  }

  let paid = '';
  if (status === BookingStatus.booking_payment_successful && isTagEnabled) {
    const paidStatus = deps.payment.getPaidStatus(record);
    paid = paidStatus.isRecordPrepaidPartly ? paidStatus.amountLocalizedString : '';
  }

  let total = services.length > 1 ? deps.price(payable, currency) : '';
  if (total === prepaid) {
    total = '';
  }
  const anyText = total !== '' || prepaid !== '' || paid !== '';
  return {
    total,
    prepaid,
    paid,
    showFooter: anyText && (payable.length > 1 || paid !== '' || prepaid !== ''),
  };
}

/** What the record page's events say of the record they concern. */
export function recordTrackingJson(
  record: UserRecord | null | undefined,
  unapproved: boolean,
  payment: Pick<PaymentService, 'getRecordPrepaidStatus'>,
  now = Date.now(),
): string {
  return JSON.stringify({
    type_record:
      record && getRecordTimeKey(record, now) === 'pastRecording' ? 'past_record' : 'future_record',
    prepaid_status: record ? payment.getRecordPrepaidStatus(record) : 'success_record',
    status_record: unapproved ? 'unapproved' : 'approved',
  });
}

export const isAccessProblem = (status: RecordAccessError | null): boolean =>
  status === RecordAccessError.noAccess || status === RecordAccessError.unavailable;
