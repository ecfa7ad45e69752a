import type { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import type { BookingStatus } from '@app/config';

/** The totals under a record's services, as price texts; an empty text is not shown. */
export interface RecordTotals {
  total: string;
  prepaid: string;
  paid: string;
  showFooter: boolean;
}

export const NO_TOTALS: RecordTotals = { total: '', prepaid: '', paid: '', showFooter: false };

export interface RecordTotalsDeps {
  payment: Pick<
    PaymentService,
    'getPaidStatus' | 'abonementRestrictionRequired' | 'orderAbonementRestrictionRequired'
  >;
  /** The shared price text of services in a currency. */
  price: (services: UserRecord['services'], currency: string | null | undefined) => string;
  /** An amount as a price text in a currency. */
  localizedPrice: (amount: number, currency: string | null | undefined) => string;
}

/**
 * How a page sums up a record's services. The record page and the result page sum up alike but
 * not the same (which prepayment counts, when the footer shows), so each hands its own rule to
 * the services card.
 */
export type RecordTotalsRule = (
  record: UserRecord,
  status: BookingStatus | null,
  isTagEnabled: boolean,
  deps: RecordTotalsDeps,
) => RecordTotals;
