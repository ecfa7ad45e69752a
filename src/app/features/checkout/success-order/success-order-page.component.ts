/*
 * Decides which status the booking page shows and keeps it in step with the store. ngOnInit takes
 * the record resolved by the route, sets the first status and sends the page view; only then does
 * it switch on `following`, which lets an effect pass each new value of the chosen record to
 * onRecord. From there decideBookingStatus weighs the address against the record, and the signals
 * read by the template follow. Cancelling, moving and paying, the start of a new booking and the
 * promotions are handed to services provided by the component itself, so their state lives and
 * ends with one page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
  type OnInit,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService, Benchmark } from '@libs/telemetry';
import {
  UiKitButtonModule,
  UiKitChipsComponent,
  UiKitHorizontalScrollableComponent,
  UiKitSvgIconComponent,
  WordNumeralCasePipe,
} from '@libs/ui-kit';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  activateUpdateRecord,
  deactivateUpdateRecord,
  getRecordFromApi,
} from '@app/core/state/order/order.actions';
import { BrandLinkComponent, DateFormatPipe, HeaderModule } from '@app/shared';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { RecordSettingsActionSheetComponent } from '@app/shared/record-settings-action-sheet';
import { CompanyContactInfoModule } from '@app/shared/company-contact-info';
import { ServicesHeaderModule } from '@app/shared/services-header';
import { RecordServicesCardComponent, RecordViewActions } from '@app/shared/record-view';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { BookingStatus, RecordAccessError, translationKey } from '@app/config';
import { GiftPromoComponent } from './components/gift-promo.component';
import { OrderInfoComponent, recordStart } from './components/order-info.component';
import { SurveyBannerComponent } from './components/survey-banner.component';
import { LastRecordResolver, addressRecords } from './last-record.resolver';
import { RecordActionsService } from './record-actions.service';
import { SuccessOrderSession } from './success-order-session';
import { SuccessPromotions } from './success-promotions';
import {
  ORDER_STATUS_PARAM,
  SuccessPageTrackName,
  calculateTagLabel,
  calculateTotals,
  decideBookingStatus,
  getPageTrackByStatus,
  type PaymentTagInfo,
} from './success-order-status';

/**
 * The outcome of a booking: every record of it with its status and payment state, what the
 * client can still do with it, its services and totals, promotions and the branch's contacts.
 */
@Component({
  selector: 'app-success-order-page',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CapitalizePipe,
    DateFormatPipe,
    WordNumeralCasePipe,
    HeaderModule,
    ModalOutletModule,
    BannerBlocksModule,
    CompanyContactInfoModule,
    ServicesHeaderModule,
    UiKitButtonModule,
    UiKitChipsComponent,
    UiKitHorizontalScrollableComponent,
    UiKitSvgIconComponent,
    RecordServicesCardComponent,
    BrandLinkComponent,
    OrderInfoComponent,
    RecordSettingsActionSheetComponent,
    SurveyBannerComponent,
    GiftPromoComponent,
  ],
  templateUrl: './success-order-page.component.html',
  styleUrl: './success-order-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RecordViewActions, RecordActionsService, SuccessPromotions, SuccessOrderSession],
})
export class SuccessOrderPageComponent implements OnInit {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  /**
   * Absent from the component's own providers, so this instance comes from an outer injector and
   * can still hold what it noted about the read made before the page existed.
   */
  private readonly lastRecordResolver = inject(LastRecordResolver);
  private readonly session = inject(SuccessOrderSession);
  protected readonly actions = inject(RecordActionsService);
  /**
   * A required view query throws when it is read before the view exists, so it may only be read
   * from handlers that run once the page is on screen.
   */
  private readonly actionSheet = viewChild.required(RecordSettingsActionSheetComponent);
  protected readonly promotions = inject(SuccessPromotions);

  /**
   * Null means undecided and shows the loading look. It is also the state of a booking that could
   * not be read and of a page being left for a new booking.
   */
  readonly orderBookingStatus = signal<BookingStatus | null>(null);
  /**
   * Starts from the address and later changes by a tap on a chip or after a cancellation, so it
   * can differ from the address. A missing parameter gives 0, because Number(null) is 0.
   */
  readonly currentRecordId = signal<number>(Number(this.route.snapshot.paramMap.get('recordId')));
  /**
   * Owned by the session. While it is false, onRecord ignores what the store delivers, so a late
   * answer cannot bring a status back.
   */
  readonly isPopNeeded = this.session.isPopNeeded;
  readonly isTagEnabled = signal(false);
  readonly paymentTagInfo = signal<PaymentTagInfo | null>(null);
  readonly showSurveyBanner = this.promotions.surveyShown;
  /** The last record shown: it stays on screen when the record later leaves the store. */
  readonly currentDisplayRecord = signal<UserRecord | null>(null);
  /** Nothing could be read and the platform did not say the booking is gone. */
  readonly unreadable = signal(false);

  readonly allLastRecords = this.store.selectSignal(AppSelectors.order.getAllLastRecordsFromApi);
  private readonly fetchedRecords = this.store.selectSignal(AppSelectors.order.getLastRecordsByIdFromApi);
  private readonly fetchErrors = this.store.selectSignal(AppSelectors.order.getRecordFetchErrors);
  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly mapType = this.store.selectSignal(AppSelectors.bookform.getMapType);

  readonly statusDecided = computed(() => this.orderBookingStatus() !== null);
  readonly showLoadingOrderInfo = computed(() => this.orderBookingStatus() === null);
  readonly showFinishOrderInfo = computed(
    () => this.orderBookingStatus() === BookingStatus.booking_successed,
  );
  readonly showErrorOrderInfo = computed(() => this.orderBookingStatus() === BookingStatus.booking_cancelled);
  readonly showPaymentSuccessfulOrderInfo = computed(
    () => this.orderBookingStatus() === BookingStatus.booking_payment_successful,
  );
  readonly showPaymentCanceledOrderInfo = computed(
    () => this.orderBookingStatus() === BookingStatus.booking_payment_canceled,
  );
  /**
   * A label alone is not enough: paying must be active for the record, and a payment whose time
   * ran out hides the tag even though the last label is still stored.
   */
  readonly showPaymentTag = computed(
    () =>
      !!this.paymentTagInfo() &&
      this.isTagEnabled() &&
      this.orderBookingStatus() !== BookingStatus.booking_payment_canceled,
  );
  protected readonly totalsRule = calculateTotals;
  /** The gift promotion shows with a displayed record once its status is decided and the branch has a link. */
  readonly giftLink = computed(() =>
    this.currentDisplayRecord() && this.statusDecided() ? this.promotions.giftLinkOfBranch() || null : null,
  );

  /** The record of the chosen id as the store holds it: undefined before any answer, null when gone. */
  private readonly currentRecord = computed(() => this.fetchedRecords()[this.currentRecordId()]);
  /**
   * Turns true with the first record and never back. From then on a missing record counts as
   * cancelled, whatever the unreadable flag said at the start.
   */
  private everDisplayed = false;
  private readonly following = signal(false);

  /**
   * The effects are created here because effect() needs an injection context, which a constructor
   * has and ngOnInit does not.
   */
  constructor() {
    this.promotions.followGift(this.giftLink);
    // Every value of the record stops the reading before its status is decided again.
    effect(() => {
      // Read before the check so that the record is tracked even while following is off. Switching
      // following on then runs the effect for the value already in the store.
      const record = this.currentRecord();
      if (this.following()) {
        // onRecord reads the status and other signals, which would otherwise become triggers. A
        // countdown that sets the payment to cancelled would then run this again and decide the
        // old record back to waiting.
        untracked(() => {
          // Must precede onRecord, which may start the reading again for a record still waiting
          // for payment; the other way round, that fresh start would be stopped at once.
          this.store.dispatch(deactivateUpdateRecord());
          this.onRecord(record);
        });
      }
    });
    // A read again after an unreadable start may learn that the booking is gone after all.
    effect(() => {
      // The first effect cannot notice this case: the record was null before and stays null, so
      // only the error changes. The unreadable check limits the change to pages where nothing has
      // been read.
      if (this.fetchErrors()[this.currentRecordId()] === RecordAccessError.canceled) {
        untracked(() => {
          if (this.unreadable()) {
            this.unreadable.set(false);
            this.orderBookingStatus.set(BookingStatus.booking_cancelled);
          }
        });
      }
    });
  }

  async ngOnInit(): Promise<void> {
    this.tracking.trackBenchmark(Benchmark.end('booking_activity_full_time'));
    const resolved = (this.route.snapshot.data['lastRecord'] as UserRecord | null | undefined) ?? null;
    if (!resolved) {
      // Copied before `following` is switched on. Otherwise a null record would reach onRecord
      // with the flag still false, and an unreadable booking would be shown as cancelled.
      this.unreadable.set(this.lastRecordResolver.unreadable());
      if (!this.unreadable()) {
        this.orderBookingStatus.set(BookingStatus.booking_cancelled);
      }
      this.tracking.pageView(SuccessPageTrackName.cancelled);
    } else {
      this.currentDisplayRecord.set(resolved);
      this.everDisplayed = true;
      // The status has to be decided before the next lines, since the page view name and the start
      // of the promotions both depend on it.
      this.detectAndRemoveOrderStatus(resolved);
      const status = this.orderBookingStatus();
      this.tracking.pageView(getPageTrackByStatus(status));
      // Judged once, at opening. A record that opens as waiting and turns paid through a later
      // read does not start the promotions.
      if (status === BookingStatus.booking_successed || status === BookingStatus.booking_payment_successful) {
        this.promotions.start();
      }
    }
    this.following.set(true);
    await this.session.opened(this.currentRecordId());
  }

  private onRecord(record: UserRecord | null | undefined): void {
    if (!this.isPopNeeded()) {
      return;
    }
    // Set before the label is worked out below, which takes this value and the freshly decided
    // status as input.
    this.isTagEnabled.set(this.payment.isPayActive(record?.prepaid));
    if (record) {
      this.unreadable.set(false);
      this.everDisplayed = true;
      this.currentDisplayRecord.set(record);
      this.detectAndRemoveOrderStatus(record);
      this.paymentTagInfo.set(
        calculateTagLabel(record, this.orderBookingStatus(), this.isTagEnabled(), this.payment),
      );
      return;
    }
    // Null and undefined take the same path from here. A record shown earlier turns cancelled but
    // stays displayed, while on a page that opened unreadable the status remains null.
    this.paymentTagInfo.set(null);
    // Before anything was ever read, an unreadable booking is not a cancelled one.
    if (this.everDisplayed || !this.unreadable()) {
      this.orderBookingStatus.set(BookingStatus.booking_cancelled);
    }
  }

  detectAndRemoveOrderStatus(record: UserRecord): void {
    // The address parameter is looked up on each call, so it also applies to later values of the
    // record and to another record chosen by a chip, not just to the first one.
    const decision = decideBookingStatus(
      this.route.snapshot.queryParamMap.get(ORDER_STATUS_PARAM),
      record,
      this.payment,
    );
    this.orderBookingStatus.set(decision.status);
    // Starts the reading only for a status that can still change, such as a prepayment not yet
    // confirmed. The next value stops it, and this method decides again whether to go on.
    if (decision.keepReading) {
      this.store.dispatch(activateUpdateRecord({ recordId: record.id, recordHash: record.hash ?? '' }));
    }
  }

  /** Reads the address's records again after a failure that said nothing about the booking itself. */
  retryReading(): void {
    // Nothing on the page changes here. The answers arrive through the store, where a record
    // clears the unreadable state and a 'canceled' error settles it as cancelled.
    const companyId = Number(this.route.snapshot.paramMap.get('companyId'));
    for (const { recordId, recordHash } of addressRecords(this.route.snapshot)) {
      this.store.dispatch(getRecordFromApi({ companyId, recordId, recordHash }));
    }
  }

  selectRecord(record: UserRecord): void {
    // Setting the id is enough: the current record is recomputed and the effect decides its
    // status. The router is not involved, so the address keeps naming the record the page opened
    // with.
    this.currentRecordId.set(record.id);
  }

  paymentTimeExpired(): void {
    // A confirmed payment outranks the countdown; any other status becomes a cancelled payment.
    if (this.orderBookingStatus() !== BookingStatus.booking_payment_successful) {
      this.orderBookingStatus.set(BookingStatus.booking_payment_canceled);
    }
  }

  async newOrder(): Promise<void> {
    // Cleared before the session is awaited, so the old result is already gone while the
    // navigation is under way.
    this.orderBookingStatus.set(null);
    await this.session.newOrder();
  }

  cancelOrder(record: UserRecord): Promise<void> {
    return this.actions.cancel(record, {
      pageTrack: getPageTrackByStatus(this.orderBookingStatus()),
      // Passed as a function so the list is read when the service needs it, which may be after the
      // dialog and the deletion, and not as it was at the click.
      records: () => this.allLastRecords(),
      showRecord: (recordId) => this.currentRecordId.set(recordId),
      sheet: this.actionSheet(),
    });
  }

  moveOrder(record: UserRecord): void {
    this.actions.move(record, getPageTrackByStatus(this.orderBookingStatus()), this.actionSheet());
  }

  payOrder(record: UserRecord): void {
    this.actions.pay(record);
  }

  showAddressCopied(copied: boolean): void {
    this.actions.addressCopied(copied);
  }

  clearRepeatRecordStatus(): Promise<void> {
    return this.session.clearRepeatRecordStatus();
  }

  serviceClick(service: { id: number }): void {
    this.actions.openService(service);
  }

  clickOnContactLinkEvent(type: string): void {
    this.actions.contactLinkClicked(type);
  }

  navigateToSurvey(): void {
    this.promotions.openSurvey();
  }

  openPromoLinkWithTrack(link: string, event: Event): void {
    this.promotions.openGift(link, event);
  }

  protected readonly bannerBlocksSettings: BannerBlocksSettings = { promoPlace: PromoPlace.recordDetails };
  /**
   * Templates can reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly recordStart = recordStart;
  protected readonly recordsKey = translationKey('common.records');
}
