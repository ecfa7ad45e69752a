/*
 * Runs the record page's payment unit against a mock store, with its real payment rules and
 * countdown. The setup fixes the company's waiting time through selectors and records dispatched
 * actions instead of reducing them. Tests then call start, follow and label as needed, and move a
 * virtual scheduler to let the wait run. Dates and the scheduler both begin at the same fixed
 * instant, so a record's creation time alone decides how long is left.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { VirtualTimeScheduler, of } from 'rxjs';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { OUTSIDE_LINKS } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { activateUpdateRecord } from '@app/core/state/order/order.actions';
import { PrepaymentCountdown } from '@app/shared/record-view';
import { BookingStatus } from '@app/config';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { RecordInfoPayment } from './record-info-payment';

const S = BookingStatus;
const MINUTE = 60_000;
/**
 * Months count from zero here, so this is 10 May 2030, 09:00 UTC.
 */
const NOW = Date.UTC(2030, 4, 10, 9, 0);
const ADDRESS = { recordId: 77, recordHash: '' };

/**
 * Created five minutes before NOW: with the default wait of 15 minutes, ten are left to pay.
 * Fields passed in are spread last and win over these defaults.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 77,
    prepaid: true,
    prepaid_confirmed: false,
    paid_amount: 0,
    create_date: new Date(NOW - 5 * MINUTE).toISOString(),
    company: { id: 5, currency_short_title: '₽' },
    services: [{ id: 1, title: 'Cut', price_min: 1000, price_max: 1000 }],
    ...fields,
  }) as UserRecord;

/** The unit with the real payment rules, a company waiting `waiting` for payments, and fake time. */
function setUp(setup: { waiting?: number; company?: object | null } = {}) {
  // The `in` check tells a key given as undefined from a key left out, so a test can ask for no
  // waiting time; `??` would put the 15 minutes back.
  const waiting = 'waiting' in setup ? setup.waiting : 15 * MINUTE;
  const company = 'company' in setup ? setup.company : { id: 5 };
  const scheduler = new VirtualTimeScheduler();
  scheduler.frame = NOW;
  // Has to return a promise, since ensureCurrentCompany chains a catch on the result.
  const loadCompany = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      RecordInfoPayment,
      PrepaymentCountdown,
      provideTranslationsInMemory({ 'en-US': {} }),
      provideMockStore({
        initialState: appStateWith({}),
        selectors: [
          {
            selector: AppSelectors.currentCompany.getCurrentCompany,
            value: company && { ...company, prepayment_waiting_duration_ms: waiting },
          },
          { selector: AppSelectors.currentCompany.getCurrentCompanyId, value: null },
          { selector: AppSelectors.currentCompany.getPrepaymentDurationInMs, value: waiting },
        ],
      }),
      provideMockStoreSnapshot(),
      { provide: APP_SCHEDULER, useValue: scheduler },
      { provide: OUTSIDE_LINKS, useValue: { open: vi.fn(), openPaymentPage: () => of(undefined) } },
      { provide: CurrentCompanyService, useValue: { loadCompany } },
    ],
  });
  const dispatched: Action[] = [];
  // Actions are only collected, never passed on, so no reducer can change the store behind a test.
  vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(
    ((action: Action) => void dispatched.push(action)) as never,
  );
  // Only Date is faked, and it stays at NOW; advance moves the scheduler alone.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const unit = TestBed.inject(RecordInfoPayment);
  const expired = vi.fn();
  const advance = (ms: number) => {
    // Effects first: a countdown they start then runs on the fake clock.
    TestBed.tick();
    // maxFrames is an absolute time, not a span, hence the sum. It also bounds the flush, which
    // would not end for a timer that keeps rescheduling itself.
    scheduler.maxFrames = scheduler.now() + ms;
    scheduler.flush();
    TestBed.tick();
  };
  return { unit, dispatched, expired, advance, loadCompany };
}

describe('RecordInfoPayment', () => {
  afterEach(() => vi.useRealTimers());

  // The last three columns are the status, whether the record is read again, and whether expired
  // runs. A visit without prepayment keeps a null status because start returns before working one
  // out. A record 20 minutes old is five past the 15-minute wait.
  it.each([
    ['a visit without prepayment', record({ prepaid: false }), false, null, false, false],
    ['a prepayment still waited for', record(), true, S.booking_payment_waiting, true, false],
    [
      'a prepayment past its time',
      record({ create_date: new Date(NOW - 20 * MINUTE).toISOString() }),
      true,
      S.booking_payment_canceled,
      false,
      true,
    ],
    ['a paid visit', record({ prepaid_confirmed: true }), true, S.booking_payment_successful, false, false],
  ] as const)('opens %s', (_case, opened, tagEnabled, status, reads, closes) => {
    const { unit, dispatched, expired } = setUp();
    unit.start(opened, ADDRESS, expired);
    expect(unit.isTagEnabled()).toBe(tagEnabled);
    expect(unit.orderBookingStatus()).toBe(status);
    expect(dispatched).toEqual(reads ? [activateUpdateRecord(ADDRESS)] : []);
    expect(expired).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('counts the wait down, and a record read again as paid ends it with the paid tag', () => {
    const { unit, expired, advance } = setUp();
    const shown = record();
    unit.start(shown, ADDRESS, expired);
    // The effect made here does not run until the tick inside advance, which is why advance(0)
    // comes before the countdown is checked.
    unit.follow(() => shown, expired);
    unit.label(shown);
    advance(0);
    expect(unit.secondsLeft()).toBe(10 * 60);
    expect(unit.prepaidLabel()).toBe('cart.awaiting-payment');

    const paid = record({ prepaid_confirmed: true, paid_amount: 1000 });
    // Confirm must precede label: the label is chosen from the status, and a status still waiting
    // would give the awaiting tag even for a paid record.
    unit.confirm(paid);
    unit.label(paid);
    advance(0);
    expect(unit.isPaid()).toBe(true);
    expect(unit.prepaidLabel()).toBe('cart.paid-full');
    expect(unit.secondsLeft()).toBeNull();
    // Twice the ten minutes that were left, so a countdown still running would have called
    // expired.
    advance(20 * MINUTE);
    expect(expired).not.toHaveBeenCalled();
  });

  it('closes the page of an unpaid visit once the time to pay is over', () => {
    const { unit, expired, advance } = setUp();
    // Leaves two seconds to pay: the first advance stops one second short, the second goes one
    // second beyond.
    const shown = record({ create_date: new Date(NOW - 15 * MINUTE + 2000).toISOString() });
    unit.start(shown, ADDRESS, expired);
    unit.follow(() => shown, expired);
    advance(1000);
    expect(expired).not.toHaveBeenCalled();
    advance(2000);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('without the company’s waiting time keeps the visit awaiting payment, uncounted', () => {
    const { unit, dispatched, expired, advance } = setUp({ waiting: undefined });
    // A day old, far past the default 15 minutes, so only the absent waiting time keeps this
    // record from being cancelled.
    const shown = record({ create_date: new Date(NOW - 24 * 60 * MINUTE).toISOString() });
    unit.start(shown, ADDRESS, expired);
    unit.follow(() => shown, expired);
    unit.label(shown);
    advance(30 * MINUTE);
    expect(unit.orderBookingStatus()).toBe(S.booking_payment_waiting);
    expect(unit.prepaidLabel()).toBe('cart.awaiting-payment');
    expect(unit.secondsLeft()).toBeNull();
    expect(dispatched).toEqual([activateUpdateRecord(ADDRESS)]);
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded already', { id: 5 }, 0],
    ['not loaded yet', null, 1],
  ])('loads the current company for its waiting time only when it is %s', (_case, company, loads) => {
    // The store's company id is null in this setup, so the id passed to ensureCurrentCompany is
    // the one that gets loaded.
    const { unit, loadCompany } = setUp({ company });
    unit.ensureCurrentCompany(5);
    expect(loadCompany).toHaveBeenCalledTimes(loads);
  });
});
