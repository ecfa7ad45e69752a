/*
 * Renders the order information of a finished booking under each status and checks its tag,
 * buttons, payment countdown and the actions it hands on. A render helper configures the mocks,
 * creates the component and listens to its outputs. Time runs on a virtual scheduler provided as
 * APP_SCHEDULER, so a case moves the countdown with advance and never waits for real minutes. The
 * deadline in these cases is the record's creation time plus the company's waiting time.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { APP_SCHEDULER, UiKitDeviceDetectorService } from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { AddToCalendarService } from '@app/shared/add-to-calendar';
import type { UserRecord } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { BookingStatus } from '@app/config';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { allOf, fakePayment, textOf } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { OrderInfoComponent } from './order-info.component';

const S = BookingStatus;
/**
 * 15 minutes, or 900,000 ms. With CREATED at 09:00 UTC the deadline falls at 09:15 UTC.
 */
const WAITING_MS = 15 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 4 is May, the month of the visit in the record below.
 */
const CREATED = Date.UTC(2030, 4, 10, 9, 0, 0);

/**
 * Gives a prepaid but unconfirmed record with a charge, which is what the countdown cases need.
 * The given fields come last and replace the defaults.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 42,
    hash: 'abc',
    datetime: '2030-05-10T14:30:00+03:00',
    length: 3600,
    create_date: new Date(CREATED).toISOString(),
    prepaid: true,
    prepaid_confirmed: false,
    activity_id: 0,
    charge: { url: 'https://pay.example.com/42' },
    company: { id: 5, currency_short_title: '₽' },
    staff: { id: 7, name: 'Anna', rating: 4.5, comments_count: 3 },
    services: [],
    ...fields,
  }) as UserRecord;

interface Setup {
  status: BookingStatus | null;
  rec?: UserRecord | null;
  apple?: boolean;
  now?: number;
  /** The current company's prepayment waiting time; a company may come without one. */
  waiting?: number | null;
}

async function render(setup: Setup) {
  const { status, rec = record(), apple = false, now = CREATED } = setup;
  // Tests for the key and not for the value, so a case can pass undefined on purpose. A plain
  // default would turn that undefined back into 15 minutes.
  const waiting = 'waiting' in setup ? setup.waiting : WAITING_MS;
  const scheduler = new VirtualTimeScheduler();
  // The virtual clock starts at zero. Setting its frame to the wanted moment makes the scheduler's
  // now() comparable with the record's creation time.
  scheduler.frame = now;
  const tracking = { track: vi.fn(), buttonClick: vi.fn() };
  const router = { navigate: vi.fn(async () => true) };
  const calendar = { addToCalendar: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': {} }),
      provideMockStore({
        selectors: [{ selector: AppSelectors.currentCompany.getPrepaymentDurationInMs, value: waiting }],
      }),
      provideMockStoreSnapshot(),
      { provide: APP_SCHEDULER, useValue: scheduler },
      { provide: PaymentService, useValue: fakePayment({ isPayActive: (flag?: boolean) => flag ?? false }) },
      { provide: TrackingService, useValue: tracking },
      { provide: UiKitDeviceDetectorService, useValue: { isAppleMobile: () => apple } },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: {} },
      { provide: AddToCalendarService, useValue: calendar },
      { provide: PricePipe, useValue: { transform: () => '1 500 ₽' } },
    ],
  });
  const fixture = TestBed.createComponent(OrderInfoComponent);
  fixture.componentRef.setInput('orderInfoHeaderType', status);
  fixture.componentRef.setInput('selectedRecord', rec);
  const outputs = { expired: vi.fn(), cancel: vi.fn(), pay: vi.fn(), again: vi.fn(), move: vi.fn() };
  // Subscribed before the first change detection, so that an output sent during the first drawing
  // is not missed.
  fixture.componentInstance.paymentTimeExpired.subscribe(outputs.expired);
  fixture.componentInstance.cancel.subscribe(outputs.cancel);
  fixture.componentInstance.pay.subscribe(outputs.pay);
  fixture.componentInstance.orderAgainButtonClick.subscribe(outputs.again);
  fixture.componentInstance.moveRecord.subscribe(outputs.move);
  // Runs the actions due within the next ms and draws the result. The limit matters because flush
  // would otherwise go on for as long as a repeating timer schedules itself. The clock moves to
  // the last action that ran and not to the limit, so with nothing scheduled it stands still.
  const advance = async (ms: number) => {
    scheduler.maxFrames = scheduler.now() + ms;
    scheduler.flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await fixture.whenStable();
  // Runs what is due at the starting moment without moving past it, so a case begins with the
  // countdown's first value already drawn.
  await advance(0);
  return { fixture, tracking, router, calendar, outputs, advance };
}

const locators = (fixture: ComponentFixture<unknown>) =>
  allOf(fixture, '[data-locator]').map((element) => element.getAttribute('data-locator'));

describe('OrderInfoComponent', () => {
  // Each row gives the status, the expected tag or null, the action buttons in the order they are
  // drawn, and whether the date is greyed. Only the cancelled visit and the expired payment grey
  // it.
  it.each([
    [
      S.booking_successed,
      'header.you_are_signed',
      ['book_again_btn', 'add_to_google_cal_btn', 'reschedule_booking_btn', 'cancel_booking_btn'],
      false,
    ],
    [
      S.booking_link,
      null,
      ['book_again_btn', 'add_to_google_cal_btn', 'reschedule_booking_btn', 'cancel_booking_btn'],
      false,
    ],
    [S.booking_rescheduled, 'header.order_rescheduled', [], false],
    [S.booking_cancelled, 'header.order_cancelled', ['book_again_btn'], true],
    [
      S.booking_payment_successful,
      'cart.pay-success-no-exclamation-mark',
      ['book_again_btn', 'add_to_google_cal_btn', 'reschedule_booking_btn', 'cancel_booking_btn'],
      false,
    ],
    [S.booking_payment_canceled, 'cart.time-for-payment-has-expired', ['book_again_btn'], true],
    [S.booking_payment_waiting, 'cart.awaiting-payment', ['cancel_btn', 'payment_btn'], false],
  ] as const)(
    'shows %s with its tag, its buttons and the date greyed or not',
    async (status, tag, buttons, greyed) => {
      const { fixture } = await render({ status });
      const shown = locators(fixture);
      // The tag may stand under either of two locators, depending on the status. The booking_link
      // row expects null, so neither may be there.
      const tagText =
        textOf(fixture, 'created_booking_page_title') ?? textOf(fixture, 'booking_title_bottom');
      expect(tagText).toBe(tag);
      const actions = [
        'book_again_btn',
        'add_to_google_cal_btn',
        'reschedule_booking_btn',
        'cancel_booking_btn',
        'cancel_btn',
        'payment_btn',
      ];
      // The filter drops locators that are not actions and keeps the document's order, so a row
      // checks which buttons show and also their sequence.
      expect(shown.filter((name) => actions.includes(name!))).toEqual(buttons);
      expect(allOf(fixture, '.order-info__date.disabled').length).toBe(greyed ? 1 : 0);
      // The start at 14:30 plus a length of 3600 seconds gives 15:30.
      expect(textOf(fixture, 'booking_time')).toBe('14:30-15:30');
    },
  );

  // The default activity_id is 0, which marks an individual visit; any other id, such as the 9
  // here, makes it a group class.
  it('gives a group class booking no reschedule action', async () => {
    const { fixture } = await render({ status: S.booking_successed, rec: record({ activity_id: 9 }) });
    expect(locators(fixture)).not.toContain('reschedule_booking_btn');
  });

  it('shows only the red tag and the book-again button without a record', async () => {
    const { fixture, outputs } = await render({ status: S.booking_cancelled, rec: null });
    // The whole list is compared, so a date, specialist or price block drawn without a record
    // would fail here.
    expect(locators(fixture)).toEqual([
      'order_info',
      'cancel_icon',
      'created_booking_page_title',
      'book_again_btn',
    ]);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-locator="book_again_btn"]')
      ?.click();
    expect(outputs.again).toHaveBeenCalledTimes(1);
  });

  // Starts 3 seconds before the deadline. After 2 seconds one is left and nothing is reported; 2
  // more go past the deadline and report it. The last 5 seconds show that the report is not
  // repeated.
  it('counts the time left to pay down to the deadline and then reports it once', async () => {
    const { fixture, outputs, advance } = await render({
      status: S.booking_payment_waiting,
      now: CREATED + WAITING_MS - 3000,
    });
    expect(textOf(fixture, 'payment_timer')).not.toBe('');
    await advance(2000);
    expect(outputs.expired).not.toHaveBeenCalled();
    await advance(2000);
    expect(outputs.expired).toHaveBeenCalledTimes(1);
    expect(textOf(fixture, 'payment_timer')).toBe('');
    await advance(5000);
    expect(outputs.expired).toHaveBeenCalledTimes(1);
  });

  // The start is a minute past the deadline and the case itself never advances the clock, so the
  // report has to come from the first run inside render.
  it('reports a deadline already passed at once', async () => {
    const { outputs } = await render({
      status: S.booking_payment_waiting,
      now: CREATED + WAITING_MS + 60_000,
    });
    expect(outputs.expired).toHaveBeenCalledTimes(1);
  });

  // The clock stands a minute past what would be the deadline, so a countdown started by the
  // status alone would report at once.
  it('runs no countdown for a record without prepayment, even while the payment waits', async () => {
    const { fixture, outputs, advance } = await render({
      status: S.booking_payment_waiting,
      rec: record({ prepaid: false }),
      now: CREATED + WAITING_MS + 60_000,
    });
    await advance(5000);
    expect(outputs.expired).not.toHaveBeenCalled();
    expect(textOf(fixture, 'payment_timer')).toBe('');
  });

  // Each row takes away one part of the deadline. Without a usable sum there is nothing to count
  // to, and reading the gap as zero would expire the payment at once.
  it.each([
    ['the company has no waiting time', { waiting: undefined }],
    ['the waiting time is null', { waiting: null }],
    ['the record has no creation time', { rec: record({ create_date: '' }) }],
    ['the creation time is unreadable', { rec: record({ create_date: 'soon' }) }],
  ] as const)(
    'runs no countdown and keeps the visit awaiting payment when %s',
    async (_case, setup) => {
      // The row is spread last, so its own waiting time or record replaces the default.
      const { fixture, outputs, advance } = await render({
        status: S.booking_payment_waiting,
        now: CREATED + 60_000,
        ...setup,
      });
      // 30 minutes from a start one minute after creation reach well past the usual 15, so a
      // countdown running by mistake would have expired.
      await advance(WAITING_MS * 2);
      expect(outputs.expired).not.toHaveBeenCalled();
      expect(textOf(fixture, 'payment_timer')).toBe('');
      expect(textOf(fixture, 'created_booking_page_title')).toBe('cart.awaiting-payment');
      expect(locators(fixture)).toContain('payment_btn');
    },
  );

  // With 3 seconds left the status changes to paid. The next 10 seconds would cross the deadline,
  // so a timer that outlived its block would send a false expiry.
  it('stops counting once the payment block goes away', async () => {
    const { fixture, outputs, advance } = await render({
      status: S.booking_payment_waiting,
      now: CREATED + WAITING_MS - 3000,
    });
    fixture.componentRef.setInput('orderInfoHeaderType', S.booking_payment_successful);
    fixture.detectChanges();
    await advance(10_000);
    expect(outputs.expired).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'https://pay.example.com/42'],
    [false, null],
  ])('makes the pay button a link to the charge on an Apple device: %s', async (apple, href) => {
    const { fixture, outputs } = await render({ status: S.booking_payment_waiting, apple });
    const pay = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-locator="payment_btn"]',
    )!;
    // The button may sit inside a link. Without one, closest gives undefined through the optional
    // chain, which becomes null to match the second row.
    expect(pay.closest('a')?.getAttribute('href') ?? null).toBe(href);
    // The pay output is expected on both kinds of device, so the link comes in addition to the
    // event and does not replace it.
    pay.click();
    expect(outputs.pay).toHaveBeenCalledTimes(1);
  });

  it('tracks each record action before handing it to the page', async () => {
    const { fixture, tracking, outputs } = await render({ status: S.booking_successed });
    const click = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-locator="${name}"]`)!.click();
    click('reschedule_booking_btn');
    click('cancel_booking_btn');
    // Comparing all the calls at once checks their order and that each click is tracked a single
    // time.
    expect(tracking.buttonClick.mock.calls).toEqual([
      ['move_record', 'button_move_record'],
      ['cancel_record', 'button_cancel_record'],
    ]);
    expect(outputs.move).toHaveBeenCalledTimes(1);
    expect(outputs.cancel).toHaveBeenCalledTimes(1);
  });

  it('adds the visit to a calendar with its time, place, specialist and price', async () => {
    const { fixture, calendar } = await render({ status: S.booking_successed });
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-locator="add_to_google_cal_btn"]')!
      .click();
    // The record's length becomes seance_length and its numeric id 42 the text '42'. The price is
    // whatever PricePipe returns, so its formatting is not checked here.
    expect(calendar.addToCalendar).toHaveBeenCalledWith(
      expect.objectContaining({
        time: { datetime: '2030-05-10T14:30:00+03:00', seance_length: 3600 },
        staff: expect.objectContaining({ name: 'Anna' }),
        company: expect.objectContaining({ id: 5 }),
        price: '1 500 ₽',
        recordId: '42',
        pageName: 'success-order',
      }),
    );
  });

  it('opens the specialist’s page beside the result page, keeping the query', async () => {
    const { fixture, router, tracking } = await render({ status: S.booking_successed });
    // Calls the method directly, so the case does not depend on where the specialist's tile puts
    // its click, and awaits it so that the navigation has been asked for.
    await fixture.componentInstance.openMasterInfo();
    // The path is built from the company id 5 and the staff id 7, in that order. Only the query
    // handling is fixed among the navigation options; the others may vary.
    expect(router.navigate).toHaveBeenCalledWith(
      ['master-info/5/7'],
      expect.objectContaining({ queryParamsHandling: 'preserve' }),
    );
    expect(tracking.track).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'click', name: 'master_info' }),
    );
  });
});
