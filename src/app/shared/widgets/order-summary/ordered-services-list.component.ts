/*
 * Draws one item per service and passes item presses up to the page, unless the list is disabled.
 * A press on an item's icon arrives as two events, so the page receives remove first and
 * clickService after it. On creation the list reports to telemetry whether the optional-payment
 * toggle and a required prepayment are present, and on destruction it resets the allowed-to-pay
 * status in the shared PaymentService.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { PaymentService } from '@app/core/booking/payment.service';
import { ServicePrepaidStatus } from '@app/core/models';
import { TrackingService, type TrackingEvent } from '@libs/telemetry';
import { SecondsToTimePipe } from '../../formats';
import { ServiceItemComponent, type SummaryService } from './service-item.component';

/** The order's services as items, with removal and the prepayment view events of the checkout. */
@Component({
  selector: 'app-ordered-services-list',
  imports: [ServiceItemComponent, SecondsToTimePipe],
  template: `
    @for (service of services(); track service.id) {
      <app-service-item
        class="service-item frame"
        [class.disabled]="disabled()"
        [attr.data-locator]="'service_item_' + service.id"
        [service]="service"
        [currency]="currencyShortTitle()"
        [iconName]="canRemove() ? 'cross' : ''"
        [seanceLength]="service.seance_length | secondsToTime"
        [isRecordChargeActive]="isRecordChargeActive()"
        [showServiceTags]="showPaymentTags()"
        (iconClick)="onRemove(service)"
        (itemClick)="onClick(service)"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .disabled {
      opacity: 0.4;
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderedServicesListComponent implements OnInit, OnDestroy {
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);

  readonly services = input<SummaryService[]>([]);
  readonly canRemove = input<boolean | null | undefined>();
  readonly currencyShortTitle = input<string | null | undefined>();
  /**
   * Dims the items and stops both outputs; the presses themselves still reach the handlers below.
   */
  readonly disabled = input<boolean | null | undefined>();
  readonly isRecordChargeActive = input(false);
  readonly showPaymentTags = input(true);
  /**
   * Only feeds the toggle's view event; it does not change what the list draws.
   */
  readonly optionalPaymentAvailable = input(false);

  readonly clickService = output<SummaryService>();
  readonly remove = output<SummaryService>();

  /**
   * Inputs have no bound values in the constructor, so the events wait for this hook. They
   * describe the first services received and are not sent again when the list changes.
   */
  ngOnInit(): void {
    const services = this.services() ?? [];
    const required = services.some((service) => service.prepaid === ServicePrepaidStatus.REQUIRED);
    // The element's name is a one-key record here, which is how the telemetry reads these two views.
    this.tracking.track({
      type: 'view',
      element: { name: { personal_info_togl_existence: this.optionalToggleShown(services) ? 1 : 0 } },
    } as unknown as TrackingEvent);
    // Independent of the toggle: one required service is enough for 1, even where the toggle
    // reports 0.
    this.tracking.track({
      type: 'view',
      element: { name: { personal_info_prepayment: required ? 1 : 0 } },
    } as unknown as TrackingEvent);
  }

  ngOnDestroy(): void {
    // A prepayment switched on for optional services belongs to the page that showed them.
    this.payment.setAllowedToPayStatus(false);
  }

  protected onRemove(service: SummaryService): void {
    if (!this.disabled()) {
      this.remove.emit(service);
    }
  }

  protected onClick(service: SummaryService): void {
    if (!this.disabled()) {
      this.clickService.emit(service);
    }
  }

  private optionalToggleShown(services: SummaryService[]): boolean {
    // Required services are not optional, and a price of exactly 0 leaves nothing to prepay. A
    // missing price_min is not 0 and passes.
    const allowedToPay = services.filter(
      (service) => service.prepaid !== ServicePrepaidStatus.REQUIRED && service.price_min !== 0,
    );
    // One members-only service anywhere in the order, required ones included, hides the toggle for
    // the whole order. An empty order gives false.
    return (
      this.optionalPaymentAvailable() &&
      allowedToPay.length > 0 &&
      !services.some((service) => this.payment.abonementRestrictionRequired(service))
    );
  }
}

@NgModule({ imports: [OrderedServicesListComponent], exports: [OrderedServicesListComponent] })
export class OrderedServicesListModule {}
