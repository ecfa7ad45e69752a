import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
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
import {
  ButtonType,
  UiKitButtonModule,
  UiKitScrollerComponent,
  UiKitSvgIconComponent,
  UiKitTagComponent,
  scrollToElement,
} from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService, getCompanyById } from '@app/core/state';
import {
  cleanLastRecordFromApi,
  clearSelectedServices,
  deactivateUpdateRecord,
  getRecordFromApi,
  masterSelected,
} from '@app/core/state/order/order.actions';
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
import { RecordAccessError, buildMasterInfoPath, buildRecordsUrl, buildSuccessOrderUrl } from '@app/config';
import { MasterInfoCardComponent } from '@app/shared/master-info-card';
import { RECORD_INFO_RESOLVE_KEY, type RecordInfoResult } from '../record-info.resolver';
import { RecordButtonName } from './record-button-name';
import { RecordButtonsComponent } from './components/record-buttons.component';
import { RecordInfoPayment } from './record-info-payment';
import { recordHeaderTitle, recordTotals } from './record-info-state';
import { RecordInfoTracking } from './record-info-tracking';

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
  providers: [PrepaymentCountdown, RecordViewActions, RecordInfoPayment, RecordInfoTracking],
})
export class RecordInfoPageComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tracking = inject(RecordInfoTracking);
  private readonly paymentState = inject(RecordInfoPayment);
  private readonly orderManager = inject(OrderManagerService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly actions = inject(RecordViewActions);
  private readonly destroyRef = inject(DestroyRef);

  private readonly actionSheet = viewChild.required(RecordSettingsActionSheetComponent);
  private readonly cancelledTitle = viewChild<ElementRef<HTMLElement>>('cancelledTitle');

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
  readonly isTagEnabled = this.paymentState.isTagEnabled;
  readonly orderBookingStatus = this.paymentState.orderBookingStatus;
  readonly prepaidLabel = this.paymentState.prepaidLabel;
  readonly isRecordDeleted = signal(false);
  readonly recordActionsIsShowed = signal(false);
  readonly showScroller = signal(false);
  /** Whole seconds left to pay; null while no countdown runs. */
  readonly secondsLeft = this.paymentState.secondsLeft;

  readonly mapType = this.store.selectSignal(AppSelectors.bookform.getMapType);
  private readonly lastLoadedCompany = this.store.selectSignal(AppSelectors.company.getLastLoadedCompany);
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
  readonly waitingForPayment = this.paymentState.waitingForPayment;
  readonly showTag = this.paymentState.showTag;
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
    this.tracking.open(() => ({
      record: this.record() ?? this.selectedRecord(),
      unapproved: this.recordStatus() !== null || this.isRecordDeleted(),
    }));
    if (this.recordStatus()) {
      this.headerTitle.set('header.my_records');
    }
    this.paymentState.ensureCurrentCompany(this.companyId);
    this.startWithRecord(this.record());

    // The confirmation comes first: the same record value then shows the paid tag at once.
    effect(() => {
      const record = this.record();
      untracked(() => {
        this.paymentState.confirm(record);
        this.onRecordValue(record);
      });
    });
    this.paymentState.follow(
      () => this.selectedRecord() ?? this.record(),
      () => this.expire(),
    );

    // A cancel confirmed here takes away the buttons that held the focus: it goes to what the page
    // says now, not to the page's body, where a keyboard or screen-reader user would be lost.
    effect(() => {
      const title = this.cancelledTitle()?.nativeElement;
      const active = title?.ownerDocument.activeElement;
      if (title && (!active || active === title.ownerDocument.body)) {
        title.focus({ preventScroll: true });
      }
    });

    fromEvent(window, 'scroll', { passive: true })
      .pipe(throttleTime(50, undefined, { leading: true, trailing: true }), takeUntilDestroyed())
      .subscribe(() => this.showScroller.set(isScrolledFar()));

    this.destroyRef.onDestroy(() => {
      this.tracking.close();
      this.store.dispatch(deactivateUpdateRecord());
    });
  }

  /** What the page knows from the record it opened with: is a prepayment waited for, or past its time? */
  private startWithRecord(record: UserRecord | null | undefined): void {
    this.paymentState.start(record, { recordId: this.recordId, recordHash: this.recordHash ?? '' }, () =>
      this.expire(),
    );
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
    this.tracking.pageView();
    this.paymentState.label(record);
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
    if (!this.paymentState.isPaid()) {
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
        this.tracking.button(RecordTrackingName.moveRecord, RecordTrackingName.buttonMoveRecord);
        sheet.tryMoveRecord();
        return;
      case RecordButtonName.cancelled:
        void this.cancel(sheet);
        return;
      case RecordButtonName.addToCalendar:
        this.addToCalendar();
        return;
      case RecordButtonName.comment:
        this.tracking.review(this.record()?.id);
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
      this.tracking.button(RecordTrackingName.cancelRecord, RecordTrackingName.buttonCancelRecord);
    }
    if ((await this.actions.cancel(sheet)) && cancellable) {
      this.isRecordDeleted.set(true);
      this.tracking.button(
        RecordTrackingName.cancelRecordConfirm,
        RecordTrackingName.buttonCancelRecordConfirm,
      );
    }
  }

  private addToCalendar(): void {
    this.actions.addToCalendar(this.selectedRecord(), this.tracking.pageName);
  }

  private pay(): void {
    this.tracking.button(RecordTrackingName.payRecord, RecordTrackingName.buttonPay);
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
    this.tracking.master(staff);
    void this.router.navigate([buildMasterInfoPath(this.companyId, staff.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
    });
  }

  openService(service: { id: number; title?: string }): void {
    this.tracking.service(service);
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
    this.tracking.addressCopied();
    this.actions.addressCopied(copied !== false);
  }

  contactClicked(kind: string): void {
    this.tracking.contact(kind);
  }

  protected readonly links = {
    contacts: RecordButtonName.contacts,
    services: RecordButtonName.services,
  } as const;
  protected readonly tertiary = ButtonType.tertiary;

  protected recordStart(record: UserRecord): string {
    return record.datetime ?? record.date ?? '';
  }
}

/** At the very bottom of the page, or further down than a screen's worth of scrolling. */
function isScrolledFar(): boolean {
  const offset = window.scrollY;
  const atBottom = Math.ceil(window.innerHeight + offset) >= document.documentElement.scrollHeight;
  return atBottom || offset > SCROLLER_THRESHOLD;
}
