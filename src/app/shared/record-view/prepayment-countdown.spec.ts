/*
 * Checks how a prepayment deadline follows from a creation time and a waiting time, and how the
 * countdown behaves against it. The countdown tests run on a virtual scheduler set to a chosen
 * moment, so no real time passes. Each one starts a countdown, advances the clock, then reads the
 * seconds left and the calls to `expired`.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { prepaymentDeadline, recordPaymentStatus } from '@app/core/utils/record-status';
import { BookingStatus } from '@app/config';
import { PrepaymentCountdown } from './prepayment-countdown';

/**
 * `Date.UTC` counts months from zero, so this is 10 May 2026, 09:00 UTC, the same instant as 12:00
 * at +03:00 in the first case below.
 */
const CREATED = Date.UTC(2026, 4, 10, 9, 0);
const WAIT = 15 * 60_000;

describe('the prepayment deadline', () => {
  it.each([
    ['an ISO time with its offset', '2026-05-10T12:00:00+03:00', WAIT, CREATED + WAIT],
    ['the platform’s time with a space', '2026-05-10 09:00:00Z', WAIT, CREATED + WAIT],
    ['a time padded with spaces', ' 2026-05-10T09:00:00Z ', 0, CREATED],
    ['no waiting time', '2026-05-10T09:00:00Z', undefined, null],
    ['a null waiting time', '2026-05-10T09:00:00Z', null, null],
    ['an endless waiting time', '2026-05-10T09:00:00Z', Infinity, null],
    ['no creation time', '', WAIT, null],
    ['an unreadable creation time', 'yesterday', WAIT, null],
    ['a creation time that is no text', 20260510, WAIT, null],
  ] as const)('of %s', (_case, createDate, waiting, expected) => {
    // The cast lets the numeric case past the type, to show that it yields null and does not
    // throw.
    expect(prepaymentDeadline({ create_date: createDate as string }, waiting)).toBe(expected);
  });

  it('without a deadline the payment is awaited however long ago the visit was booked', () => {
    const record = { prepaid_confirmed: false, create_date: '2020-01-01T00:00:00Z' };
    expect(recordPaymentStatus(record, undefined, CREATED)).toBe(BookingStatus.booking_payment_waiting);
    // With fifteen minutes to pay, the deadline was 00:15 on 1 January 2020, long before
    // `CREATED`.
    expect(recordPaymentStatus(record, WAIT, CREATED)).toBe(BookingStatus.booking_payment_canceled);
  });
});

describe('PrepaymentCountdown', () => {
  function setUp(now: number) {
    const scheduler = new VirtualTimeScheduler();
    // Deadlines are epoch milliseconds, so the virtual clock has to start on the same scale, not
    // at zero.
    scheduler.frame = now;
    TestBed.configureTestingModule({
      providers: [PrepaymentCountdown, { provide: APP_SCHEDULER, useValue: scheduler }],
    });
    const countdown = TestBed.inject(PrepaymentCountdown);
    const expired = vi.fn();
    const advance = (ms: number) => {
      // `maxFrames` is an absolute time, and `flush` leaves the clock at the last action it ran,
      // so the next advance counts from there.
      scheduler.maxFrames = scheduler.now() + ms;
      scheduler.flush();
    };
    return { countdown, expired, advance };
  }

  it('counts whole seconds down to the deadline and reports the end once', () => {
    const { countdown, expired, advance } = setUp(CREATED + WAIT - 3000);
    countdown.runFor({ create_date: new Date(CREATED).toISOString() }, WAIT, expired);
    advance(0);
    expect(countdown.secondsLeft()).toBe(3);
    advance(2000);
    expect(countdown.secondsLeft()).toBe(1);
    expect(expired).not.toHaveBeenCalled();
    advance(5000);
    expect(countdown.secondsLeft()).toBe(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no waiting time', new Date(CREATED).toISOString(), undefined],
    ['no creation time', '', WAIT],
  ])('with %s shows no countdown and never expires', (_case, createDate, waiting) => {
    // Thirty minutes after creation, a missing waiting time taken for zero would already have
    // expired.
    const { countdown, expired, advance } = setUp(CREATED + 2 * WAIT);
    countdown.runFor({ create_date: createDate }, waiting, expired);
    advance(WAIT);
    expect(countdown.secondsLeft()).toBeNull();
    expect(expired).not.toHaveBeenCalled();
  });

  it('keeps the deadline it started with, and stops without a deadline', () => {
    const { countdown, expired, advance } = setUp(CREATED);
    countdown.run(CREATED + 10_000, expired);
    // Were this later call to replace the running countdown, one second would be left instead of
    // ten.
    countdown.run(CREATED + 1000, expired);
    advance(0);
    expect(countdown.secondsLeft()).toBe(10);
    countdown.run(null, expired);
    // Goes past the first deadline too, which shows that the null really ended the countdown.
    advance(20_000);
    expect(countdown.secondsLeft()).toBeNull();
    expect(expired).not.toHaveBeenCalled();
  });

  it('reports a deadline already passed at once', () => {
    const { countdown, expired, advance } = setUp(CREATED);
    countdown.run(CREATED - 60_000, expired);
    advance(0);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
