/*
 * Turns one service into a cell with an information line, a price, payment tags and an optional
 * icon. The derived parts are computed signals over the inputs, so they are worked out again only
 * when something they read has changed. PaymentService decides whether a membership is required,
 * which removes the price, and which tags apply. Presses go out as events, and the component never
 * changes the service it is given.
 */
import { NgModule, ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PricePipe, type PricedItem } from '@app/core/booking/price.pipe';
import { PaymentService, type PaymentTag, type PayableService } from '@app/core/booking/payment.service';
import {
  TagType,
  UiKitSimpleCellComponent,
  UiKitSvgIconComponent,
  UiKitTagComponent,
  WordNumeralCasePipe,
} from '@libs/ui-kit';

/** A service as the order summaries show it; `spotsCount` is the seats of a group class. */
export type SummaryService = PayableService &
  PricedItem & { id: number; title?: string; seance_length?: number | null; spotsCount?: number | null };

/**
 * Translation key from which the numeral pipe picks the word that fits the number of seats.
 */
export const SPOTS_COUNT_KEY = 'group_booking.spots_count';

/** One service of an order: title, length or seats, payment tags, price and an optional action icon. */
@Component({
  selector: 'app-service-item',
  imports: [UiKitSimpleCellComponent, UiKitTagComponent, UiKitSvgIconComponent, PricePipe],
  providers: [WordNumeralCasePipe],
  template: `
    <ui-kit-simple-cell (click)="itemClick.emit()">
      <div center class="service-item__center">
        <div class="service-item__title" data-locator="service_title">{{ service().title }}</div>
        <div class="service-item__info" data-locator="service_seance_length">{{ infoLine() }}</div>
        @if (showServiceTags()) {
          @let tags = serviceTags();
          @if (tags.length) {
            <div class="service-item__tags">
              @for (tag of tags; track tag.tagLabel) {
                <ui-kit-tag
                  data-locator="service_label"
                  [tagType]="bordered"
                  [label]="tag.tagLabel"
                  [iconName]="tag.tagIconName"
                />
              }
            </div>
          }
        }
      </div>
      <div right class="service-item__right">
        @let priced = price();
        @if (priced) {
          <span class="service-item__price" data-locator="service_price">{{
            priced | price: currency() : true
          }}</span>
        }
        @if (iconName()) {
          <button
            type="button"
            class="service-item__icon"
            data-locator="remove_service_btn"
            [attr.aria-label]="iconName()"
            (click)="iconClick.emit()"
          >
            <ui-kit-svg-icon [name]="iconName()" />
          </button>
        }
      </div>
    </ui-kit-simple-cell>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    .service-item__title {
      font-size: 16px;
      font-weight: 500;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .service-item__info {
      font-size: 14px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .service-item__info:empty {
      display: none;
    }
    .service-item__tags {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin-top: 6px;
    }
    .service-item__right {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
    .service-item__price {
      white-space: nowrap;
      font-weight: 500;
    }
    .service-item__icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceItemComponent {
  private readonly payment = inject(PaymentService);
  /**
   * The class calls the pipe directly, so it has to stay in the component's providers; listing it
   * under imports would only serve the template.
   */
  private readonly numeral = inject(WordNumeralCasePipe);
  private readonly translate = inject(TranslateService);

  /**
   * Required, because the computed values below read it without a fallback.
   */
  readonly service = input.required<SummaryService>();
  readonly currency = input<string | null | undefined>();
  readonly showServiceTags = input(true);
  readonly iconName = input<string | null | undefined>();
  /**
   * Text that is already formatted, not seconds; shown only when there is no seat count.
   */
  readonly seanceLength = input<string | null | undefined>();
  // Not read here: a new value of any of them makes the item ask for its tags again.
  readonly isRecordChargeActive = input(false);
  readonly orderAbonementRestrictionRequired = input(false);
  readonly togglePayOnlineActive = input(false);

  /**
   * Also fires after iconClick when the icon is pressed, since that click bubbles up to the cell.
   * A page that handles both must expect the pair.
   */
  readonly itemClick = output<void>();
  readonly iconClick = output<void>();

  /**
   * Templates can read only members of the class, so the enum value is exposed here.
   */
  protected readonly bordered = TagType.bordered;

  private readonly membershipRequired = computed(() =>
    this.payment.abonementRestrictionRequired(this.service()),
  );

  /** Members book it without paying, so no price is shown; seats multiply the price. */
  protected readonly price = computed<PricedItem | null>(() => {
    const service = this.service();
    // Comes before the seats, so a group class for members shows no price either.
    if (this.membershipRequired()) {
      return null;
    }
    const spots = service.spotsCount;
    // Null, undefined and NaN fall through to the plain prices. For 500 to 700 and 3 seats the
    // result is 1500 to 2100; a missing price counts as 0, and 0 seats make both ends 0.
    if (typeof spots === 'number' && Number.isFinite(spots)) {
      return { price_min: (service.price_min ?? 0) * spots, price_max: (service.price_max ?? 0) * spots };
    }
    return service;
  });

  /**
   * Seats take precedence over the length. Three seats give the number and its word, such as "3
   * spots"; one seat gives an empty line, which the styles hide. Null or 0 seats fall back to the
   * length without its full stops: "1 h." becomes "1 h", and a missing length becomes an empty
   * string.
   */
  protected readonly infoLine = computed(() => {
    const spots = this.service().spotsCount;
    if (spots) {
      return spots > 1 ? `${spots} ${this.numeral.transform(SPOTS_COUNT_KEY, spots)}` : '';
    }
    return (this.seanceLength() ?? '').replace(/\./g, '');
  });

  /** Asked on every change of the inputs, so the tags follow the allowed-to-pay status passed in. */
  protected readonly serviceTags = computed<PaymentTag[]>(() => {
    // The results are thrown away, but the calls register the inputs as dependencies. Without them
    // the computed value would keep its cached tags when one of these inputs changes.
    this.isRecordChargeActive();
    this.orderAbonementRestrictionRequired();
    this.togglePayOnlineActive();
    this.translate.getCurrentLang();
    // Runs only while showServiceTags is true, because the template reads the tags inside that
    // condition and computed values are lazy.
    return this.payment.getServiceTags(this.service());
  });
}

@NgModule({ imports: [ServiceItemComponent], exports: [ServiceItemComponent] })
export class ServiceItemModule {}
