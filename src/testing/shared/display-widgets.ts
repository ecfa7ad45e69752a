/*
 * Renders a widget with in-memory texts and replaced payment and tracking services, then reads the
 * result from its DOM. The fakes are plain objects of spies. A test that wants to inspect or
 * change them creates them first and passes them to the render call, since the defaults made there
 * are not returned.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { PaymentService } from '@app/core/booking/payment.service';
import { TrackingService } from '@libs/telemetry';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';

/** The texts the display widgets show, in English, as the tests read them. */
export const DISPLAY_TEXTS = {
  master: { nearest_time: 'nearest time', skip_select_master: 'Any specialist' },
  today: 'today',
  tomorrow: 'tomorrow',
  staff: 'Specialist',
  prepaid: { prepaid: 'Prepayment' },
  record: { unavailable_date: 'Date and time not available' },
  loyalty: { buy: 'Buy', certificate: { title: 'Certificate' }, subscription: { title: 'Subscription' } },
  login: { or: 'or' },
  reviews: { rateAndAddReview: 'Rate and leave a review', reportReview: 'Report the review' },
  Close: 'Close',
  button: { more_reviews: 'More reviews', delete: 'Remove' },
  group_booking: {
    no_space: 'No spots left',
    spots_left: 'Left',
    spots_count: { nominative: 'spot', genitive: 'spots', 'plural-genitive': 'spots' },
  },
  tips: { 'at-time': 'at' },
  profile: { name: { not_specified: 'Name not given' } },
  service: { price_from: 'from', price_to: 'up to', price_not_available: 'On request' },
};

/** The payment rules as a widget asks them, each answer set by the test. */
export function fakePayment(overrides: Partial<Record<keyof PaymentService, unknown>> = {}) {
  // New spies are made on each call, so call counts do not leak between tests. By default nothing
  // is restricted, staff payment is off and there are no tags; overrides come last and win.
  return {
    abonementRestrictionRequired: vi.fn(() => false),
    orderAbonementRestrictionRequired: vi.fn(() => false),
    staffPayEnabled: vi.fn(() => false),
    getServiceTags: vi.fn(() => []),
    setAllowedToPayStatus: vi.fn(),
    ...overrides,
  };
}

export function fakeTracking() {
  return { track: vi.fn() };
}

/** Creates a widget with the given inputs, the English texts and the given payment rules. */
export async function renderWidget<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  payment = fakePayment(),
  tracking = fakeTracking(),
): Promise<ComponentFixture<T>> {
  // The module must be configured before the component is created, because creating it fixes the
  // injector.
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': DISPLAY_TEXTS }),
      { provide: PaymentService, useValue: payment },
      { provide: TrackingService, useValue: tracking },
    ],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    // Inputs are set before the first change detection, so required inputs already have values
    // when the template first runs.
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  await fixture.whenStable();
  // The second pass draws whatever changed while the fixture was settling, which matters for
  // OnPush widgets.
  fixture.detectChanges();
  return fixture;
}

export function textOf(fixture: ComponentFixture<unknown>, locator: string): string | null {
  const element = (fixture.nativeElement as HTMLElement).querySelector(`[data-locator="${locator}"]`);
  // A missing element gives null, while an empty one gives an empty string. Runs of ordinary
  // whitespace become one space, but a non-breaking space inside the text is kept.
  return element ? (element.textContent ?? '').replace(/[ \t\n\r]+/g, ' ').trim() : null;
}

export function allOf(fixture: ComponentFixture<unknown>, selector: string): HTMLElement[] {
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));
}
