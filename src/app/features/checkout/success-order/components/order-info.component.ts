import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  ButtonType,
  UiKitDeviceDetectorService,
  UiKitButtonModule,
  UiKitSvgIconComponent,
} from '@libs/ui-kit';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { prepaymentDeadlineAfter, recordCreatedMs } from '@app/core/utils/record-status';
import { PrepaymentCountdown, RecordViewActions } from '@app/shared/record-view';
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
  providers: [PrepaymentCountdown, RecordViewActions],
})
export class OrderInfoComponent implements OnInit {
  private readonly store = inject(StoreSnapshotService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly device = inject(UiKitDeviceDetectorService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly countdown = inject(PrepaymentCountdown);
  private readonly recordView = inject(RecordViewActions);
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
  readonly secondsLeft = this.countdown.secondsLeft;

  /** The deadline while the payment block shows, null while it does not. */
  private readonly shownDeadline = computed(() =>
    this.currentOrderTypeSettings().showPaymentBlock === true ? this.deadline() : null,
  );

  constructor() {
    // The countdown is a timer that lives with the payment block: it starts when the block shows and ends with it.
    toObservable(this.shownDeadline)
      .pipe(takeUntilDestroyed())
      .subscribe((deadline) => this.countdown.run(deadline, () => this.paymentTimeExpired.emit()));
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

  /** Without the company's waiting time there is no deadline: the visit awaits its payment, uncounted. */
  initializePaymentCountdownTimer(createdMs: number): void {
    this.deadline.set(prepaymentDeadlineAfter(createdMs, this.prepaymentDuration()));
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
    this.recordView.addToCalendar(this.selectedRecord(), 'success-order');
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
