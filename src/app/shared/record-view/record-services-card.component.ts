/*
 * Derives what the card shows from its inputs through computed signals. The card does not work out
 * totals itself: the page's rule gets the record, the status, the tag switch and a set of price
 * helpers, and its answer supplies the texts and decides whether the footer is rendered. Presses
 * on a service are passed on to the hosting page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitTotalCostComponent } from '@libs/ui-kit';
import { DEFAULT_CURRENCY, PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { ServicesHeaderModule } from '@app/shared/services-header';
import { HorizontalLineComponent, OrderedServicesListComponent, type SummaryService } from '@app/shared/widgets';
import type { BookingStatus } from '@app/config';
import type { RecordTotals, RecordTotalsDeps, RecordTotalsRule } from './record-totals';

/**
 * A record's services under their heading, with the totals the hosting page's rule gives. A
 * payment tag the page marks `paymentTag` shows beside the heading.
 */
@Component({
  selector: 'app-record-services-card',
  imports: [
    TranslatePipe,
    ServicesHeaderModule,
    OrderedServicesListComponent,
    HorizontalLineComponent,
    UiKitTotalCostComponent,
  ],
  template: `
    <app-services-header [title]="'record.services' | translate" dataLocatorTitle="services_title">
      <ng-container ngProjectAs="[paymentTag]"><ng-content select="[paymentTag]" /></ng-container>
    </app-services-header>
    <app-ordered-services-list
      [services]="services()"
      [currencyShortTitle]="currency()"
      [isRecordChargeActive]="record().prepaid"
      (clickService)="clickService.emit($event)"
    />
    @if (totals().showFooter) {
      <app-horizontal-line />
      <ui-kit-total-cost
        [totalCost]="totals().total"
        [prepaidCost]="totals().prepaid"
        [paidCost]="totals().paid"
        [totalText]="'service.price_total' | translate"
        [prepaidText]="'prepaid.prepaid' | translate"
        [paidText]="'loyalty.paid_amount' | translate"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordServicesCardComponent {
  private readonly pricePipe = inject(PricePipe);
  /**
   * Built once per card, as a field, because `inject` works only while the component is being
   * constructed; rules get their services from here and need no injection of their own.
   */
  private readonly deps: RecordTotalsDeps = {
    payment: inject(PaymentService),
    price: (services, currency) => this.pricePipe.transform(services, currency ?? undefined),
    // `||` makes an empty currency fall back to the default as well as a missing one. A missing
    // price text becomes empty, which the totals treat as not shown.
    localizedPrice: (amount, currency) =>
      PricePipe.getLocalizedPrice(amount, currency || DEFAULT_CURRENCY) ?? '',
  };

  readonly record = input.required<UserRecord>();
  readonly status = input<BookingStatus | null>(null);
  readonly isTagEnabled = input(false);
  readonly totalsRule = input.required<RecordTotalsRule>();

  readonly clickService = output<SummaryService>();

  readonly services = computed(() => this.record().services ?? []);
  /** A platform record may come without its company. */
  readonly currency = computed(
    () => (this.record().company as UserRecord['company'] | undefined)?.currency_short_title,
  );
  /**
   * The result is cached, so the template's several reads run the rule once per change of its
   * inputs. Angular forbids writing signals inside a computed, so a rule may only calculate.
   */
  readonly totals = computed(
    (): RecordTotals => this.totalsRule()(this.record(), this.status(), this.isTagEnabled(), this.deps),
  );
}
