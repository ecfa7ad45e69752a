/*
 * Renders the services card inside a small host and checks that its totals come from the rule
 * handed in. The host's signals feed the card's inputs, so a test changes a signal and runs change
 * detection to have the rule called again. The price pipe, payment and tracking are faked, which
 * keeps the total's text fixed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TrackingService } from '@libs/telemetry';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { BookingStatus } from '@app/config';
import { fakePayment, fakeTracking } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { RecordServicesCardComponent } from './record-services-card.component';
import { NO_TOTALS, type RecordTotalsRule } from './record-totals';

/**
 * Holds just the fields these tests need, hence the cast through `unknown`.
 */
const visit = {
  id: 9,
  prepaid: false,
  company: { id: 5, currency_short_title: '₽' },
  services: [
    { id: 1, title: 'Cut', price_min: 1000, price_max: 1000 },
    { id: 2, title: 'Wash', price_min: 500, price_max: 500 },
  ],
} as unknown as UserRecord;

@Component({
  imports: [RecordServicesCardComponent],
  template: `
    <app-record-services-card
      [record]="record()"
      [status]="status()"
      [isTagEnabled]="tagEnabled()"
      [totalsRule]="rule()"
    >
      <span paymentTag data-locator="the_tag">paid</span>
    </app-record-services-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly record = signal(visit);
  readonly status = signal<BookingStatus | null>(null);
  readonly tagEnabled = signal(false);
  /**
   * The signal's value is the rule function itself: `rule()` in the template hands it to the card
   * without running it.
   */
  readonly rule = signal<RecordTotalsRule>(() => NO_TOTALS);
}

async function render(rule: RecordTotalsRule) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': {} }),
      { provide: PaymentService, useValue: fakePayment() },
      { provide: PricePipe, useValue: { transform: () => '1 500 ₽' } },
      { provide: TrackingService, useValue: fakeTracking() },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the first render already uses the test's rule.
  fixture.componentInstance.rule.set(rule);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('RecordServicesCardComponent', () => {
  it('sums up with the page’s rule, given the status and the tag switch, again when they change', async () => {
    // The prepaid text needs both the waiting status and the tag switch, so it is empty on the
    // first render and filled after the change below.
    const rule = vi.fn<RecordTotalsRule>((_record, status, tagEnabled, deps) => ({
      total: deps.price(_record.services, _record.company.currency_short_title),
      prepaid: status === BookingStatus.booking_payment_waiting && tagEnabled ? deps.localizedPrice(300, '₽') : '',
      paid: '',
      showFooter: true,
    }));
    const { fixture, host, element } = await render(rule);
    // Null and false are the host's starting values; the last argument is the helper object the
    // card builds for itself.
    expect(rule).toHaveBeenLastCalledWith(visit, null, false, expect.anything());
    expect(element.querySelector('ui-kit-total-cost')).not.toBeNull();

    host.status.set(BookingStatus.booking_payment_waiting);
    host.tagEnabled.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(rule).toHaveBeenLastCalledWith(visit, BookingStatus.booking_payment_waiting, true, expect.anything());
    // The total is the fake pipe's fixed text. The prepaid text comes from a static method of the
    // real `PricePipe`, which the provider does not replace, so only its amount is matched.
    expect(rule.mock.results.at(-1)?.value).toMatchObject({ total: '1 500 ₽', prepaid: expect.stringMatching(/300/) });
  });

  it('shows no footer when the rule says so, and the page’s tag beside the heading', async () => {
    const { element } = await render(() => NO_TOTALS);
    expect(element.querySelector('ui-kit-total-cost')).toBeNull();
    // Looking inside the header proves that the tag passed through both projections, from the host
    // into the card and from the card into the header.
    expect(element.querySelector('app-services-header [data-locator="the_tag"]')?.textContent).toBe('paid');
    expect(element.querySelector('[data-locator="services_title"]')).not.toBeNull();
  });
});
