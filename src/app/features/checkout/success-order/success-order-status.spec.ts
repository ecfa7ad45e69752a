/*
 * Checks the plain functions behind the booking result page: which status is shown and whether the
 * record is read again, which page name is reported, which payment tag appears, and what totals
 * stand under the services. The functions take the record, the status and their helpers as
 * arguments, so no Angular test bed is needed and small stubs stand in for the payment service and
 * the price formatting. Builders make the inputs, and the tables give one rule per row.
 */
import type { UserRecord } from '@app/core/models';
import type { RecordTotalsDeps as TotalsDeps } from '@app/shared/record-view';
import { BookingStatus } from '@app/config';
import {
  calculateTagLabel,
  calculateTotals,
  decideBookingStatus,
  getPageTrackByStatus,
  readBookingStatus,
} from './success-order-status';

const S = BookingStatus;

/**
 * The overrides are spread last, so they win over the defaults. A bare record() has no prepayment,
 * which without an address status decides to booking_link.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 1,
    prepaid: false,
    prepaid_confirmed: false,
    create_date: '2030-05-10T10:00:00+03:00',
    paid_amount: 0,
    company: { id: 5, currency_short_title: '₽' },
    services: [],
    ...fields,
  }) as UserRecord;

describe('the result page status', () => {
  // Answers waiting whatever record it gets. That gives the first row its force: this stub alone
  // would lead to waiting with keepReading true, so successed with false can come only from the
  // address.
  const payment = { identifyOrderPaymentStatus: vi.fn(() => S.booking_payment_waiting) };

  it.each([
    [
      'the address fixes it, even for an unpaid prepaid record',
      'successed',
      { prepaid: true },
      S.booking_successed,
      false,
    ],
    ['an unknown address status is ignored', 'paid', { prepaid: false }, S.booking_link, false],
    ['a record without prepayment is a booking from a link', null, { prepaid: false }, S.booking_link, false],
    [
      'a prepaid record tells its payment state and keeps being read while it waits',
      null,
      { prepaid: true },
      S.booking_payment_waiting,
      true,
    ],
  ] as const)('%s', (_case, param, fields, status, keepReading) => {
    expect(decideBookingStatus(param, record(fields), payment)).toEqual({ status, keepReading });
  });

  it.each([
    [S.booking_payment_canceled, false],
    [S.booking_payment_successful, false],
  ])('a prepaid record in state %s is not read again', (state, keepReading) => {
    // An undefined parameter counts as no address status, just like null in the table above, so
    // the state told by the payment stub comes through unchanged.
    const decided = decideBookingStatus(undefined, record({ prepaid: true }), {
      identifyOrderPaymentStatus: () => state,
    });
    expect(decided).toEqual({ status: state, keepReading });
  });

  it('accepts exactly the seven statuses from the address', () => {
    expect(Object.values(S).map(readBookingStatus)).toEqual(Object.values(S));
    // The match is exact: letter case counts, and an array is refused by the typeof check even
    // when its single entry is a valid status, which is the form a repeated query parameter takes.
    expect([undefined, '', 'SUCCESSED', ['successed']].map(readBookingStatus)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Successed, link and null have no entry in the page name map, so they share the fallback
  // success_record.
  it.each([
    [S.booking_successed, 'success_record'],
    [S.booking_link, 'success_record'],
    [null, 'success_record'],
    [S.booking_payment_successful, 'success_record_with_pay'],
    [S.booking_payment_waiting, 'wait_record_with_pay'],
    [S.booking_payment_canceled, 'timeout_record_with_pay'],
    [S.booking_rescheduled, 'success_record_move'],
    [S.booking_cancelled, 'success_record_cancel'],
  ])('reports %s as the page %s', (status, name) => {
    expect(getPageTrackByStatus(status)).toBe(name);
  });
});

describe('the payment tag', () => {
  const paid = (full: boolean, partly: boolean) => ({
    getPaidStatus: () => ({
      amount: 0,
      amountLocalizedString: '',
      isRecordPrepaid: full || partly,
      isRecordPrepaidFull: full,
      isRecordPrepaidPartly: partly,
    }),
  });

  // The rows "out of time" and "payments switched off" carry a fully paid stub, so their null
  // proves that those checks come before getPaidStatus is asked.
  it.each([
    [
      'waiting',
      S.booking_payment_waiting,
      true,
      paid(false, false),
      { text: 'cart.awaiting-payment', cssClass: 'warning' },
    ],
    ['out of time', S.booking_payment_canceled, true, paid(true, false), null],
    [
      'paid in full',
      S.booking_payment_successful,
      true,
      paid(true, false),
      { text: 'cart.paid-full', cssClass: 'success' },
    ],
    [
      'partly paid',
      S.booking_payment_successful,
      true,
      paid(false, true),
      { text: 'cart.partially-paid', cssClass: 'success' },
    ],
    ['nothing paid', S.booking_link, true, paid(false, false), null],
    ['payments switched off', S.booking_payment_waiting, false, paid(true, false), null],
  ])('%s', (_case, status, enabled, payment, expected) => {
    expect(calculateTagLabel(record(), status, enabled, payment)).toEqual(expected);
  });
});

describe('the totals under the services', () => {
  const service = (id: number, price: number, membership = false) =>
    ({
      id,
      price_min: price,
      price_max: price,
      abonement_restriction: membership,
    }) as UserRecord['services'][number];
  const deps = (partlyPaid = false): TotalsDeps => ({
    payment: {
      // The double negation turns a missing flag into false, so a service without the field counts
      // as payable.
      abonementRestrictionRequired: (s) => !!(s as { abonement_restriction?: boolean }).abonement_restriction,
      // The result page counts the services it shows, never the order being built.
      orderAbonementRestrictionRequired: () => true,
      // Gives 300 for whatever record it gets; partlyPaid alone decides whether
      // calculatePaidCostLocalized lets that text through.
      getPaidStatus: () => ({
        amount: 300,
        amountLocalizedString: '300 ₽',
        isRecordPrepaid: partlyPaid,
        isRecordPrepaidFull: false,
        isRecordPrepaidPartly: partlyPaid,
      }),
    },
    price: (services) => `${services.reduce((sum, s) => sum + s.price_min, 0)} ₽`,
    // Must format exactly as price does, because the total is dropped by comparing the two texts:
    // services of 100 and 200 give "300 ₽", the same string as a charge of 300.
    localizedPrice: (amount) => `${amount} ₽`,
  });
  // One prepaid entry per amount, so charge(200, 100) has to be summed to 300 before it is
  // formatted.
  const charge = (...amounts: number[]) => ({
    url: 'x',
    prepaid: amounts.map((amount) => ({ prepaid_amount: { amount } })),
  });

  // The total depends on the number of all services, the footer on the number of payable ones.
  // With 500 and a membership service of 700 there are two services, so a total of "500 ₽" is
  // made, but only one is payable and the footer stays hidden.
  it.each([
    [
      'one service shows no total',
      record({ services: [service(1, 500)] }),
      S.booking_link,
      false,
      { total: '', prepaid: '', paid: '', showFooter: false },
    ],
    [
      'two plain services show their sum',
      record({ services: [service(1, 500), service(2, 700)] }),
      S.booking_link,
      false,
      { total: '1200 ₽', prepaid: '', paid: '', showFooter: true },
    ],
    [
      'a membership service leaves one priced service and no footer',
      record({ services: [service(1, 500), service(2, 700, true)] }),
      S.booking_link,
      false,
      { total: '500 ₽', prepaid: '', paid: '', showFooter: false },
    ],
    [
      'a waiting prepayment shows the charged sum',
      record({ services: [service(1, 500)], charge: charge(200, 100) }),
      S.booking_payment_waiting,
      false,
      { total: '', prepaid: '300 ₽', paid: '', showFooter: true },
    ],
    [
      'a zero charge shows no prepaid line',
      record({ services: [service(1, 500)], charge: charge(0) }),
      S.booking_payment_waiting,
      false,
      { total: '', prepaid: '', paid: '', showFooter: false },
    ],
    [
      'a total equal to the prepayment is not repeated',
      record({ services: [service(1, 100), service(2, 200)], charge: charge(300) }),
      S.booking_payment_waiting,
      false,
      { total: '', prepaid: '300 ₽', paid: '', showFooter: true },
    ],
    [
      'a partly paid record shows the paid amount',
      record({ services: [service(1, 500)] }),
      S.booking_payment_successful,
      true,
      { total: '', prepaid: '', paid: '300 ₽', showFooter: true },
    ],
  ])('%s', (_case, rec, status, partlyPaid, expected) => {
    expect(calculateTotals(rec, status, true, deps(partlyPaid))).toEqual(expected);
  });

  it('shows no prepayment nor paid amount while payments are switched off', () => {
    const rec = record({ services: [service(1, 500)], charge: charge(300) });
    expect(calculateTotals(rec, S.booking_payment_waiting, false, deps()).prepaid).toBe('');
    // The stub reports a partly paid visit and the status is the paid one, so the switched-off
    // flag is the only thing that can empty the text.
    expect(calculateTotals(rec, S.booking_payment_successful, false, deps(true)).paid).toBe('');
  });
});
