/*
 * Turns one grouped order into a specialist tile, a service row and a block for each date, and
 * reports the client's edits upwards without applying them. The order and the edit mode come in as
 * inputs, while prices and tags come from the payment service. A computed list pairs each date
 * with flags for its cross, its error state and its price, and the template draws from that list.
 * An edit leaves through an output, and the screen changes only when the parent passes in a new
 * order object.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { PaymentService, type PaymentTag } from '@app/core/booking/payment.service';
import type { ActivityBookingDate, GroupedActivityInfo } from '@app/core/state';
import {
  TagType,
  UiKitSimpleCellComponent,
  UiKitStepperComponent,
  UiKitSvgIconComponent,
  UiKitTagComponent,
  WordNumeralCasePipe,
} from '@libs/ui-kit';
import { DateTimeBlockComponent } from '../order-summary/date-time-block.component';
import { StaffTileComponent } from '../staff/staff-tile.component';

/** How much of the group order the client may change here. */
export type ActivityOrderEditMode = 'none' | 'outer' | 'inner';

/**
 * The count is the new total for that activity, not the difference from the old one.
 */
export interface ActivitySpotsUpdate {
  activityId: number;
  spotsCount: number;
}

/**
 * What the template needs for one date, worked out beforehand so that the markup holds no
 * availability rules.
 */
interface DateView {
  entry: ActivityBookingDate;
  unavailable: boolean;
  /**
   * Controls both the cross icon and whether the block reacts to a click.
   */
  removable: boolean;
  /**
   * Null means that no price element is drawn at all, which differs from a stream that has not
   * emitted yet.
   */
  price$: Observable<string> | null;
}

/** A group order: its specialist, its service with tags and price, and one block per chosen date. */
@Component({
  selector: 'app-activity-order-info',
  imports: [
    AsyncPipe,
    TranslatePipe,
    WordNumeralCasePipe,
    DateTimeBlockComponent,
    StaffTileComponent,
    UiKitSimpleCellComponent,
    UiKitStepperComponent,
    UiKitSvgIconComponent,
    UiKitTagComponent,
  ],
  template: `
    @if (info(); as grouped) {
      @if (grouped.masterInfo; as master) {
        <app-staff-tile data-locator="master_select_btn" [staff]="master" [infoVisible]="false" />
      }
      @if (grouped.serviceInfo; as service) {
        <ui-kit-simple-cell class="activity-service" [attr.data-locator]="'service_item_' + service.id">
          <div center>
            <div class="activity-service__title" data-locator="service_title">{{ service.title }}</div>
            @if (serviceTags().length) {
              <div class="activity-service__tags">
                @for (tag of serviceTags(); track tag.tagLabel) {
                  <ui-kit-tag
                    data-locator="service_label"
                    [tagType]="bordered"
                    [label]="tag.tagLabel"
                    [iconName]="tag.tagIconName"
                  />
                }
              </div>
            }
          </div>
          <div right class="activity-service__right">
            <span class="activity-service__price" data-locator="service_price">{{ servicePrice() }}</span>
            @if (editMode() === 'outer') {
              <button
                type="button"
                class="activity-order__icon"
                data-locator="change_service_btn"
                [attr.aria-label]="'button.edit' | translate"
                (click)="goEditActivity.emit()"
              >
                <ui-kit-svg-icon name="pen" />
              </button>
            }
          </div>
        </ui-kit-simple-cell>
      }
      @for (date of dates(); track date.entry.activityId) {
        <div class="activity-date" [class.activity-date--error]="date.unavailable">
          <app-date-time-block
            [dateTime]="date.entry.date"
            [useShortDateTime]="useShortDateTime()"
            [seanceLength]="date.entry.activityLength"
            [canSelectDateTime]="date.removable"
            [iconName]="date.removable ? 'cross' : null"
            (activeElementClick)="deselectActivity.emit(date.entry.activityId)"
          >
            <div main-sub-text>
              @if (date.entry.spotsCount > 0) {
                <div class="activity-date__spots" data-locator="service_seance_length">
                  {{ date.entry.spotsCount }} {{ spotsKey | wordNumeralCase: date.entry.spotsCount }}
                </div>
              }
              @if (date.unavailable) {
                <div class="activity-date__unavailable" data-locator="activity_not_available">
                  {{ 'record.not_available' | translate }}
                </div>
              }
            </div>
            @if (date.price$) {
              <span pre-icon-text class="activity-date__price" data-locator="activity_price">{{
                date.price$ | async
              }}</span>
            }
          </app-date-time-block>
          @if (editMode() === 'inner' && date.entry.spotsCount > 1) {
            <div class="activity-date__count">
              <span>{{ 'record.clients_count2' | translate }}</span>
              <ui-kit-stepper
                [value]="date.entry.spotsCount"
                [minValue]="1"
                [maxValue]="date.entry.spotsCapacity"
                (valueChange)="updateActivitySpots.emit({ activityId: date.entry.activityId, spotsCount: $event })"
              />
            </div>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .activity-service {
      display: block;
      padding: 12px 16px;
    }
    .activity-service__title {
      font-size: 16px;
      font-weight: 500;
    }
    .activity-service__tags {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin-top: 6px;
    }
    .activity-service__right {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
    .activity-service__price,
    .activity-date__price {
      white-space: nowrap;
      font-weight: 500;
    }
    .activity-order__icon {
      display: flex;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .activity-date--error,
    .activity-date--error .activity-date__spots {
      color: var(--velmora-ui-kit-color-color_red_accent);
    }
    .activity-date__spots,
    .activity-date__unavailable {
      font-size: 14px;
    }
    .activity-date__count {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 16px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityOrderInfoComponent {
  /**
   * Has to stay above the fields below, since servicePrice reads it while the instance is being
   * initialised.
   */
  private readonly payment = inject(PaymentService);

  /**
   * "outer" shows only the pen on the service row, "inner" shows crosses and steppers on the
   * dates, and "none" shows neither. A date without capacity keeps its cross in all three.
   */
  readonly editMode = input<ActivityOrderEditMode>('none');
  /**
   * Signals compare objects by reference, so the parent must pass a new object after a change;
   * altering the old one in place would not redraw the dates.
   */
  readonly selectedGroupedActivityInfo = input<GroupedActivityInfo | null | undefined>(null);
  readonly useShortDateTime = input(false);

  /**
   * Comes from the stepper, which is drawn only in "inner" mode for a date with more than one
   * seat. Its minimum is 1, so going from 2 seats to 1 also removes the stepper once the parent
   * passes the new count back.
   */
  readonly updateActivitySpots = output<ActivitySpotsUpdate>();
  /**
   * Carries the activityId of the date to remove. The template also tracks dates by this id, so it
   * has to be unique within one order.
   */
  readonly deselectActivity = output<number>();
  readonly goEditActivity = output<void>();

  protected readonly bordered = TagType.bordered;
  protected readonly spotsKey = 'group_booking.spots_count';
  protected readonly info = this.selectedGroupedActivityInfo;
  /**
   * The price beside the service comes from the payment service's stream, not from the order
   * passed in. It is an empty string until the first value arrives, and the subscription ends with
   * the component.
   */
  protected readonly servicePrice = toSignal(this.payment.activitiesTotalCost$, { initialValue: '' });

  /**
   * The template tracks tags by their label, so two tags of one service should not share a label.
   */
  protected readonly serviceTags = computed<PaymentTag[]>(() => {
    const service = this.info()?.serviceInfo;
    return service ? this.payment.getServiceTags(service) : [];
  });

  /**
   * Each date lasts as long as the class: the seats are people side by side, not hours in a row,
   * so their number is shown on its own line and never stretches the time range.
   */
  protected readonly dates = computed<DateView[]>(() => {
    // Read outside the map callback so that the list depends on the mode even when the order has
    // no dates yet.
    const mode = this.editMode();
    // A missing order or missing dates give an empty list, so the template loop needs no check of
    // its own.
    return (this.info()?.datesInfo ?? []).map((entry) => {
      // Capacity exactly 0 marks a date that can no longer be booked. In mode "none", a date with
      // capacity 5 gets a price and no cross, while one with capacity 0 gets a cross, the error
      // style and no price.
      const unavailable = entry.spotsCapacity === 0;
      // The price stream is created here and not in the template, because a template call would
      // hand the async pipe a new observable on each check and make it subscribe again. It is
      // replaced only when the order or the mode changes.
      return {
        entry,
        unavailable,
        removable: unavailable || mode === 'inner',
        price$: entry.spotsCapacity > 0 ? this.payment.getActivityServiceTotalCost$(entry.service) : null,
      };
    });
  });
}
