/*
 * Turns a service and the store's state into the values of the shared card: selection, disabled
 * state, length, price and tags, each computed so that it follows its sources. A tap anywhere on
 * the card reaches onTap(), which takes one of three ways: toggle the service in the order,
 * explain why it cannot be booked, or do nothing. The card keeps no selection of its own; it
 * dispatches an action and shows the change when the store's selected ids change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ModalService, ModalType, TagType, UiKitServiceCardComponent, UiKitTagComponent } from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService, type PaymentTag } from '@app/core/booking/payment.service';
import type { Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { toggleServiceSelection } from '@app/core/state/order/order.actions';
import { ToggleServiceEvent } from '@app/core/state/tracking/service-tracking.actions';
import { SecondsToTimePipe } from '@app/shared';
import { translationKey } from '@app/config';
import { ServiceUnavailableModalComponent } from './service-unavailable-modal.component';

/**
 * Used to recognise the price text that means no price, so that it can be left out of the card.
 */
const PRICE_NOT_AVAILABLE = translationKey('service.price_not_available');

/**
 * One service of the services step: a tap toggles a bookable service in the order; an unbookable one
 * is drawn disabled and, where the bookform asks for it, explains itself in a modal. Everything shown
 * follows the `service` input: a layout that keeps the card for a new answer shows the new values.
 */
@Component({
  selector: 'app-service-card',
  imports: [UiKitServiceCardComponent, UiKitTagComponent],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- a tap anywhere on the card is a pointer's shortcut: the keyboard and screen readers use its own checkbox or question button, whose presses reach here -->
    <div class="service-card" (click)="onTap()">
      <ui-kit-service-card
        [attr.data-locator]="'service_v2_' + service().id"
        [service]="service()"
        [selected]="selected()"
        [disabled]="disable() && !selected()"
        [isVisible]="isVisible()"
        [seanseLength]="seanseLength()"
        [servicePrice]="servicePrice()"
        [showQuestionMark]="questionMark()"
        selectedIconPath="common/service_check"
        (serviceSelected)="serviceSelected.emit($event)"
      >
        <div service-tags class="service-card__tags">
          @for (tag of tags(); track tag.tagLabel) {
            <ui-kit-tag
              data-locator="service_label"
              [label]="tag.tagLabel"
              [iconName]="tag.tagIconName"
              [tagType]="bordered"
            />
          }
        </div>
      </ui-kit-service-card>
    </div>
  `,
  styles: `
    .service-card {
      display: block;
      padding: 12px 16px;
    }
    .service-card__tags:empty {
      display: none;
    }
    .service-card__tags {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCardComponent {
  readonly service = input.required<Service>();
  readonly isVisible = input(true);
  /**
   * Passes on the inner card's own event; the order is changed by onTap() and not by this output.
   */
  readonly serviceSelected = output<boolean>();

  private readonly store = inject(Store);
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);
  private readonly translate = inject(TranslateService);
  /**
   * Created directly because the length is formatted in code, not in the template.
   */
  private readonly secondsToTime = new SecondsToTimePipe();
  private readonly tracking = inject(TrackingService);
  private readonly modal = inject(ModalService);

  private readonly selectedIds = this.store.selectSignal(AppSelectors.order.getSelectedServiceIds);
  private readonly featureEnabled = this.store.selectSignal(AppSelectors.bookform.getIsTestFeatureEnabled);
  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  /**
   * Missing ids count as nothing selected, so the card can render before the selection exists.
   */
  readonly selected = computed(() => (this.selectedIds() ?? []).includes(this.service().id));

  protected readonly bordered = TagType.bordered;
  /**
   * Only an explicit false disables the card; a service whose flag is undefined can still be
   * toggled.
   */
  readonly disable = computed(() => this.service().isBookable === false);
  /**
   * Uses the same two conditions as the explaining branch of onTap(), so the question mark appears
   * exactly where a tap opens the modal.
   */
  readonly questionMark = computed(() => this.disable() && this.featureEnabled() === true);
  /**
   * Both null and 0 give an empty text instead of a zero length; 5400 seconds gives 1 h 30 m.
   */
  readonly seanseLength = computed(() => {
    const length = this.service().seance_length;
    return length ? this.secondsToTime.transform(length) : '';
  });
  /**
   * Reads the company's currency here so that the price is computed again when the company
   * arrives; until then the pipe receives null.
   */
  readonly servicePrice = computed(() =>
    this.priceText(this.service(), this.company()?.currency_short_title ?? null),
  );
  readonly tags = computed<PaymentTag[]>(() => this.payment.getServiceTags(this.service()));

  private priceText(service: Service, currency: string | null): string {
    // A service that requires a membership shows no price, even if it has one; its tags are
    // computed separately and still appear.
    if (this.payment.abonementRestrictionRequired(service)) {
      return '';
    }
    const text = this.pricePipe.transform(service, currency);
    // The pipe gives text in every case, so a missing price is recognised by comparing with the
    // translation in the current language. With the text 'On request' for that key, a pipe result
    // of 'On request' becomes empty while '100 ₽' is kept.
    return text === this.translate.instant(PRICE_NOT_AVAILABLE) ? '' : text;
  }

  onTap(): void {
    const service = this.service();
    // An unbookable service leaves through this branch whatever the flag says, so the order
    // actions below are never reached for it.
    if (this.disable()) {
      if (this.featureEnabled() !== true) {
        return;
      }
      // Tracked only when the explanation is really shown, since the check above has already
      // returned for the silent case.
      this.tracking.track({
        type: 'click',
        page: { name: 'select_services' },
        element_type: 'button',
        element_name: 'service_disabled_info',
        element_id: service.id,
      });
      // The modal receives the status and id as they are at the tap, not a live link to the
      // service input.
      this.modal.openModal({
        component: ServiceUnavailableModalComponent,
        componentData: { unavailabilityCode: service.bookable_status, serviceId: service.id },
        params: { modalType: ModalType.default, isGrayBackground: false },
      });
      return;
    }
    // The selection must be read before the toggle: afterwards the store may already hold the new
    // state and the flag would be reversed. For an unselected service 7 this sends true, then the
    // toggle adds it.
    this.store.dispatch(ToggleServiceEvent({ serviceId: service.id, isSelectAction: !this.selected() }));
    this.store.dispatch(toggleServiceSelection({ serviceId: service.id }));
  }
}
