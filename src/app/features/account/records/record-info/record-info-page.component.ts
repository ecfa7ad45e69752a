import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { fromEvent, throttleTime } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import {
  ButtonType,
  UiKitButtonModule,
  UiKitScrollerComponent,
  UiKitSvgIconComponent,
  UiKitTagComponent,
  scrollToElement,
} from '@libs/ui-kit';
import { AppNavigationService, CurrentCompanyService, OrderManagerService } from '@app/core/booking';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import {
  AppSelectors,
  StoreSnapshotService,
  activateUpdateRecord,
  cleanLastRecordFromApi,
  clearSelectedServices,
  deactivateUpdateRecord,
  getCompanyById,
  getRecordFromApi,
  masterSelected,
} from '@app/core/state';
import {
  BrandLinkComponent,
  DateFormatPipe,
  FormatTimePipe,
  HeaderModule,
  TimeIntervalFromRecordPipe,
} from '@app/shared';
import { CompanyContactInfoModule } from '@app/shared/company-contact-info';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import {
  RecordSettingsActionSheetComponent,
  RecordTrackingName,
} from '@app/shared/record-settings-action-sheet';
import { PrepaymentCountdown, RecordServicesCardComponent, RecordViewActions } from '@app/shared/record-view';
import {
  BookingStatus,
  RecordAccessError,
  buildMasterInfoPath,
  buildRecordsUrl,
  buildSuccessOrderUrl,
} from '@app/config';
import { MasterInfoCardComponent } from '@app/shared/master-info-card';
import { RECORD_INFO_RESOLVE_KEY, type RecordInfoResult } from '../record-info.resolver';
import { RecordButtonName } from './record-button-name';
import { RecordButtonsComponent } from './components/record-buttons.component';
import { paymentTagLabel, recordHeaderTitle, recordTotals, recordTrackingJson } from './record-info-state';

const PAGE_NAME = 'record_info';
/** The header's height: a scroll link leaves it above the block it scrolls to. */
const HEADER_OFFSET = -56;
const SCROLLER_THRESHOLD = 500;

/**
 * One booking of the signed-in client: its specialist, date and time, the payment countdown while
 * a prepayment is waited for, the actions its state allows, the services with their payment and
 * totals, and the branch's contacts.
 */
@Component({
  selector: 'app-record-info',
  imports: [
    TranslatePipe,
    CapitalizePipe,
    DateFormatPipe,
    FormatTimePipe,
    TimeIntervalFromRecordPipe,
    HeaderModule,
    ModalOutletModule,
    CompanyContactInfoModule,
    RecordServicesCardComponent,
    BrandLinkComponent,
    MasterInfoCardComponent,
    RecordButtonsComponent,
    RecordSettingsActionSheetComponent,
    UiKitButtonModule,
    UiKitScrollerComponent,
    UiKitSvgIconComponent,
    UiKitTagComponent,
  ],
  templateUrl: './record-info-page.component.html',
  styleUrl: './record-info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PrepaymentCountdown, RecordViewActions],
})
export class RecordInfoPageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly currentCompanyService = inject(CurrentCompanyService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly countdown = inject(PrepaymentCountdown);
  private readonly actions = inject(RecordViewActions);
  private readonly destroyRef = inject(DestroyRef);

  private readonly actionSheet = viewChild.required(RecordSettingsActionSheetComponent);

  readonly companyId = Number(this.route.snapshot.paramMap.get('companyId'));
  readonly recordId = Number(this.route.snapshot.paramMap.get('recordId'));
  /** These addresses carry no hash; an address that does is read with it. */
  private readonly recordHash = this.route.snapshot.paramMap.get('recordHash');
  private readonly resolved = (this.route.snapshot.data[RECORD_INFO_RESOLVE_KEY] ?? {}) as RecordInfoResult;

  readonly headerTitle = signal('');
  readonly recordStatus = signal<RecordAccessError | null>(this.resolved.errorStatus ?? null);
  /** The record the page opened with: cancel, calendar and pay act on it. */
  readonly selectedRecord = signal<UserRecord | null>(this.resolved.record ?? null);
  readonly record = this.store.selectSignal(AppSelectors.order.getLastRecordFromApi(this.recordId));
  readonly isTagEnabled = signal(false);
  readonly orderBookingStatus = signal<BookingStatus | null>(null);
  readonly prepaidLabel = signal<string | null>(null);
  readonly isRecordDeleted = signal(false);
  readonly recordActionsIsShowed = signal(false);
  readonly showScroller = signal(false);
  /** Whole seconds left to pay; null while no countdown runs. */
  readonly secondsLeft = this.countdown.secondsLeft;

  readonly mapType = this.store.selectSignal(AppSelectors.bookform.getMapType);
  private readonly lastLoadedCompany = this.store.selectSignal(AppSelectors.company.getLastLoadedCompany);
  private readonly currentCompany = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly currentCompanyId = this.store.selectSignal(
    AppSelectors.currentCompany.getCurrentCompanyId,
  );
  private readonly prepaymentDuration = this.store.selectSignal(
    AppSelectors.currentCompany.getPrepaymentDurationInMs,
  );
  readonly isReading = this.store.selectSignal(AppSelectors.order.isRecordLoading);

  readonly isCanceled = computed(() => this.recordStatus() === RecordAccessError.canceled);
  readonly isNoAccess = computed(() => this.recordStatus() === RecordAccessError.noAccess);
  readonly isUnavailable = computed(
    () => this.recordStatus() === RecordAccessError.unavailable && !this.record(),
  );
  /** No record to show: cancelled here, said gone by the platform, or gone since it was shown. */
  readonly showCancelledBlock = computed(
    () => !this.record() && (this.isRecordDeleted() || this.isCanceled() || this.selectedRecord() !== null),
  );
  readonly waitingForPayment = computed(
    () => this.orderBookingStatus() === BookingStatus.booking_payment_waiting && this.isTagEnabled(),
  );
  readonly showTag = computed(() => !!this.prepaidLabel() && this.isTagEnabled());
  readonly company = computed(() => {
    const record = this.record();
    if (record) {
      return record.company;
    }
    const loaded = this.lastLoadedCompany();
    return loaded?.id === this.companyId ? loaded : null;
  });
  protected readonly totalsRule = recordTotals;
  readonly masterData = computed(() => {
    const staff = this.record()?.staff;
    return staff
      ? {
          name: staff.name,
          avatar: staff.avatar_big,
          specialization: staff.specialization,
          positionOrSpecialization: staff.positionOrSpecialization,
          show_rating: staff.show_rating,
          rating: staff.rating,
          comments_count: staff.comments_count,
        }
      : null;
  });

  private companyRequested = false;

  constructor() {
    this.tracking.setPage(PAGE_NAME);
    this.tracking.addLabel({ page: { current: { id: String(this.recordId), version: 'new_widget' } } });
    if (this.recordStatus()) {
      this.headerTitle.set('header.my_records');
    }
    this.ensureCurrentCompany();
    this.startWithRecord(this.record());

    // The confirmation comes first: the same record value then shows the paid tag at once.
    effect(() => {
      const record = this.record();
      untracked(() => {
        if (
          record?.prepaid_confirmed === true &&
          this.orderBookingStatus() === BookingStatus.booking_payment_waiting
        ) {
          this.orderBookingStatus.set(BookingStatus.booking_payment_successful);
        }
        this.onRecordValue(record);
      });
    });
    // A running countdown is a timer outside the signals: it starts and stops with the wait.
    effect(() => {
      const waiting = this.waitingForPayment();
      const record = this.selectedRecord() ?? this.record();
      const duration = this.prepaymentDuration();
      untracked(() =>
        waiting ? this.countdown.runFor(record, duration, () => this.expire()) : this.countdown.stop(),
      );
    });

    fromEvent(window, 'scroll', { passive: true })
      .pipe(throttleTime(50, undefined, { leading: true, trailing: true }), takeUntilDestroyed())
      .subscribe(() => this.showScroller.set(isScrolledFar()));

    this.destroyRef.onDestroy(() => {
      this.tracking.addLabel({ page: { current: { version: 'new_widget' } } });
      this.store.dispatch(deactivateUpdateRecord());
    });
  }

  /** What the page knows from the record it opened with: is a prepayment waited for, or past its time? */
  private startWithRecord(record: UserRecord | null | undefined): void {
    if (!record) {
      return;
    }
    this.isTagEnabled.set(this.payment.isPayActive(record.prepaid));
    if (!this.isTagEnabled()) {
      return;
    }
    const status = this.payment.identifyOrderPaymentStatus(record);
    this.orderBookingStatus.set(status);
    if (status === BookingStatus.booking_payment_waiting) {
      this.store.dispatch(
        activateUpdateRecord({ recordId: this.recordId, recordHash: this.recordHash ?? '' }),
      );
    } else if (status === BookingStatus.booking_payment_canceled) {
      this.expire();
    }
  }

  private onRecordValue(record: UserRecord | null | undefined): void {
    if (this.isRecordDeleted()) {
      this.headerTitle.set('header.my_records');
    }
    if (!record) {
      if (this.isRecordDeleted() || this.recordStatus()) {
        this.headerTitle.set('header.my_records');
      }
      this.requestCompany();
      return;
    }
    if (!this.selectedRecord()) {
      // A record read again after a failed start becomes the page's record.
      this.selectedRecord.set(record);
      this.recordStatus.set(null);
      this.startWithRecord(record);
    }
    this.headerTitle.set(recordHeaderTitle(record));
    this.tracking.track({ type: 'page_view', json: this.trackingJson() });
    this.prepaidLabel.set(
      paymentTagLabel(this.orderBookingStatus(), record, this.prepaidLabel(), this.payment),
    );
  }

  /** The deadline counts with the current company's waiting time: without one loaded, it is loaded. */
  private ensureCurrentCompany(): void {
    if (this.currentCompany()) {
      return;
    }
    const id = this.currentCompanyId() ?? this.companyId;
    if (id) {
      this.currentCompanyService.loadCompany(id).catch(() => undefined);
    }
  }

  /** Without a record the contacts come from the company of the address, asked for once. */
  private requestCompany(): void {
    // A record the client may not see shows no contacts either.
    if (this.companyRequested || !this.companyId || this.isNoAccess()) {
      return;
    }
    this.companyRequested = true;
    this.store.dispatch(getCompanyById({ companyId: this.companyId }));
  }

  /** The time to pay is over: the page of an unpaid record closes. */
  private expire(): void {
    if (this.orderBookingStatus() !== BookingStatus.booking_payment_successful) {
      void this.back();
    }
  }

  async back(): Promise<void> {
    this.store.dispatch(cleanLastRecordFromApi());
    await this.appNavigation.goBack({ url: buildRecordsUrl() });
  }

  /** Reads the record again after a failure that said nothing about the booking itself. */
  retry(): void {
    this.store.dispatch(
      getRecordFromApi({
        companyId: this.companyId,
        recordId: this.recordId,
        recordHash: this.recordHash ?? '',
      }),
    );
  }

  toRecords(): void {
    void this.router.navigateByUrl(buildRecordsUrl());
  }

  onButtonClick(name: RecordButtonName): void {
    const sheet = this.actionSheet();
    switch (name) {
      case RecordButtonName.repeat:
        sheet.tryToCopyRecord();
        return;
      case RecordButtonName.move:
        this.trackRecordButton(RecordTrackingName.moveRecord, RecordTrackingName.buttonMoveRecord);
        sheet.tryMoveRecord();
        return;
      case RecordButtonName.cancelled:
        void this.cancel(sheet);
        return;
      case RecordButtonName.addToCalendar:
        this.addToCalendar();
        return;
      case RecordButtonName.comment:
        this.tracking.track({
          type: 'click',
          name: RecordTrackingName.makeReview,
          part: { type: RecordTrackingName.record, id: this.record()?.id },
          element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonMakeReview },
          json: this.trackingJson(),
        });
        return;
      case RecordButtonName.pay:
        this.pay();
        return;
    }
  }

  private async cancel(sheet: RecordSettingsActionSheetComponent): Promise<void> {
    const record = this.selectedRecord();
    const cancellable = !!record && this.orderManager.getOrderCancelInfo(record).canCancel;
    if (cancellable) {
      this.trackRecordButton(RecordTrackingName.cancelRecord, RecordTrackingName.buttonCancelRecord);
    }
    if ((await this.actions.cancel(sheet)) && cancellable) {
      this.isRecordDeleted.set(true);
      this.trackRecordButton(RecordTrackingName.cancelRecordConfirm, RecordTrackingName.buttonCancelRecordConfirm);
    }
  }

  private addToCalendar(): void {
    this.actions.addToCalendar(this.selectedRecord(), PAGE_NAME);
  }

  private pay(): void {
    this.trackRecordButton(RecordTrackingName.payRecord, RecordTrackingName.buttonPay);
    this.actions.pay(
      this.selectedRecord(),
      buildSuccessOrderUrl(this.companyId, this.recordId, this.recordHash),
    );
  }

  openMasterInfo(): void {
    const staff = this.record()?.staff;
    if (!staff) {
      return;
    }
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.masterInfo,
      part: { type: RecordTrackingName.master, name: staff.name, id: staff.id },
      element: {
        type: RecordTrackingName.master,
        name: staff.name,
        id: staff.id,
        value: staff.rating,
        count: staff.comments_count,
      },
      json: this.trackingJson(),
    });
    void this.router.navigate([buildMasterInfoPath(this.companyId, staff.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
    });
  }

  openService(service: { id: number; title?: string }): void {
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.clickService,
      element: { type: RecordTrackingName.service, name: service.title, id: service.id },
      json: this.trackingJson(),
    });
    void this.router.navigate([`service-info/${service.id}`], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  createNewRecord(): void {
    this.store.dispatch(masterSelected({ masterId: null }));
    this.store.dispatch(clearSelectedServices());
    this.store.dispatch(cleanLastRecordFromApi());
    void this.router.navigate(['/'], { queryParamsHandling: 'preserve' });
  }

  scrollTo(name: RecordButtonName.contacts | RecordButtonName.services): void {
    scrollToElement(name, HEADER_OFFSET);
  }

  /** Only an address the clipboard took is reported copied. */
  addressCopied(copied: unknown): void {
    this.tracking.track({
      type: 'click',
      name: RecordTrackingName.copyAddressToClipboard,
      element: { type: RecordTrackingName.button, name: RecordTrackingName.buttonCompanyAddress },
    });
    this.actions.addressCopied(copied !== false);
  }

  contactClicked(kind: string): void {
    this.tracking.track({
      type: 'click',
      name: 'click_company_contacts',
      element: { type: kind, name: 'button_company_contacts' },
      json: this.trackingJson(),
    });
  }

  protected readonly links = {
    contacts: RecordButtonName.contacts,
    services: RecordButtonName.services,
  } as const;
  protected readonly tertiary = ButtonType.tertiary;

  protected recordStart(record: UserRecord): string {
    return record.datetime ?? record.date ?? '';
  }

  private trackRecordButton(name: RecordTrackingName, element: RecordTrackingName): void {
    this.tracking.track({
      type: 'click',
      name,
      part: { type: RecordTrackingName.record, id: String(this.recordId) },
      element: { type: RecordTrackingName.button, name: element },
      json: this.trackingJson(),
    });
  }

  private trackingJson(): string {
    const unapproved = this.recordStatus() !== null || this.isRecordDeleted();
    return recordTrackingJson(this.record() ?? this.selectedRecord(), unapproved, this.payment);
  }
}

/** At the very bottom of the page, or further down than a screen's worth of scrolling. */
function isScrolledFar(): boolean {
  const offset = window.scrollY;
  const atBottom = Math.ceil(window.innerHeight + offset) >= document.documentElement.scrollHeight;
  return atBottom || offset > SCROLLER_THRESHOLD;
}
