/*
 * Renders the record card with a mock store and a stubbed payment service, and checks its texts,
 * its disabled state and the outputs it emits. render does the whole set-up and returns the
 * fixture, the host element, a list of emitted output names and a reader of texts by data-locator.
 * Time is real: records are dated relative to Date.now(), and short waits let the card's timers
 * fire.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { BookingStatus } from '@app/config';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { NewRecordCardComponent } from './new-record-card.component';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The few and many forms are marked in their text, so a test can tell which key the card picked.
 */
const EN = {
  'en-US': {
    record: { canceled: 'Cancelled', completed: 'Completed' },
    'user-data-form': { 'payment-time-reminder-short': 'left to pay' },
    cart: { 'awaiting-payment': 'Awaiting payment' },
    service: {
      more: 'more',
      more_plural: { singular: 'service', few: 'services (few)', many: 'services (many)' },
    },
    header: { booking_again: 'Book again' },
    tips: { 'at-time': 'at' },
  },
};

const services = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Service ${index + 1}`,
    price_min: 100,
    price_max: 100,
  }));

/**
 * By default an unpaid individual visit five days ahead, booked five minutes ago. The booking age
 * matters to the countdown: with 15 minutes to pay, 10 are left.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 7,
    datetime: new Date(Date.now() + 5 * DAY).toISOString(),
    create_date: new Date(Date.now() - 5 * MINUTE).toISOString(),
    deleted: false,
    activity_id: 0,
    prepaid: false,
    prepaid_confirmed: false,
    company: { id: 5, currency_short_title: '₽' },
    staff: { id: 3, name: 'Olga' },
    services: services(1),
    ...fields,
  }) as UserRecord;

/**
 * Passing null means the waiting time is unknown; the default of 15 minutes replaces only an
 * omitted argument.
 */
async function render(input: UserRecord, duration: number | null = 15 * MINUTE) {
  TestBed.configureTestingModule({
    imports: [NewRecordCardComponent],
    providers: [
      provideTranslationsInMemory(EN),
      provideMockStore({
        initialState: appStateWith(),
        selectors: [{ selector: AppSelectors.currentCompany.getPrepaymentDurationInMs, value: duration }],
      }),
      provideMockStoreSnapshot(),
      {
        provide: PaymentService,
        useValue: {
          // Only prepaid_confirmed decides here, so a record with prepaid alone counts as still
          // waiting for its payment.
          identifyOrderPaymentStatus: (r: UserRecord) =>
            r.prepaid_confirmed
              ? BookingStatus.booking_payment_successful
              : BookingStatus.booking_payment_waiting,
          // No service needs a membership, so the price summary leaves none out.
          abonementRestrictionRequired: () => false,
          isPayActive: (flag?: boolean) => !!flag,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NewRecordCardComponent);
  // The record is a required input and must be set before the first detectChanges reads it.
  fixture.componentRef.setInput('record', input);
  const emitted: string[] = [];
  // Both outputs write to one list, so a test sees also that the other one stayed silent.
  fixture.componentInstance.goToInfo.subscribe(() => emitted.push('goToInfo'));
  fixture.componentInstance.repeat.subscribe(() => emitted.push('repeat'));
  // The first pass starts the tag's stream; its text comes later, so a second pass after the wait
  // is needed to draw it.
  fixture.detectChanges();
  // The countdown's first value comes on the scheduler's next turn.
  await new Promise((resolve) => setTimeout(resolve, 20));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when the element is absent, which differs from an element that is there but empty.
  const text = (locator: string) =>
    element.querySelector(`[data-locator="${locator}"]`)?.textContent?.trim() ?? null;
  return { fixture, element, emitted, text };
}

describe('record card', () => {
  it('a cancelled record says so and does not open', async () => {
    const { element, emitted, text } = await render(record({ deleted: true }));
    expect(text('canceled_status_text')).toBe('Cancelled');
    expect(element.classList).toContain('disabled');
    // The click goes to the host, where the card listens, so the card's own check is tested and
    // not just the inner button's disabled state.
    element.click();
    expect(emitted).toEqual([]);
  });

  it('a prepayment waited for counts down; once the time is out it reads 00:00 and the card no longer opens', async () => {
    const waiting = await render(record({ prepaid: true }));
    // Booked 5 minutes ago with 15 to pay leaves 10:00, or 09:59 if a second boundary passes
    // during the render.
    expect(waiting.text('record_status_tag')).toMatch(/^(10:00|09:59) left to pay$/);
    waiting.element.click();
    expect(waiting.emitted).toEqual(['goToInfo']);
    // render configures TestBed anew, which is refused once a component has been created, hence
    // the reset between the two cards.
    TestBed.resetTestingModule();

    // Booked 20 minutes ago with 15 to pay, so the deadline passed 5 minutes ago.
    const expired = await render(
      record({ prepaid: true, create_date: new Date(Date.now() - 20 * MINUTE).toISOString() }),
    );
    expect(expired.text('record_status_tag')).toBe('00:00 left to pay');
    expect(expired.element.classList).toContain('disabled');
    expired.element.click();
    expect(expired.emitted).toEqual([]);
  });

  it('a prepayment with no waiting time known awaits payment; the time learnt later starts the count, which a later time does not move', async () => {
    const { fixture, text } = await render(record({ prepaid: true }), null);
    expect(text('record_status_tag')).toBe('Awaiting payment');
    const store = TestBed.inject(MockStore);
    // Changes the waiting time in the store after the card is drawn, then gives the stream the
    // same two passes and wait as render does.
    const learn = async (duration: number) => {
      store.overrideSelector(AppSelectors.currentCompany.getPrepaymentDurationInMs, duration);
      store.refreshState();
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 20));
      fixture.detectChanges();
    };
    await learn(15 * MINUTE);
    expect(text('record_status_tag')).toMatch(/^(10:00|09:59) left to pay$/);
    // Were the deadline moved, 60 minutes less the 5 already gone would read about 55:00.
    await learn(60 * MINUTE);
    expect(text('record_status_tag')).toMatch(/^(10:00|09:59) left to pay$/);
  });

  it('a past individual visit is completed and can be booked again without opening the card', async () => {
    const { element, emitted, text } = await render(
      record({ datetime: new Date(Date.now() - DAY).toISOString() }),
    );
    expect(text('record_status_tag')).toBe('Completed');
    // The button lies inside the host, so this click would also open the card if it were allowed
    // to bubble.
    (element.querySelector('[data-locator="repeat_booking_btn"]') as HTMLElement).click();
    expect(emitted).toEqual(['repeat']);
  });

  it('a past group class cannot be booked again from its card', async () => {
    // The visit is past, just as in the case before; the non-zero activity_id alone takes the
    // button away.
    const { element } = await render(
      record({ datetime: new Date(Date.now() - DAY).toISOString(), activity_id: 4 }),
    );
    expect(element.querySelector('[data-locator="repeat_booking_btn"]')).toBeNull();
  });

  // The tag counts the services after the first: 2 booked give 1 and the singular, 5 give 4 and
  // few, 22 give 21 and many. A single service shows no tag.
  it.each([
    [1, null],
    [2, 'More 1 service'],
    [5, 'More 4 services (few)'],
    [22, 'More 21 services (many)'],
  ])('%s services show the further-services tag %s', async (count, expected) => {
    const { text } = await render(record({ services: services(count) as UserRecord['services'] }));
    expect(text('services_count')).toBe(expected);
    expect(text('service_title')).toBe('Service 1');
  });
});
