/*
 * Shows the summed cost of a list of services and, if asked, their length, with an optional icon,
 * title and bottom border. Cost and lengths are both derived from the services input, so a new
 * list updates them together. An empty cost is more than a missing text: the template also uses it
 * to drop the price and change the title's spacing.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { PaymentService, type PayableService } from '@app/core/booking/payment.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { ServicesLengthPipe } from '@app/shared';

/**
 * Adds the one field the length needs to what the payment service already expects of a service.
 */
type SummaryService = PayableService & { seance_length?: number | null };

/** Each service's price as many times as it was booked (seats, amount), or once. */
function times(service: SummaryService): number {
  // Zero counts as not given, hence || and not ??: spotsCount 0 with amount 3 gives 3, and neither
  // gives 1, so a price is never multiplied away.
  return service.spotsCount || service.amount || 1;
}

/** The cost of a record's services (those that need a membership left out) and their total length. */
@Component({
  selector: 'app-services-summary',
  imports: [TranslatePipe, ServicesLengthPipe, UiKitSvgIconComponent],
  template: `
    @if (showIcon()) {
      <ui-kit-svg-icon class="services-summary__icon" name="menu/services" />
    }
    <div class="services-summary__body">
      @if (titleVisible()) {
        <p
          class="services-summary__title"
          [class.services-summary__title--only]="!cost()"
          [class.services-summary__title--spaced]="services().length === 1 || !cost()"
          [attr.data-locator]="dataLocatorTitle() || null"
        >
          {{ 'service.services' | translate }}
        </p>
      }
      @if (!titleVisible() || services().length !== 1) {
        <p class="services-summary__info">
          @if (cost()) {
            <span [attr.data-locator]="dataLocatorPrice() || null">{{ cost() }}</span>
          }
          @if (showServicesDuration()) {
            <span class="services-summary__duration" [attr.data-locator]="dataLocatorDuration() || null">{{
              lengths() | servicesLength
            }}</span>
          }
        </p>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    :host(.bottom-border) {
      padding-bottom: 12px;
      border-bottom: 1px solid var(--velmora-ui-kit-color-color_grey_lines, #e6e6e6);
    }
    .services-summary__icon {
      font-size: 24px;
    }
    .services-summary__title,
    .services-summary__info {
      margin: 0;
      font-size: 14px;
      line-height: 20px;
    }
    .services-summary__title {
      font-weight: 600;
    }
    .services-summary__title--spaced {
      margin-bottom: 4px;
    }
    .services-summary__title--only {
      margin-bottom: 0;
    }
    .services-summary__info {
      display: flex;
      gap: 8px;
      color: #1f1f1f;
    }
    .services-summary__duration {
      color: #5c5c5c;
    }
  `,
  host: { '[class.bottom-border]': 'bottomBorderVisible()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesSummaryComponent {
  private readonly payment = inject(PaymentService);
  /**
   * The pipe is called from code and not in the template, because its result also decides what the
   * template shows.
   */
  private readonly price = inject(PricePipe);

  readonly services = input<SummaryService[]>([]);
  readonly currencyShortTitle = input<string | null | undefined>();
  /**
   * With the title on, a single service shows no price or length line; with it off, that line is
   * there for any number of services. A caller that wants the price of one service must therefore
   * turn the title off.
   */
  readonly titleVisible = input(true, { transform: booleanAttribute });
  /**
   * Like the other flags, on unless the caller says otherwise; booleanAttribute lets a bare
   * attribute count as true and the text "false" as false.
   */
  readonly showServicesDuration = input(true, { transform: booleanAttribute });
  readonly showIcon = input(true, { transform: booleanAttribute });
  readonly bottomBorderVisible = input(true, { transform: booleanAttribute });
  readonly dataLocatorTitle = input<string | null>();
  readonly dataLocatorPrice = input<string | null>();
  readonly dataLocatorDuration = input<string | null>();

  /**
   * Takes in all services, also those the cost leaves out, and does not multiply by seats or
   * amount. A missing length is passed on as null.
   */
  readonly lengths = computed(() =>
    (this.services() ?? []).map((service) => ({ seance_length: service.seance_length ?? null })),
  );

  /**
   * Filters first, then multiplies, then formats, so a service that needs a membership adds
   * nothing to the amount.
   */
  readonly cost = computed(() => {
    const payable = (this.services() ?? []).filter(
      (service) => !this.payment.abonementRestrictionRequired(service),
    );
    // Covers both an empty list and one whose services all need a membership; the template then
    // shows no price at all, not a price of zero.
    if (payable.length === 0) {
      return '';
    }
    // Both ends of the range are scaled alike: 100 to 150 booked for 3 seats becomes 300 to 450. A
    // missing price counts as 0.
    const prices = payable.map((service) => ({
      price_min: (service.price_min ?? 0) * times(service),
      price_max: (service.price_max ?? 0) * times(service),
    }));
    // The currency may be null or absent on a record, and either reaches the pipe as undefined.
    return this.price.transform(prices, this.currencyShortTitle() ?? undefined);
  });
}
