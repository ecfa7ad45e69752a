import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  type OnInit,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import {
  APP_SCHEDULER,
  ButtonType,
  UiKitDeviceDetectorService,
  UiKitButtonModule,
  UiKitSvgIconComponent,
} from '@libs/ui-kit';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { AddToCalendarService } from '@app/shared/add-to-calendar';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { secondsCountdown } from '@app/core/utils';
import { DateFormatPipe, FormatTimePipe, StaffTileComponent, TimeIntervalFromRecordPipe } from '@app/shared';
import { BookingStatus, buildMasterInfoPath, translationKey } from '@app/config';
import { ORDER_STATUS_VIEW_SETTINGS, OrderInfoTrackingName } from './order-status-view-settings';

interface RecordAction {
  dataLocator: string;
  icon: string;
  /** A translation key. */
  caption: string;
  accent?: boolean;
  run: () => void;
}

/** The start of the visit: the platform sends it as datetime, older answers as date. */
export function recordStart(
  record: Pick<UserRecord, 'datetime' | 'date'> | null | undefined,
): string | undefined {
  return record?.datetime ?? record?.date;
}

/** Milliseconds since the epoch of the record's creation, or null when it carries no readable time. */
export function recordCreatedMs(record: Pick<UserRecord, 'create_date'> | null | undefined): number | null {
  const text = typeof record?.create_date === 'string' ? record.create_date.trim() : '';
  const ms = text === '' ? NaN : new Date(text.replace(' ', 'T')).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The card of one booking on the result page: its status tag, date and time, specialist, and the
 * actions its status allows. The page decides the status and performs the actions.
 */
@Component({
  selector: 'app-order-info',
  imports: [
    TranslatePipe,
    CapitalizePipe,
    DateFormatPipe,
    FormatTimePipe,
    TimeIntervalFromRecordPipe,
    StaffTileComponent,
    UiKitButtonModule,
    UiKitSvgIconComponent,
  ],
  templateUrl: './order-info.component.html',
  styleUrl: './order-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInfoComponent implements OnInit {
  private readonly store = inject(StoreSnapshotService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly device = inject(UiKitDeviceDetectorService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly calendar = inject(AddToCalendarService);
  private readonly price = inject(PricePipe);
  private readonly prepaymentDuration = this.store.selectSignal(
    AppSelectors.currentCompany.getPrepaymentDurationInMs,
  );

  readonly selectedRecord = input<UserRecord | null | undefined>();
  readonly orderInfoHeaderType = input<BookingStatus | null | undefined>();

  readonly orderAgainButtonClick = output<void>();
  readonly paymentTimeExpired = output<void>();
  // The page listens to the card's own "cancel", never to the dialog element's native event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly cancel = output<void>();
  readonly moveRecord = output<void>();
  readonly pay = output<void>();

  protected readonly tertiary = ButtonType.tertiary;
  protected readonly primary = ButtonType.primary;

  readonly currentOrderTypeSettings = computed(() => {
    const status = this.orderInfoHeaderType();
    return (status && ORDER_STATUS_VIEW_SETTINGS[status]) || {};
  });
  readonly recordStart = computed(() => recordStart(this.selectedRecord()));
  readonly timeRecord = computed(() => ({ date: this.recordStart(), length: this.selectedRecord()?.length }));
  readonly fallbackLink = computed(() =>
    this.device.isAppleMobile() ? (this.selectedRecord()?.charge?.url ?? '') : '',
  );
  readonly canMove = computed(() => (this.selectedRecord()?.activity_id ?? 0) === 0);

  /** The circular actions under the card; a group class booking cannot be moved. */
  readonly recordActions = computed((): RecordAction[] => [
    {
      dataLocator: 'book_again_btn',
      icon: 'order/new-order',
      caption: translationKey('record.create_new_record'),
      accent: true,
      run: () => this.orderAgainClick(),
    },
    {
      dataLocator: 'add_to_google_cal_btn',
      icon: 'order/add-calendar',
      caption: translationKey('record.add_to_calendar_short'),
      run: () => this.openGoogleCalendarLink(),
    },
    ...(this.canMove()
      ? [
          {
            dataLocator: 'reschedule_booking_btn',
            icon: 'order/rescheduled',
            caption: translationKey('record.change_record_time'),
            run: () => this.orderMoveClick(),
          },
        ]
      : []),
    {
      dataLocator: 'cancel_booking_btn',
      icon: 'order/cancel',
      caption: translationKey('record.cancel_record'),
      run: () => this.orderCancelClick(),
    },
  ]);

  /** The payment deadline, set once when the card starts: a later status or record does not move it. */
  private readonly deadline = signal<number | null>(null);
  /** Whole seconds left to pay; null while no countdown runs. */
  readonly secondsLeft = signal<number | null>(null);
  private countdown: Subscription | null = null;

  constructor() {
    // The countdown lives with the payment block: it starts when the block shows and ends with it.
    effect(() => {
      const running = this.currentOrderTypeSettings().showPaymentBlock === true && this.deadline() !== null;
      untracked(() => (running ? this.startCountdown() : this.stopCountdown()));
    });
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
  }

  ngOnInit(): void {
    if (this.currentStatusWaitingForPayment()) {
      const created = recordCreatedMs(this.selectedRecord());
      if (created !== null) {
        this.initializePaymentCountdownTimer(created);
      }
    }
  }

  currentStatusWaitingForPayment(): boolean {
    return (
      this.orderInfoHeaderType() === BookingStatus.booking_payment_waiting &&
      this.payment.isPayActive(this.selectedRecord()?.prepaid)
    );
  }

  initializePaymentCountdownTimer(createdMs: number): void {
    const waiting = this.prepaymentDuration() ?? 0;
    this.deadline.set(createdMs + waiting);
  }

  private startCountdown(): void {
    const deadline = this.deadline();
    if (this.countdown || deadline === null) {
      return;
    }
    this.countdown = secondsCountdown(deadline, this.scheduler).subscribe((left) => {
      this.secondsLeft.set(left);
      if (left === 0) {
        this.paymentTimeExpired.emit();
      }
    });
  }

  private stopCountdown(): void {
    this.countdown?.unsubscribe();
    this.countdown = null;
  }

  /** A button click without an event name of its own. */
  private trackButton(elementName: string): void {
    this.tracking.track({ type: 'click', element_type: 'button', element_name: elementName });
  }

  orderPayCancelClick(): void {
    this.trackButton(OrderInfoTrackingName.buttonCancelPay);
    this.cancel.emit();
  }

  handlePayButtonClick(): void {
    this.pay.emit();
  }

  orderMoveClick(): void {
    this.tracking.buttonClick(OrderInfoTrackingName.moveRecord, OrderInfoTrackingName.buttonMoveRecord);
    this.moveRecord.emit();
  }

  orderCancelClick(): void {
    this.tracking.buttonClick(OrderInfoTrackingName.cancelRecord, OrderInfoTrackingName.buttonCancelRecord);
    this.cancel.emit();
  }

  orderAgainClick(): void {
    this.tracking.buttonClick(
      OrderInfoTrackingName.makeAnotherRecord,
      OrderInfoTrackingName.buttonMakeAnotherRecord,
    );
    this.orderAgainButtonClick.emit();
  }

  openGoogleCalendarLink(): void {
    const record = this.selectedRecord();
    if (!record) {
      return;
    }
    this.calendar.addToCalendar({
      services: record.services ?? [],
      company: record.company,
      price: this.price.transform(record.services, record.company?.currency_short_title),
      staff: record.staff,
      time: { datetime: recordStart(record) ?? '', seance_length: record.length },
      recordId: String(record.id),
      pageName: 'success-order',
    });
  }

  async openMasterInfo(): Promise<void> {
    const record = this.selectedRecord();
    const staff = record?.staff;
    if (!record || !staff) {
      return;
    }
    this.tracking.track({
      type: 'click',
      name: OrderInfoTrackingName.masterInfo,
      part: { type: OrderInfoTrackingName.master, name: staff.name, id: staff.id },
      element: {
        type: OrderInfoTrackingName.master,
        name: staff.name,
        id: staff.id,
        active: 1,
        value: staff.rating,
        count: staff.comments_count,
      },
    });
    await this.router.navigate([buildMasterInfoPath(record.company?.id, staff.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
    });
  }
}
