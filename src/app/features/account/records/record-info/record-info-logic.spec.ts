/*
 * Checks the pure rules behind the record page: which buttons a record offers, what the payment
 * tag says, and which totals the footer shows. No component is created; the functions get
 * hand-made records, a fixed clock and small stubs in place of the payment and price services.
 * Each case starts from one default record and overrides just the fields it is about.
 */
import type { UserRecord } from '@app/core/models';
import { BookingStatus } from '@app/config';
import { recordButtons } from './components/record-buttons.component';
import type { RecordTotalsDeps } from '@app/shared/record-view';
import { paymentTagLabel, recordTotals } from './record-info-state';

const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is 10 May 2026, 09:00 UTC. A fixed moment keeps past
 * and upcoming cases the same whenever the tests run.
 */
const NOW = Date.UTC(2026, 4, 10, 9, 0);
/**
 * The offset is in milliseconds from NOW: minus two hours gives 2026-05-10T07:00:00.000Z.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

/**
 * By default an individual visit a day ahead, with no prepayment and no review. The given fields
 * are spread last and replace whole values, so a case that passes services replaces the entire
 * list.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 7,
    datetime: at(24 * HOUR),
    deleted: false,
    activity_id: 0,
    prepaid: false,
    prepaid_confirmed: false,
    review_enabled: false,
    token: '',
    services: [{ id: 1, title: 'Cut', price_min: 1000, price_max: 1000 }],
    company: { id: 5, currency_short_title: '₽' },
    ...fields,
  }) as UserRecord;

/**
 * Strict comparison makes a missing prepaid flag count as no prepayment.
 */
const rules = { isPayActive: (flag?: boolean) => flag === true, isKavendra: false };
const names = (r: UserRecord, overrides = {}) =>
  recordButtons(r, { ...rules, ...overrides }, NOW).map((b) => b.name);

describe('record buttons', () => {
  const past = -2 * HOUR;
  it.each<[string, Partial<UserRecord>, string[]]>([
    [
      'a past record open to a review',
      { datetime: at(past), review_enabled: true, token: 'r1' },
      ['comment', 'repeat'],
    ],
    ['a past record without a review token', { datetime: at(past), review_enabled: true }, ['repeat']],
    [
      'a past group class',
      {
        datetime: at(past),
        activity_id: 3,
        services: [{ id: 1, isActivity: true }] as UserRecord['services'],
      },
      [],
    ],
    ['a past unpaid prepaid record', { datetime: at(past), prepaid: true }, ['repeat', 'pay']],
    ['an upcoming unpaid prepaid record', { prepaid: true }, ['cancelled', 'pay']],
    ['a cancelled unpaid prepaid record', { prepaid: true, deleted: true }, []],
    ['an upcoming individual record', {}, ['cancelled', 'move', 'addToCalendar']],
    ['an upcoming group class', { activity_id: 3 }, ['cancelled', 'addToCalendar']],
    ['an upcoming cancelled record', { deleted: true }, []],
    [
      'a paid upcoming record',
      { prepaid: true, prepaid_confirmed: true },
      ['cancelled', 'move', 'addToCalendar'],
    ],
  ])('%s', (_case, fields, expected) => {
    // The comparison includes order, so the table also fixes the sequence in which the buttons
    // stand in the bar.
    expect(names(record(fields))).toEqual(expected);
  });

  it('labels the calendar button by the brand, and gives no buttons without a record', () => {
    // Taking the last button relies on the calendar being pushed last for an upcoming visit.
    const labels = (isKavendra: boolean) =>
      recordButtons(record(), { ...rules, isKavendra }, NOW).at(-1)?.label;
    expect([labels(false), labels(true)]).toEqual([
      'record.add_to_calendar',
      'record.add_to_google_calendar',
    ]);
    expect(recordButtons(null, rules, NOW)).toEqual([]);
  });
});

describe('record payment display', () => {
  // The amount stays 500 whatever the flags say; the flags alone tell a full payment from a part
  // payment.
  const paidStatus = (full: boolean, partly: boolean) => ({
    getPaidStatus: () => ({
      amount: 500,
      amountLocalizedString: '500 ₽',
      isRecordPrepaid: full || partly,
      isRecordPrepaidFull: full,
      isRecordPrepaidPartly: partly,
    }),
  });

  // The text 'kept' is the label passed in, and getting it back means the rule left it alone. The
  // cancelled row has the full flag set and still keeps it, so the flag counts only together with
  // a successful status.
  it.each<[BookingStatus | null, boolean, boolean, string | null]>([
    [BookingStatus.booking_payment_waiting, false, false, 'cart.awaiting-payment'],
    [BookingStatus.booking_payment_canceled, true, false, 'kept'],
    [BookingStatus.booking_payment_successful, true, false, 'cart.paid-full'],
    [BookingStatus.booking_payment_successful, false, true, 'cart.partially-paid'],
    [BookingStatus.booking_payment_successful, false, false, 'kept'],
  ])('the tag for %s (full %s, part %s) reads %s', (status, full, partly, expected) => {
    expect(paymentTagLabel(status, record(), 'kept', paidStatus(full, partly))).toBe(expected);
  });

  const deps = (membership: number[] = []): RecordTotalsDeps => ({
    payment: {
      ...paidStatus(false, true),
      // The listed ids are the services that need a membership; with the default empty list none
      // does.
      abonementRestrictionRequired: (service) =>
        membership.includes(Number((service as { id?: number })?.id)),
      orderAbonementRestrictionRequired: () => false,
    },
    price: (services) => `${services.length} services`,
    localizedPrice: (amount) => (amount ? `${amount} ₽` : ''),
  });
  const two = [
    { id: 1, title: 'Cut' },
    { id: 2, title: 'Colour' },
  ] as UserRecord['services'];

  it('a visit of two services shows their total; one of them needing a membership shows no footer', () => {
    // The stub reports a part payment of 500, yet paid stays empty because there is no booking
    // status here.
    expect(recordTotals(record({ services: two }), null, false, deps())).toEqual({
      total: '2 services',
      prepaid: '',
      paid: '',
      showFooter: true,
    });
    // Id 2 is the second service, so one restricted service out of two already hides the footer.
    expect(recordTotals(record({ services: two }), null, false, deps([2])).showFooter).toBe(false);
  });

  it('shows the prepayment due while it is waited for, and the paid part of a partly paid visit', () => {
    const charged = record({ charge: { url: 'u', prepaid: [{ prepaid_amount: { amount: 1500 } }] } });
    expect(recordTotals(charged, BookingStatus.booking_payment_waiting, true, deps())).toMatchObject({
      prepaid: '1500 ₽',
      showFooter: true,
    });
    // Same record and same status as above; the third argument alone removes the prepaid text.
    expect(recordTotals(charged, BookingStatus.booking_payment_waiting, false, deps()).prepaid).toBe('');
    expect(recordTotals(record(), BookingStatus.booking_payment_successful, true, deps())).toMatchObject({
      paid: '500 ₽',
      showFooter: true,
    });
  });
});
