/*
 * Pins down the payment rules behind the checkout's buttons as plain functions, with no store or
 * TestBed. Each table starts from one working example and lists only what a case changes, so the
 * row shows the cause of its result. The first group decides whether paying online may be offered,
 * the second turns that answer and the amounts into labels and reminder minutes, and the third
 * covers the key of an appointment calculation.
 */
import {
  appointmentKey,
  checkoutLabels,
  isOptionalPaymentAvailable,
  type OptionalPaymentSource,
} from './checkout-payment';

const optional = { prepaid: 'allowed', price_min: 1000 };
const compulsory = { prepaid: 'required', price_min: 1000 };
/**
 * Passes every check as it stands, so a row expecting false fails because of its own change. The
 * specialist's 'forbidden' does not block the offer; only 'required' does.
 */
const base: OptionalPaymentSource = {
  company: { is_charge_optional: true },
  services: [optional],
  master: { prepaid: 'forbidden' },
  groupDates: 0,
  membershipOnly: false,
};

describe('the optional online payment', () => {
  // A change replaces a whole top-level property, so a row giving services drops the optional one
  // unless it lists it again. In the mixed row the group class passes the price check with 1000,
  // and the last rule then refuses because a compulsory service stands beside it.
  it.each<[string, Partial<OptionalPaymentSource>, boolean]>([
    ['a priced service that may be prepaid, at a company that allows it', {}, true],
    ['a company without the optional payment', { company: { is_charge_optional: false } }, false],
    ['no company yet', { company: null }, false],
    ['a group booking over two dates', { groupDates: 2 }, false],
    ['a group booking of one date', { groupDates: 1 }, true],
    ['a service only members may book', { membershipOnly: true }, false],
    ['only compulsory prepayment', { services: [compulsory] }, false],
    ['only free services', { services: [{ prepaid: 'allowed', price_min: 0 }] }, false],
    [
      'a free service beside a priced one',
      { services: [{ prepaid: 'allowed', price_min: 0 }, optional] },
      true,
    ],
    ['a specialist who always takes a prepayment', { master: { prepaid: 'required' } }, false],
    ['no specialist chosen', { master: null }, true],
    [
      'a group class beside a compulsory service',
      { services: [{ ...optional, isActivity: true }, compulsory] },
      false,
    ],
    ['a group class alone', { services: [{ ...optional, isActivity: true }] }, true],
  ])('%s: %s', (_case, change, available) => {
    expect(isOptionalPaymentAvailable({ ...base, ...change })).toBe(available);
  });
});

describe('the checkout button labels and the payment reminder', () => {
  // Prints the key with its parameter values, so an expected label shows both which text was
  // chosen and which amount went into it.
  const translate = (key: string, params?: Record<string, string>) =>
    params ? `${key}(${Object.values(params).join()})` : key;
  // The waiting time is 920 000 ms, or 15.33 minutes, and rounds to the 15 expected below.
  const source = {
    separatePayFeature: false,
    optionalPaymentAvailable: true,
    needPay: false,
    paidAmount: '',
    possiblePrepaid: '1 000 ₽',
    duePrepaid: '',
    prepaymentWaitingMs: 15 * 60_000 + 20_000,
    translate,
  };
  // Spells the markup out instead of calling paymentAmount, so a change to the element or its
  // class shows up here.
  const amount = (text: string) => `<span class="payment-amount">${text}</span>`;

  it.each([
    [
      'nothing due: book, no reminder',
      {},
      { separatePay: '', continueLabel: 'confirm.confirm', reminderMinutes: null },
    ],
    [
      'a prepayment due: pay with the amount, and the minutes to pay',
      { needPay: true, paidAmount: '500 ₽' },
      { separatePay: '', continueLabel: `user-data-form.pay\u00a0${amount('500 ₽')}`, reminderMinutes: 15 },
    ],
    [
      'the separate pay button with nothing due: pay online or pay at the visit, and the reminder',
      { separatePayFeature: true },
      {
        separatePay: `user-data-form.pay-online-dynamic(${amount('1 000 ₽')})`,
        continueLabel: 'user-data-form.pay-after',
        reminderMinutes: 15,
      },
    ],
    [
      'the separate pay button with a prepayment due: the main button names the due amount',
      { separatePayFeature: true, needPay: true, duePrepaid: '300 ₽', paidAmount: '300 ₽' },
      {
        separatePay: `user-data-form.pay-online-dynamic(${amount('1 000 ₽')})`,
        continueLabel: `user-data-form.prepay-online-dynamic(${amount('300 ₽')})`,
        reminderMinutes: 15,
      },
    ],
    [
      'the separate pay button without the optional payment behaves as without the feature',
      { separatePayFeature: true, optionalPaymentAvailable: false, needPay: true, paidAmount: '500 ₽' },
      { separatePay: '', continueLabel: `user-data-form.pay\u00a0${amount('500 ₽')}`, reminderMinutes: 15 },
    ],
  ])('%s', (_case, change, expected) => {
    expect(checkoutLabels({ ...source, ...change })).toEqual(expected);
  });

  // The reminder is due because of needPay, so a missing waiting time counts as 0 ms and gives 0;
  // null is kept for no reminder at all.
  it('a company without a waiting time shows no reminder minutes', () => {
    expect(checkoutLabels({ ...source, needPay: true, prepaymentWaitingMs: undefined }).reminderMinutes).toBe(
      0,
    );
  });
});

describe('the appointment calculation key', () => {
  // Both calls end in "|7|1,3", because the ids are sorted as numbers before they are joined.
  it('does not depend on the order the services were chosen in', () => {
    expect(appointmentKey('2027-05-10T10:00:00+03:00', 7, [3, 1])).toBe(
      appointmentKey('2027-05-10T10:00:00+03:00', 7, [1, 3]),
    );
  });

  it.each([
    ['no time', null, 7, [1]],
    ['no specialist', '2027-05-10T10:00:00+03:00', null, [1]],
    ['no service', '2027-05-10T10:00:00+03:00', 7, []],
  ])('asks nothing with %s', (_case, dateTime, masterId, serviceIds) => {
    expect(appointmentKey(dateTime, masterId, serviceIds)).toBeNull();
  });
});
