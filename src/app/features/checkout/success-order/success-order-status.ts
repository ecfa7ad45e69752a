import type { UserRecord } from '@app/core/models';
import type { PaymentService } from '@app/core/booking/payment.service';
import type { RecordTotals, RecordTotalsDeps } from '@app/shared/record-view';
import { BookingStatus, translationKey } from '@app/config';

/** The address's status parameter: it fixes what the page shows whatever the record says. */
export const ORDER_STATUS_PARAM = 'orderStatus';

const BOOKING_STATUSES = new Set<string>(Object.values(BookingStatus));

/** The status parameter as a status, or null when it names none of them. */
export function readBookingStatus(value: unknown): BookingStatus | null {
  return typeof value === 'string' && BOOKING_STATUSES.has(value) ? (value as BookingStatus) : null;
}

/** Page names the result page reports, by the status it opened with. */
export enum SuccessPageTrackName {
  success = 'success_record',
  successWithPay = 'success_record_with_pay',
  waitWithPay = 'wait_record_with_pay',
  timeoutWithPay = 'timeout_record_with_pay',
  moved = 'success_record_move',
  cancelled = 'success_record_cancel',
  expandServicesInfo = 'expand_services_info',
  buttonExpandServicesInfo = 'button_expand_services_info',
}

const PAGE_NAMES: Partial<Record<BookingStatus, SuccessPageTrackName>> = {
  [BookingStatus.booking_payment_successful]: SuccessPageTrackName.successWithPay,
  [BookingStatus.booking_payment_waiting]: SuccessPageTrackName.waitWithPay,
  [BookingStatus.booking_payment_canceled]: SuccessPageTrackName.timeoutWithPay,
  [BookingStatus.booking_rescheduled]: SuccessPageTrackName.moved,
  [BookingStatus.booking_cancelled]: SuccessPageTrackName.cancelled,
};

export function getPageTrackByStatus(status: BookingStatus | null | undefined): SuccessPageTrackName {
  return (status && PAGE_NAMES[status]) || SuccessPageTrackName.success;
}

export interface StatusDecision {
  status: BookingStatus;
  /** The prepayment still waits: the record has to be read again until it is confirmed. */
  keepReading: boolean;
}

/**
 * The address's status wins; otherwise a prepaid record tells its payment state and a record
 * without prepayment is just a booking from a link.
 */
export function decideBookingStatus(
  orderStatusParam: unknown,
  record: Pick<UserRecord, 'prepaid' | 'prepaid_confirmed' | 'create_date'>,
  payment: Pick<PaymentService, 'identifyOrderPaymentStatus'>,
  now: number = Date.now(),
): StatusDecision {
  const fixed = readBookingStatus(orderStatusParam);
  if (fixed) {
    return { status: fixed, keepReading: false };
  }
  if (record.prepaid) {
    const status = payment.identifyOrderPaymentStatus(record, now);
    return { status, keepReading: status === BookingStatus.booking_payment_waiting };
  }
  return { status: BookingStatus.booking_link, keepReading: false };
}

export interface PaymentTagInfo {
  text: string;
  cssClass: 'success' | 'warning';
}

type Paid = Pick<PaymentService, 'getPaidStatus'>;

/** The payment pill beside the services heading; its text is a translation key. */
export function calculateTagLabel(
  record: UserRecord,
  status: BookingStatus | null,
  isTagEnabled: boolean,
  payment: Paid,
): PaymentTagInfo | null {
  if (!isTagEnabled || status === BookingStatus.booking_payment_canceled) {
    return null;
  }
  if (status === BookingStatus.booking_payment_waiting) {
    return { text: translationKey('cart.awaiting-payment'), cssClass: 'warning' };
  }
  const paid = payment.getPaidStatus(record);
  if (paid.isRecordPrepaidFull) {
    return { text: translationKey('cart.paid-full'), cssClass: 'success' };
  }
  if (paid.isRecordPrepaidPartly) {
    return { text: translationKey('cart.partially-paid'), cssClass: 'success' };
  }
  return null;
}

/** The prepayment still due while it is waited for, unless a service of the visit needs a membership. */
export function calculatePrepaidCostLocalized(
  record: UserRecord,
  status: BookingStatus | null,
  isTagEnabled: boolean,
  deps: RecordTotalsDeps,
): string {
  const services = record.services ?? [];
  const needsMembership = services.some((service) => deps.payment.abonementRestrictionRequired(service));
  if (status !== BookingStatus.booking_payment_waiting || !isTagEnabled || needsMembership) {
    return '';
  }
  const sum = (record.charge?.prepaid ?? []).reduce(
    (acc, entry) => acc + (Number(entry?.prepaid_amount?.amount) || 0),
    0,
  );
  return sum === 0 ? '' : deps.localizedPrice(sum, record.company?.currency_short_title);
}

/** The part paid of a partly prepaid visit. */
export function calculatePaidCostLocalized(
  record: UserRecord,
  status: BookingStatus | null,
  isTagEnabled: boolean,
  deps: RecordTotalsDeps,
): string {
  if (status !== BookingStatus.booking_payment_successful || !isTagEnabled) {
    return '';
  }
  const paidStatus = deps.payment.getPaidStatus(record);
  return paidStatus.isRecordPrepaidPartly ? paidStatus.amountLocalizedString : '';
}

/** The whole price of a visit of several services, of those that need no membership; not when it repeats the prepayment. */
export function calculateTotalCostLocalized(record: UserRecord, prepaid: string, deps: RecordTotalsDeps): string {
  const services = record.services ?? [];
  const total =
    services.length > 1 ? deps.price(payableServices(record, deps), record.company?.currency_short_title) : '';
  return total === prepaid ? '' : total;
}

/** The footer shows a paid or prepaid text, or a total of more than one service that needs no membership. */
export function canShowFooterTotalCost(
  record: UserRecord,
  { total, prepaid, paid }: Pick<RecordTotals, 'total' | 'prepaid' | 'paid'>,
  deps: RecordTotalsDeps,
): boolean {
  return paid !== '' || prepaid !== '' || (total !== '' && payableServices(record, deps).length > 1);
}

function payableServices(record: UserRecord, deps: RecordTotalsDeps): UserRecord['services'] {
  return (record.services ?? []).filter((service) => !deps.payment.abonementRestrictionRequired(service));
}

/** The totals under the record's services: the whole price, the prepayment due and what was paid. */
export function calculateTotals(
  record: UserRecord,
  status: BookingStatus | null,
  isTagEnabled: boolean,
  deps: RecordTotalsDeps,
): RecordTotals {
  const prepaid = calculatePrepaidCostLocalized(record, status, isTagEnabled, deps);
  const paid = calculatePaidCostLocalized(record, status, isTagEnabled, deps);
  const total = calculateTotalCostLocalized(record, prepaid, deps);
  return { total, prepaid, paid, showFooter: canShowFooterTotalCost(record, { total, prepaid, paid }, deps) };
}
