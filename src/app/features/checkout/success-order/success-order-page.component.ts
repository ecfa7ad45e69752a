import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, fromEvent, map, race, share, switchMap, take, tap } from 'rxjs';
import { TrackingService, Benchmark } from '@libs/telemetry';
import {
  ButtonSize,
  ButtonType,
  UiKitDeviceDetectorService,
  ModalService,
  ModalType,
  NotificationKind,
  NotificationService,
  UiKitButtonModule,
  UiKitChipsComponent,
  UiKitHorizontalScrollableComponent,
  UiKitInfoBlockComponent,
  UiKitSvgIconComponent,
  UiKitTotalCostComponent,
  UiKitTrackingDirective,
  WordNumeralCasePipe,
} from '@libs/ui-kit';
import {
  AppNavigationService,
  NavigationService,
  NavigationStepUrlResolver,
  OrderManagerService,
} from '@app/core/booking';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { DEFAULT_CURRENCY, PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord, UserRecordService } from '@app/core/models';
import {
  AppSelectors,
  StoreSnapshotService,
  activateUpdateRecord,
  cleanLastRecordFromApi,
  deactivateUpdateRecord,
  getRecordFromApi,
  getRecordFromApiFailed,
  recordDelete,
  recordDeleteLoaded,
  recordDeleteLoadedFailure,
} from '@app/core/state';
import { STORE_ENVIRONMENT, OUTSIDE_LINKS } from '@app/core/host';
import {
  BrandLinkComponent,
  DateFormatPipe,
  HeaderModule,
  HorizontalLineComponent,
  LumenoPromoOpener,
  OrderedServicesListComponent,
} from '@app/shared';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { CompanyContactInfoModule } from '@app/shared/company-contact-info';
import {
  ContactAdminDialogComponent,
  DialogIconType,
  type ContactAdminDialogButtonInfo,
} from '@app/shared/contact-admin-dialog';
import { ServicesHeaderModule } from '@app/shared/services-header';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { BookingStatus, RecordAccessError, buildSuccessOrderUrl, translationKey } from '@app/config';
import { GoogleMapsConversionTracker } from '@app/core/api';
import { OrderInfoComponent, recordStart } from './components/order-info.component';
import { LastRecordResolver, addressRecords, orderStatusTail } from './last-record.resolver';
import {
  ORDER_STATUS_PARAM,
  SuccessPageTrackName,
  calculateTagLabel,
  calculateTotals,
  decideBookingStatus,
  getPageTrackByStatus,
  type PaymentTagInfo,
  type RecordTotals,
} from './success-order-status';

const NO_TOTALS: RecordTotals = { total: '', prepaid: '', paid: '', showFooter: false };
const SUCCESS_PAGE = 'success-order';
const SURVEY_PAGE = 'success_record';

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
    UiKitInfoBlockComponent,
    UiKitSvgIconComponent,
    UiKitTotalCostComponent,
    UiKitTrackingDirective,
    OrderedServicesListComponent,
    HorizontalLineComponent,
    BrandLinkComponent,
    OrderInfoComponent,
  ],
  templateUrl: './success-order-page.component.html',
  styleUrl: './success-order-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessOrderPageComponent implements OnInit {
  private readonly store = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly navigation = inject(NavigationService, { optional: true });
  private readonly stepUrls = inject(NavigationStepUrlResolver);
  private readonly modal = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly pricePipe = inject(PricePipe);
  private readonly device = inject(UiKitDeviceDetectorService);
  private readonly outsideLinks = inject(OUTSIDE_LINKS);
  private readonly environment = inject(STORE_ENVIRONMENT);
  private readonly lastRecordResolver = inject(LastRecordResolver);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lumeno = inject(LumenoPromoOpener);
  private readonly conversionTracker = inject(GoogleMapsConversionTracker);

  readonly orderBookingStatus = signal<BookingStatus | null>(null);
  readonly currentRecordId = signal<number>(Number(this.route.snapshot.paramMap.get('recordId')));
  readonly isPopNeeded = signal(true);
  readonly isTagEnabled = signal(false);
  readonly paymentTagInfo = signal<PaymentTagInfo | null>(null);
  readonly showSurveyBanner = signal(false);
  /** The last record shown: it stays on screen when the record later leaves the store. */
  readonly currentDisplayRecord = signal<UserRecord | null>(null);
  /** Nothing could be read and the platform did not say the booking is gone. */
  readonly unreadable = signal(false);

  readonly allLastRecords = this.store.selectSignal(AppSelectors.order.getAllLastRecordsFromApi);
  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly mapType = this.store.selectSignal(AppSelectors.bookform.getMapType);
  readonly flocktoryPromoLinkUrl = this.store.selectSignal(
    AppSelectors.currentCompany.getBookingFlocktoryPromoLinkUrl,
  );
  readonly isNewFloctoryFeatureEnabled = this.store.selectSignal(
    AppSelectors.bookform.getIsNewFloctoryFeatureEnabled,
  );
  readonly isAppleMobile = this.device.isAppleMobile();

  readonly statusDecided = computed(() => this.orderBookingStatus() !== null);
  readonly showLoadingOrderInfo = computed(() => this.orderBookingStatus() === null);
  readonly showFinishOrderInfo = computed(() => this.orderBookingStatus() === BookingStatus.booking_successed);
  readonly showErrorOrderInfo = computed(() => this.orderBookingStatus() === BookingStatus.booking_cancelled);
  readonly showPaymentSuccessfulOrderInfo = computed(
    () => this.orderBookingStatus() === BookingStatus.booking_payment_successful,
  );
  readonly showPaymentCanceledOrderInfo = computed(
    () => this.orderBookingStatus() === BookingStatus.booking_payment_canceled,
  );
  readonly showPaymentTag = computed(
    () =>
      !!this.paymentTagInfo() &&
      this.isTagEnabled() &&
      this.orderBookingStatus() !== BookingStatus.booking_payment_canceled,
  );
  readonly totals = computed(() => {
    const record = this.currentDisplayRecord();
    return record ? this.calculateTotals(record) : NO_TOTALS;
  });
  /** The gift promotion shows with a displayed record once its status is decided and the branch has a link. */
  readonly giftLink = computed(() =>
    this.currentDisplayRecord() && this.statusDecided() ? this.flocktoryPromoLinkUrl() || null : null,
  );

  private readonly currentRecord$ = toObservable(this.currentRecordId).pipe(
    switchMap((id) => this.store.select(AppSelectors.order.getLastRecordFromApi(id))),
    tap(() => this.store.dispatch(deactivateUpdateRecord())),
    share(),
  );
  private everDisplayed = false;
  private lastFlocktoryLinkTracked: string | null = null;

  constructor() {
    effect(() => {
      const link = this.giftLink();
      untracked(() => {
        if (link) {
          this.initFlocktoryTracking(link);
        } else {
          this.lastFlocktoryLinkTracked = null;
        }
      });
    });
    afterNextRender(() => {
      this.tracking.trackBenchmark(Benchmark.end('booking_complete_individual_flow_success'), {
        sequenceType: this.navigation?.sequenceTypeValue(),
      });
    });
    fromEvent(window, 'popstate')
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.processPop());
    this.destroyRef.onDestroy(() => {
      this.store.dispatch(cleanLastRecordFromApi());
      this.store.dispatch(deactivateUpdateRecord());
    });
  }

  async ngOnInit(): Promise<void> {
    this.tracking.trackBenchmark(Benchmark.end('booking_activity_full_time'));
    const resolved = (this.route.snapshot.data['lastRecord'] as UserRecord | null | undefined) ?? null;
    if (!resolved) {
      this.unreadable.set(this.lastRecordResolver.unreadable());
      if (!this.unreadable()) {
        this.orderBookingStatus.set(BookingStatus.booking_cancelled);
      }
      this.tracking.pageView(SuccessPageTrackName.cancelled);
    } else {
      this.currentDisplayRecord.set(resolved);
      this.everDisplayed = true;
      this.detectAndRemoveOrderStatus(resolved);
      const status = this.orderBookingStatus();
      this.tracking.pageView(getPageTrackByStatus(status));
      if (status === BookingStatus.booking_successed || status === BookingStatus.booking_payment_successful) {
        this.startPromotions();
      }
    }

    this.currentRecord$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.onRecord(record));
    // A read again after an unreadable start may learn that the booking is gone after all.
    this.actions$
      .pipe(
        ofType(getRecordFromApiFailed),
        filter(({ recordId, error }) => recordId === this.currentRecordId() && error === RecordAccessError.canceled),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.unreadable()) {
          this.unreadable.set(false);
          this.orderBookingStatus.set(BookingStatus.booking_cancelled);
        }
      });
    await this.clearRepeatRecordStatus();
    await this.conversionTracker.trackSuccessMetrics(this.currentRecordId());
  }

  private onRecord(record: UserRecord | null | undefined): void {
    if (!this.isPopNeeded()) {
      return;
    }
    this.isTagEnabled.set(this.payment.isPayActive(record?.prepaid));
    if (record) {
      this.unreadable.set(false);
      this.everDisplayed = true;
      this.currentDisplayRecord.set(record);
      this.detectAndRemoveOrderStatus(record);
      this.paymentTagInfo.set(this.calculateTagLabel(record));
      return;
    }
    this.paymentTagInfo.set(null);
    // Before anything was ever read, an unreadable booking is not a cancelled one.
    if (this.everDisplayed || !this.unreadable()) {
      this.orderBookingStatus.set(BookingStatus.booking_cancelled);
    }
  }

  detectAndRemoveOrderStatus(record: UserRecord): void {
    const decision = decideBookingStatus(this.route.snapshot.queryParamMap.get(ORDER_STATUS_PARAM), record, this.payment);
    this.orderBookingStatus.set(decision.status);
    if (decision.keepReading) {
      this.store.dispatch(activateUpdateRecord({ recordId: record.id, recordHash: record.hash ?? '' }));
    }
  }

  calculateTagLabel(record: UserRecord): PaymentTagInfo | null {
    return calculateTagLabel(record, this.orderBookingStatus(), this.isTagEnabled(), this.payment);
  }

  private calculateTotals(record: UserRecord): RecordTotals {
    return calculateTotals(record, this.orderBookingStatus(), this.isTagEnabled(), {
      payment: this.payment,
      price: (services, currency) => this.pricePipe.transform(services, currency ?? undefined),
      localizedPrice: (amount, currency) => PricePipe.getLocalizedPrice(amount, currency || DEFAULT_CURRENCY) ?? '',
    });
  }

  /** Reads the address's records again after a failure that said nothing about the booking itself. */
  retryReading(): void {
    const companyId = Number(this.route.snapshot.paramMap.get('companyId'));
    for (const { recordId, recordHash } of addressRecords(this.route.snapshot)) {
      this.store.dispatch(getRecordFromApi({ companyId, recordId, recordHash }));
    }
  }

  selectRecord(record: UserRecord): void {
    this.currentRecordId.set(record.id);
  }

  getPageTrackByStatus(): SuccessPageTrackName {
    return getPageTrackByStatus(this.orderBookingStatus());
  }

  paymentTimeExpired(): void {
    if (this.orderBookingStatus() !== BookingStatus.booking_payment_successful) {
      this.orderBookingStatus.set(BookingStatus.booking_payment_canceled);
    }
  }

  async newOrder(): Promise<void> {
    Benchmark.start('booking_magic');
    this.orderBookingStatus.set(null);
    this.isPopNeeded.set(false);
    await this.appNavigation.returnToMain();
  }

  async processPop(): Promise<void> {
    if (this.isPopNeeded()) {
      // The way back to the start steps through the history itself: its own steps must not start it again.
      this.isPopNeeded.set(false);
      await this.appNavigation.returnToMain();
    }
  }

  async cancelOrder(record: UserRecord): Promise<void> {
    const { canCancel, description } = this.orderManager.getOrderCancelInfo(record);
    const close: ContactAdminDialogButtonInfo = {
      buttonType: ButtonType.tertiary,
      buttonLabel: this.translate.instant('Close'),
      buttonDataLocator: 'close_cancel_booking_btn',
    };
    const dialog = this.modal.openModal({
      component: ContactAdminDialogComponent,
      componentData: canCancel
        ? {
            title: `${this.translate.instant('record.cancel_record')}?`,
            subtitle: description ?? '',
            subtitleDataLocator: 'cancel_booking_popup_text',
            iconType: DialogIconType.crossInfo,
            company: record.company,
            buttonsInfo: [
              {
                buttonType: ButtonType.primary,
                buttonLabel: this.translate.instant('record.cancel_record'),
                buttonDataLocator: 'cancel_booking_btn',
              },
              close,
            ],
          }
        : {
            title: this.translate.instant('record.cancellation_unavailable'),
            titleDataLocator: 'popup_title',
            subtitle: description ?? '',
            subtitleDataLocator: 'popup_subtitle',
            iconType: DialogIconType.danger,
            company: record.company,
            buttonsInfo: [close],
          },
      params: {
        modalType: ModalType.default,
        isGrayBackground: false,
        dataLocator: canCancel ? 'cancel_booking_popup' : 'change_impossible_booking_popup',
      },
    });
    const trackName = this.orderManager.getTrackElementNameForCancelRecord(record);
    if (trackName) {
      this.trackOrderConfirmModal(trackName);
    }
    const pressed = await dialog.result;
    if (!canCancel || pressed !== 0) {
      return;
    }

    const remaining = this.allLastRecords().filter((other) => other.id !== record.id);
    this.tracking.track({ type: 'click', element_type: 'button', element_name: 'button_cancel_record_confirm' });
    const outcome = firstValueFrom(
      race(
        this.actions$.pipe(ofType(recordDeleteLoaded), map(() => true)),
        this.actions$.pipe(ofType(recordDeleteLoadedFailure), map(() => false)),
      ).pipe(take(1)),
    );
    this.store.dispatch(recordDelete({ record, hash: record.hash }));
    if (remaining.length === 0) {
      // Once the deletion succeeds the record leaves the store and the page shows it cancelled.
      return;
    }
    if (!(await outcome)) {
      return;
    }
    const [next, ...others] = remaining;
    const url =
      buildSuccessOrderUrl(
        record.company?.id,
        next.id,
        next.hash,
        others.map((other) => ({ recordId: other.id, recordHash: other.hash })),
      ) + orderStatusTail(this.route.snapshot.queryParamMap.get(ORDER_STATUS_PARAM));
    this.currentRecordId.set(next.id);
    await this.router.navigateByUrl(`/${url}`, { replaceUrl: true });
  }

  async moveOrder(record: UserRecord): Promise<void> {
    const { canMove, description } = this.orderManager.getOrderMoveInfo(record);
    if (canMove) {
      await this.orderManager.moveRecord(record, record.hash);
      return;
    }
    this.modal.openModal({
      component: ContactAdminDialogComponent,
      componentData: {
        title: this.translate.instant('record.rescheduling_unavailable'),
        titleDataLocator: 'popup_title',
        subtitle: description ?? '',
        subtitleDataLocator: 'popup_subtitle',
        iconType: DialogIconType.danger,
        company: record.company,
        buttonsInfo: [{ buttonType: ButtonType.tertiary, buttonLabel: this.translate.instant('Close') }],
      },
      params: { modalType: ModalType.default, isGrayBackground: false, dataLocator: 'change_impossible_booking_popup' },
    });
    const trackName = this.orderManager.getTrackElementNameForMoveRecord(record);
    if (trackName) {
      this.trackOrderConfirmModal(trackName);
    }
  }

  payOrder(record: UserRecord): void {
    this.tracking.track({
      type: 'click',
      name: 'pay_record',
      part: { type: 'record', id: record.id },
      element: { type: 'button', name: 'button_pay' },
    });
    const back = buildSuccessOrderUrl(record.company?.id, record.id, record.hash);
    this.payment
      .attemptToPayRecord(record.charge?.url, true, back)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }

  trackOrderConfirmModal(elementName: string): void {
    this.tracking.setPage(this.getPageTrackByStatus());
    this.tracking.track({ type: 'view', element_name: elementName, element_type: 'popup' });
  }

  async clearRepeatRecordStatus(): Promise<void> {
    this.navigation?.toggleRepeatRecordStatus(false);
    await this.stepUrls.removeQueryParamFromCurrentState();
  }

  serviceClick(service: { id: number }): void {
    this.tracking.buttonClick(SuccessPageTrackName.expandServicesInfo, SuccessPageTrackName.buttonExpandServicesInfo);
    void this.router.navigate([`service-info/${service.id}`], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  /** Only an address the clipboard took is reported copied. */
  showAddressCopied(copied: boolean): void {
    this.tracking.buttonClick('copy_address_to_clipboard', 'button_company_address');
    if (copied) {
      this.notifications.notify(this.translate.instant('address.copied'), NotificationKind.success);
    }
  }

  clickOnContactLinkEvent(type: string): void {
    this.tracking.track({
      type: 'click',
      name: 'click_company_contacts',
      element: { type, name: 'button_company_contacts' },
    });
  }

  openPromoLink(link: string): void {
    void this.outsideLinks.open(link);
  }

  openPromoLinkWithTrack(trackFn: () => void, link: string, event: Event): void {
    event.stopPropagation();
    trackFn();
    this.openPromoLink(link);
  }

  trackFlocktoryButtonClick = (): void => {
    this.tracking.track({
      type: 'click',
      name: 'flocktory_banner_click',
      element: { type: 'banner', name: 'flocktory_banner', value: 1 },
    });
  };

  /** Once per link shown: the gift promotion reports that it was seen. */
  initFlocktoryTracking(link: string): void {
    if (this.lastFlocktoryLinkTracked === link) {
      return;
    }
    this.lastFlocktoryLinkTracked = link;
    this.tracking.track({ type: 'view', name: 'flocktory_banner_view', element: { type: 'banner', name: 'flocktory_banner' } });
  }

  navigateToSurvey(): void {
    void this.outsideLinks.open(this.environment.surveyFormUrl);
    this.tracking.track({
      type: 'click',
      page: { name: SURVEY_PAGE },
      element_type: 'button',
      element_name: 'booking_csi_banner_button',
    });
  }

  private startPromotions(): void {
    if (this.store.selectSnapshot(AppSelectors.bookform.getIsLumenoPromoFeatureEnabled)) {
      this.lumeno.openModal(SURVEY_PAGE);
    }
    if (this.store.selectSnapshot(AppSelectors.bookform.getSurveyPromoFeatureEnabled)) {
      this.showSurveyBanner.set(true);
      this.tracking.track({
        type: 'view',
        page: { name: SURVEY_PAGE },
        context_element_type: 'banner',
        context_element_name: 'booking_csi_banner',
      });
    }
  }

  protected readonly small = ButtonSize.small;
  protected readonly bannerBlocksSettings: BannerBlocksSettings = { promoPlace: PromoPlace.recordDetails };
  protected readonly recordStart = recordStart;
  protected readonly pageName = SUCCESS_PAGE;
  protected readonly flocktoryClickEvent = {
    type: 'click',
    name: 'flocktory_banner_click',
    element: { type: 'banner', name: 'flocktory_banner', value: 0 },
  };
  protected readonly recordsKey = translationKey('common.records');
  protected servicesOf(record: UserRecord): UserRecordService[] {
    return record.services ?? [];
  }
}
