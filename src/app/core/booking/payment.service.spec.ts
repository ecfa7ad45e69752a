import { TestBed } from '@angular/core/testing';
import { OUTSIDE_LINKS } from '@app/core/host';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of, toArray } from 'rxjs';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { BookingStatus } from '@app/config';
import { type PayableService, type PayableSpecialist, PaymentService } from './payment.service';

/**
 * Price texts put a non-breaking space between number and currency, so an ordinary space in an
 * expected text would not match.
 */
const NBSP = '\u00a0';
/**
 * A key missing here comes back as itself from the translation stub.
 */
const WORDS: Record<string, string> = {
  'prepaid.prepaid_lowercase': 'prepayment',
  'loyalty.subscription.restrict-record-creation': 'with a membership',
  'service.price_from': 'from',
  'service.price_not_available': 'n/a',
};

/**
 * The waiting duration of 900000 ms is 15 minutes; the records made 10 and 20 minutes ago fall on
 * either side of it.
 */
const company = (extra = {}) => ({
  id: 1,
  is_charge_active: true,
  is_abonement_restriction_enabled: true,
  currency_short_title: '₽',
  prepayment_waiting_duration_ms: 900000,
  ...extra,
});

/**
 * Both ends of the price are the same, so a prepaid amount equal to it counts as full. Passing
 * undefined for prepaidMin takes the zero default, which lets a caller reach the extra fields.
 */
const service = (
  id: number,
  prepaid: string,
  price: number,
  prepaidMin = { percent: 0, amount: 0 },
  extra = {},
) =>
  ({
    id,
    prepaid,
    price_min: price,
    price_max: price,
    prepaid_settings: { prepaid_min: prepaidMin },
    abonement_restriction: false,
    ...extra,
  }) as PayableService;

/**
 * 600 of 2000 makes a partial prepayment, while the next service asks 1500 of 1500 and is prepaid
 * in full.
 */
const REQUIRED_PART = service(1, 'required', 2000, { percent: 30, amount: 600 });
const REQUIRED_FULL = service(2, 'required', 1500, { percent: 0, amount: 1500 });
const ALLOWED = service(3, 'allowed', 1000, { percent: 0, amount: 300 });
const FORBIDDEN = service(4, 'forbidden', 800);
/**
 * Its own prepayment is forbidden and it carries the membership restriction, so it shows which of
 * the two rules wins.
 */
const MEMBERS_ONLY = service(5, 'forbidden', 3000, undefined, { abonement_restriction: true });
const PREPAID_SPECIALIST: PayableSpecialist = { prepaid: 'required' };
const PLAIN_SPECIALIST: PayableSpecialist = { prepaid: 'forbidden' };

describe('PaymentService', () => {
  let payment: PaymentService;
  let values: Map<unknown, BehaviorSubject<unknown>>;
  let openPaymentPage: ReturnType<typeof vi.fn>;

  // The initial value counts on the first request for a selector; later calls return the existing
  // subject, so the service and the test share it.
  const slot = (selector: unknown, initial: unknown = null) => {
    if (!values.has(selector)) {
      values.set(selector, new BehaviorSubject<unknown>(initial));
    }
    return values.get(selector)!;
  };

  /** The order as the state has it; the service follows it by itself, from its creation on. */
  function order(
    services: PayableService[],
    master: PayableSpecialist | null = PLAIN_SPECIALIST,
    companyValue: object = company(),
    isActivity = false,
  ) {
    // The pushes arrive one by one, so the lists are recomputed after each of the first three and
    // are right once the services are in. Each default company is a new object, which makes even
    // an otherwise equal order recompute. The activity flag is read as a snapshot and triggers
    // nothing.
    slot(AppSelectors.currentCompany.getCurrentCompany).next(companyValue);
    slot(AppSelectors.order.getSelectedMaster).next(master);
    slot(AppSelectors.order.getSelectedServices).next(services);
    slot(AppSelectors.order.isActivityOrder).next(isActivity);
  }

  /** The service over the state slots; it is created, as in the application, on its first use. */
  function create(): PaymentService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StoreSnapshotService,
          useValue: {
            select: (selector: unknown) => slot(selector).asObservable(),
            selectSnapshot: (selector: unknown) => slot(selector).value,
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => WORDS[key] ?? key } },
        { provide: OUTSIDE_LINKS, useValue: { openPaymentPage } },
      ],
    });
    return TestBed.inject(PaymentService);
  }

  beforeEach(() => {
    // The map and the payment page mock must be in place before create(), because the stub
    // providers take them when the service is built.
    values = new Map();
    openPaymentPage = vi.fn(() => of(undefined));
    payment = create();
    order([]);
  });

  it('created after the order is in the state, has its lists at once, without being started', () => {
    // The shared setup has already created an instance, so the module and the slots are replaced
    // to get one that starts with the order in place.
    TestBed.resetTestingModule();
    values = new Map();
    order([REQUIRED_PART, ALLOWED]);
    const late = create();
    // No start call is needed: the constructor subscribes, and the subjects replay their values
    // synchronously.
    expect(late.getCurrentOrderServicesForPrepaid(false).map((entry) => entry.id)).toEqual([1]);
    expect(late.getCurrentOrderServicesForPrepaid(true).map((entry) => entry.id)).toEqual([1, 3]);
    // And keeps following it.
    order([REQUIRED_FULL]);
    expect(late.getPaidStatus().amount).toBe(1500);
  });

  describe('the order to prepay', () => {
    // After the services, specialist and switch, the columns give the charged ids, the amount, and
    // whether it is the full price or a part. A forbidden service charged because of its
    // specialist costs its whole price, 800, while an allowed one costs its minimum, 300 of 1000.
    it.each([
      ['prepayment forbidden', [FORBIDDEN], PLAIN_SPECIALIST, false, [], 0, false, false],
      ['optional prepayment left off', [ALLOWED], PLAIN_SPECIALIST, false, [], 0, false, false],
      ['optional prepayment switched on', [ALLOWED], PLAIN_SPECIALIST, true, [3], 300, false, true],
      ['required in full', [REQUIRED_FULL], PLAIN_SPECIALIST, false, [2], 1500, true, false],
      ['required in part', [REQUIRED_PART], PLAIN_SPECIALIST, false, [1], 600, false, true],
      ['a specialist who requires prepayment', [FORBIDDEN], PREPAID_SPECIALIST, false, [4], 800, true, false],
      [
        'a prepaid specialist and the optional switch on',
        [FORBIDDEN],
        PREPAID_SPECIALIST,
        true,
        [4],
        800,
        true,
        false,
      ],
      [
        'required and forbidden together',
        [REQUIRED_PART, FORBIDDEN],
        PLAIN_SPECIALIST,
        false,
        [1],
        600,
        false,
        true,
      ],
    ])('%s', (_, services, master, allowedToPay, charged, amount, full, partly) => {
      // The switch is set before the order because it does not recompute the lists by itself; the
      // order pushed next picks it up.
      payment.setAllowedToPayStatus(allowedToPay);
      order(services, master);
      expect(payment.getCurrentOrderServicesForPrepaid(false).map((entry) => entry.id)).toEqual(charged);
      expect(payment.getPaidStatus()).toMatchObject({
        amount,
        amountLocalizedString: amount ? `${amount.toLocaleString()}${NBSP}₽` : '',
        isRecordPrepaid: amount !== 0,
        isRecordPrepaidFull: full,
        isRecordPrepaidPartly: partly,
      });
      expect(payment.isNeedPayCurrentOrder()).toBe(amount !== 0);
    });

    // Each service qualifies twice here, through the specialist and through the switch, yet must
    // be charged once.
    it('counts each service once in both lists', () => {
      payment.setAllowedToPayStatus(true);
      order([FORBIDDEN, ALLOWED], PREPAID_SPECIALIST);
      expect(payment.currentOrderServicesForPrepaid.map((entry) => entry.id)).toEqual([4, 3]);
      expect(payment.currentOrderServicesForPossiblePrepaid.map((entry) => entry.id)).toEqual([4, 3]);
    });

    it('offers the optional prepayment as possible while the switch is off', () => {
      order([ALLOWED, REQUIRED_PART]);
      expect(payment.getCurrentOrderServicesForPrepaid(true).map((entry) => entry.id)).toEqual([3, 1]);
      // 300 for the allowed service and 600 for the required one make 900.
      expect(payment.getPaidStatus(undefined, true).amount).toBe(900);
      expect(payment.isNeedPayCurrentOrder(true)).toBe(true);
    });

    // With the company's payment switch off, a required service and a specialist who requires
    // prepayment both count for nothing.
    it('asks nothing while the company takes no online payment', () => {
      order([REQUIRED_PART], PREPAID_SPECIALIST, company({ is_charge_active: false }));
      expect(payment.getPaidStatus().amount).toBe(0);
      expect(payment.isNeedPayCurrentOrder()).toBe(false);
      expect(payment.getServiceTags(REQUIRED_PART)).toEqual([]);
    });

    // The optional switch puts both services in the list, and the membership then filters out the
    // restricted one when the list is read. That is why the membership may be set after the order.
    it('with a membership: no costs, no payment, members-only services leave the charged list', () => {
      payment.setAllowedToPayStatus(true);
      order([REQUIRED_PART, MEMBERS_ONLY]);
      payment.setAllowedToUseAbonement(true);
      expect(payment.getCurrentOrderServicesForPrepaid(false).map((entry) => entry.id)).toEqual([1]);
      expect(payment.isNeedPayCurrentOrder()).toBe(false);
      expect(payment.getTotalCost$([REQUIRED_PART, MEMBERS_ONLY], company())).toBe('');
      expect(payment.getPrepaidCost()).toBe('');
    });

    // The three pricing cases in one sum: 1000 for each of 3 seats, the whole 800 of a forbidden
    // service, and the 300 minimum of an allowed one.
    it('counts a group-activity entry by its seats', () => {
      const entry = service(9, 'required', 1000, undefined, { isActivity: true, spotsCount: 3 });
      expect(payment.getPrepaidPriceFromServices([entry, FORBIDDEN, ALLOWED])).toBe(3000 + 800 + 300);
      expect(payment.getPrepaidPriceFromServices(undefined)).toBe(0);
    });
  });

  describe('total and prepaid cost texts', () => {
    // The total is hidden when it would add nothing to the prepaid amount: one prepaid service, or
    // an order prepaid in full. With a second service it is shown whole, 2000 + 800, without
    // subtracting the prepaid 600.
    it.each([
      ['one prepaid service alone', [REQUIRED_PART], ''],
      ['two services, one prepaid', [REQUIRED_PART, FORBIDDEN], `2,800${NBSP}₽`],
      ['a fully prepaid order', [REQUIRED_FULL], ''],
      ['no prepayment', [FORBIDDEN], `800${NBSP}₽`],
    ])('%s', async (_, services, total) => {
      order(services);
      expect(await firstValueFrom(payment.totalCost$)).toBe(total);
    });

    it('shows the prepaid amount again on each membership switch', async () => {
      order([REQUIRED_PART]);
      // The subscription starts here and gets the first text at once, before the switch changes.
      // toArray waits for completion, so the subject is completed by hand below.
      const texts = firstValueFrom(payment.getPrepaidCost$().pipe(toArray()));
      payment.setAllowedToUseAbonement(true);
      payment.allowedToUseAbonement$.complete();
      expect(await texts).toEqual([`600${NBSP}₽`, '']);
    });

    // Two seats at 1000 give 2,000, although a required service could otherwise hide the total.
    it('always shows the total of a group activity', async () => {
      const entry = service(9, 'required', 1000, undefined, { isActivity: true, spotsCount: 2 });
      order([entry], null, company(), true);
      expect(await firstValueFrom(payment.activitiesTotalCost$)).toBe(`2,000${NBSP}₽`);
    });
  });

  describe('payment tags', () => {
    const tags = (list: { tagLabel: string; tagIconName: string }[]) =>
      list.map((tag) => `${tag.tagIconName}:${tag.tagLabel}`);

    // A percentage wins over the amount, so the first service reads 30% and not 600. Outside a
    // group order the membership tag replaces a prepayment tag; in a group order both stay,
    // prepayment first.
    it.each([
      ['a share in percent', REQUIRED_PART, false, ['order/successed:30% prepayment']],
      [
        'a fixed amount',
        service(6, 'required', 2000, { percent: 0, amount: 500 }),
        false,
        ['order/successed:500 ₽ prepayment'],
      ],
      ['a members-only service', MEMBERS_ONLY, false, ['order/abonement-pay:With a membership']],
      [
        'a members-only prepaid service in a group order',
        { ...REQUIRED_PART, abonement_restriction: true },
        true,
        ['order/successed:30% prepayment', 'order/abonement-pay:With a membership'],
      ],
      ['a forbidden service', FORBIDDEN, false, []],
    ])('%s', (_, tagged, isActivity, expected) => {
      order([tagged], PLAIN_SPECIALIST, company(), isActivity);
      expect(tags(payment.getServiceTags(tagged))).toEqual(expected);
    });

    // Tags read the switch at the moment of the call, so no new order is needed after changing it.
    it('tags every service in full with the optional switch or a prepaid specialist', () => {
      order([FORBIDDEN], PREPAID_SPECIALIST);
      expect(tags(payment.getServiceTags(FORBIDDEN))).toEqual(['order/successed:100% prepayment']);
      order([FORBIDDEN], PLAIN_SPECIALIST);
      payment.setAllowedToPayStatus(true);
      expect(tags(payment.getServiceTags(FORBIDDEN))).toEqual(['order/successed:100% prepayment']);
    });

    // The membership restriction cancels the specialist's requirement, so the first activity
    // carries one tag. Without the restriction the same specialist leads to the full prepayment
    // tag.
    it('tags a group activity even while the company takes no online payment', () => {
      order([], null, company({ is_charge_active: false }));
      const activity = {
        service: { prepaid: 'forbidden', abonement_restriction: true },
        staff: { prepaid: 'required' },
      };
      expect(tags(payment.getActivityTags(activity))).toEqual(['order/abonement-pay:With a membership']);
      const prepaid = {
        service: { prepaid: 'forbidden', abonement_restriction: false },
        staff: { prepaid: 'required' },
      };
      expect(tags(payment.getActivityTags(prepaid))).toEqual(['order/successed:100% prepayment']);
    });
  });

  describe('a booked record', () => {
    // The base record is confirmed and paid at its exact price, and each case overrides what it is
    // about. Its currency differs from the order's company to show which one is used.
    const record = (extra: object) => ({
      prepaid: true,
      prepaid_confirmed: true,
      paid_amount: 1500,
      services: [service(1, 'required', 1500)],
      company: { currency_short_title: '€' },
      ...extra,
    });

    // For a range of 1000 to 2000, a payment of 1500 matches neither end and counts as partial.
    // Without confirmation the paid 1500 is reported as 0.
    it.each([
      ['paid for its fixed price', {}, 1500, true, true, false],
      [
        'paid for part of a price range',
        { services: [{ ...service(1, 'required', 1000), price_max: 2000 }] },
        1500,
        true,
        false,
        true,
      ],
      ['not confirmed yet', { prepaid_confirmed: false }, 0, false, false, false],
    ])('%s', (_, extra, amount, prepaid, full, partly) => {
      expect(payment.getPaidStatus(record(extra))).toMatchObject({
        amount,
        isRecordPrepaid: prepaid,
        isRecordPrepaidFull: full,
        isRecordPrepaidPartly: partly,
      });
    });

    it('writes the paid amount in the currency of its own branch', () => {
      expect(payment.getPaidStatus(record({})).amountLocalizedString).toBe(`1,500${NBSP}€`);
    });

    const NOW = Date.parse('2026-03-01T12:00:00Z');
    // 14:50 at +03:00 is 11:50 UTC, 10 minutes before the frozen noon and within the 15 allowed;
    // 11:40 UTC is 20 minutes before and out of time. A creation time that cannot be read leaves
    // the record waiting instead of cancelling it.
    it.each([
      [
        'confirmed long ago',
        { prepaid_confirmed: true, create_date: '2020-01-01T00:00:00+00:00' },
        BookingStatus.booking_payment_successful,
        'success_record_with_pay',
      ],
      [
        'made 10 minutes ago',
        { prepaid_confirmed: false, create_date: '2026-03-01T14:50:00+03:00' },
        BookingStatus.booking_payment_waiting,
        'wait_record_with_pay',
      ],
      [
        'made 20 minutes ago',
        { prepaid_confirmed: false, create_date: '2026-03-01 11:40:00Z' },
        BookingStatus.booking_payment_canceled,
        'timeout_record_with_pay',
      ],
      [
        'of unknown age',
        { prepaid_confirmed: false, create_date: 'soon' },
        BookingStatus.booking_payment_waiting,
        'wait_record_with_pay',
      ],
      [
        'whose creation time is not a text',
        { prepaid_confirmed: false, create_date: 1772365200 as unknown as string },
        BookingStatus.booking_payment_waiting,
        'wait_record_with_pay',
      ],
    ])('a prepaid record %s', (_, extra, status, key) => {
      // Date alone is faked, so real timers keep working. The frozen clock is needed because
      // neither call below passes its own current time.
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      try {
        expect(payment.identifyOrderPaymentStatus(record(extra))).toBe(status);
        expect(payment.getRecordPrepaidStatus(record(extra))).toBe(key);
      } finally {
        // A failed case must not leave the clock frozen for the rest of the worker.
        vi.useRealTimers();
      }
    });

    it('needs no payment key without a prepayment', () => {
      // The record is confirmed, yet the prepaid flag is checked first and decides.
      expect(payment.getRecordPrepaidStatus(record({ prepaid: false }))).toBe('success_record');
    });
  });

  it('opens the payment page only with an address', async () => {
    await firstValueFrom(payment.attemptToPayRecord('https://pay.example/1', true, '/success'), {
      defaultValue: null,
    });
    const nothing = await firstValueFrom(payment.attemptToPayRecord(undefined).pipe(toArray()));
    // The service takes the force flag before the success address and hands them on in the
    // opposite order. Being called exactly once also proves that the missing address never reached
    // the page opener.
    expect(openPaymentPage).toHaveBeenCalledExactlyOnceWith('https://pay.example/1', '/success', true);
    // The stream completes without a value, so collecting it gives an empty array.
    expect(nothing).toEqual([]);
  });
});
