/*
 * Draws the order from its inputs and reports edit presses, without changing the order or
 * navigating itself. The specialist, time and services come from the caller, while the permission
 * to pay online comes from PaymentService and the sums from the totals component in the footer. A
 * press on an editable part emits its step through the edit output, and the caller decides what
 * follows. The specialist also affects the time block, since the length is shown only for a
 * specific one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentService } from '@app/core/booking/payment.service';
import { ANY_MASTER_ID, BookformStep, type Company, type Master, type Service } from '@app/core/models';
import {
  DateTimeBlockComponent,
  HorizontalLineComponent,
  MasterSkeletonComponent,
  SecondsToTimePipe,
  ServiceItemComponent,
  ServicesLengthPipe,
  StaffTileComponent,
} from '@app/shared';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { CheckoutTotalsComponent } from './checkout-totals.component';

/** The chosen start of the order and the length of its services, in seconds. */
export interface SelectedBookTime {
  /**
   * Handed to the time block as it is, so a missing start is left for that block to show.
   */
  datetime: string | null | undefined;
  seance_length: number;
}

/** The steps whose choice the summary can send the client back to. */
export type EditableStep = BookformStep.master | BookformStep.service | BookformStep.datetime;
/**
 * A step left out counts as not editable, so an empty object gives a summary with no edit controls
 * at all.
 */
export type EditableSteps = Partial<Record<EditableStep, boolean>>;

/**
 * What the checkout books, as the individual and the single-date group summaries show it: the
 * specialist, the date and time, the services and the totals. Which steps may be edited, and
 * whether an empty footer hides, is the caller's.
 */
@Component({
  selector: 'app-checkout-order-summary',
  imports: [
    TranslatePipe,
    SecondsToTimePipe,
    ServicesLengthPipe,
    DateTimeBlockComponent,
    HorizontalLineComponent,
    MasterSkeletonComponent,
    ServiceItemComponent,
    StaffTileComponent,
    UiKitSvgIconComponent,
    CheckoutTotalsComponent,
  ],
  template: `
    @if (master(); as specialist) {
      @if (editable().master) {
        <app-staff-tile
          class="summary__master summary__master--editable"
          role="button"
          tabindex="0"
          data-locator="master_select_btn"
          [staff]="specialist"
          [infoVisible]="false"
          (click)="edit.emit(steps.master)"
          (keydown.enter)="edit.emit(steps.master)"
        >
          <!-- Named by what it shows and then by what it does: a label of its own would hide the name read on it. -->
          <span sub-actions class="visually-hidden">{{ 'button.edit_master' | translate }}</span>
          <ui-kit-svg-icon sub-actions name="pen" data-locator="change_master_icon" />
        </app-staff-tile>
      } @else {
        <app-staff-tile
          class="summary__master"
          data-locator="master_select_btn"
          [staff]="specialist"
          [infoVisible]="false"
        />
      }
    } @else {
      <ui-kit-master-skeleton />
    }
    <app-date-time-block
      [dateTime]="selectedBookTime()?.datetime"
      [iconName]="null"
      [seanceLength]="seanceLengthShown()"
    >
      @if (editable().datetime) {
        <button
          custom-icon
          type="button"
          class="summary__pen"
          data-locator="remove_datetime_btn"
          [attr.aria-label]="'button.edit_datetime' | translate"
          (click)="edit.emit(steps.datetime)"
        >
          <ui-kit-svg-icon name="pen" />
        </button>
      }
    </app-date-time-block>
    <app-horizontal-line />
    <div class="summary__services-header">
      <h3 class="summary__services-title" data-locator="services_title">
        {{ 'record.services' | translate }}&nbsp;{{ services() | servicesLength }}
      </h3>
      @if (editable().service) {
        <button
          type="button"
          class="summary__pen"
          data-locator="change_service_btn"
          [attr.aria-label]="'button.edit_services' | translate"
          (click)="edit.emit(steps.service)"
        >
          <ui-kit-svg-icon name="pen" />
        </button>
      }
    </div>
    @for (service of services(); track service.id) {
      <app-service-item
        class="summary__service"
        [attr.data-locator]="'service_item_' + service.id"
        [service]="service"
        [currency]="company()?.currency_short_title"
        [isRecordChargeActive]="company()?.is_charge_active === true"
        [seanceLength]="service.seance_length | secondsToTime"
        [togglePayOnlineActive]="allowedToPay()"
      />
    }
    <app-checkout-totals
      #totals
      class="summary__footer"
      [hidden]="hideEmptyFooter() && !totals.totalCost() && !totals.prepaidCost()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .summary__master:not(.summary__master--editable) {
      cursor: default;
    }
    .summary__services-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 12px 16px 4px;
    }
    .summary__services-title {
      margin: 0;
      font-size: 17px;
      font-weight: 500;
    }
    .summary__service {
      padding: 8px 16px;
      cursor: default;
    }
    .summary__pen {
      display: flex;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 20px;
      cursor: pointer;
    }
    .summary__footer[hidden] {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutOrderSummaryComponent {
  /**
   * Must stay above allowedToPay, whose initializer already reads it.
   */
  private readonly payment = inject(PaymentService);

  /**
   * Ids should be unique within the list: the template tracks the rows by them and builds each
   * row's locator from them.
   */
  readonly services = input<Service[]>([]);
  /**
   * While null or undefined, the skeleton takes the place of the specialist's tile.
   */
  readonly master = input<Master | null | undefined>();
  /**
   * May be missing: the services then get no currency and count as having charging off, because
   * the template compares the flag with true.
   */
  readonly company = input<Company | null | undefined>();
  readonly selectedBookTime = input<SelectedBookTime | null | undefined>();
  readonly editable = input<EditableSteps>({});
  /**
   * Hides the footer only when the total and the prepaid cost are both zero or missing. With this
   * set, a total of 0 and a prepaid cost of 500 still show it, while 0 and 0 hide it. The totals
   * component stays rendered under the hidden attribute because the condition reads its sums;
   * removing it from the page would leave nothing to read.
   */
  readonly hideEmptyFooter = input(false);

  /**
   * Fires only for steps marked in editable, as the others are drawn without a handler. The
   * specialist's tile answers to a click and to Enter, since it is not a native button.
   */
  readonly edit = output<EditableStep>();

  /**
   * A template cannot reach an imported enum, so the three step values are exposed through the
   * instance.
   */
  protected readonly steps = {
    master: BookformStep.master,
    service: BookformStep.service,
    datetime: BookformStep.datetime,
  } as const;

  /**
   * False until the payment service emits, so the services start with the online payment toggle
   * inactive. The subscription ends with the component.
   */
  protected readonly allowedToPay = toSignal(this.payment.allowedToPayStatus$, { initialValue: false });

  /** Any specialist has no known length of work yet: the block then shows only the start. */
  protected readonly seanceLengthShown = computed(() => {
    // With a length of 3600, a specific specialist gives 3600, while ANY_MASTER_ID or no
    // specialist gives null. A missing book time also gives null, but a length of 0 is passed on
    // as 0.
    const master = this.master();
    return master && master.id !== ANY_MASTER_ID ? (this.selectedBookTime()?.seance_length ?? null) : null;
  });
}
