import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, delay, filter, firstValueFrom, map, shareReplay, take, withLatestFrom } from 'rxjs';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { UiKitTabComponent, UiKitTabsComponent } from '@libs/ui-kit';
import {
  AppNavigationService,
  NavigationService,
  OrderManagerService,
  RouteStoragePage,
} from '@app/core/booking';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { GOAL_COUNTER, HOST_FILTERED_STAFF } from '@app/core/host';
import { type Company, type Master } from '@app/core/models';
import {
  AppSelectors,
  clearAllStaffSeances,
  clearOrderDateAndTime,
  dateSelected,
  getSeanceDate,
  loadStaffSeances,
  masterSelected,
  StoreSnapshotService,
  timeSelected,
} from '@app/core/state';
import { BrandLinkComponent, DateFormatPipe, HeaderModule, MasterSkeletonComponent } from '@app/shared';
import { ContinueButtonComponent } from '@app/shared/continue-button';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { MastersListComponent, type StaffSeanceSelection } from './components/masters-list.component';
import { MastersListTrackingName } from './components/masters-list-tracking-name';
import {
  buildMasterInfoPath,
  listedMasters$,
  masterPrice,
  PRICE_NOT_AVAILABLE_KEY,
  type ListedMaster,
  type SelectMasterPageStorage,
  seancesForList,
  storageOnLeave,
} from './select-master.logic';

export const MASTER_TOOLTIP_STORAGE_KEY = 'was_master_date_time_tooltip_shown';
const PAGE_NAME = MastersListTrackingName.mastersList;
const CHECKOUT_PAGE_NAME = 'checkout_edit_master';
const MASTER_SELECTED_MEASURE = 'booking_master_selected';

function readTooltipShown(storage: Storage | undefined): boolean {
  try {
    return JSON.parse(storage?.getItem(MASTER_TOOLTIP_STORAGE_KEY) ?? 'false') === true;
  } catch {
    return false;
  }
}

/** The staff step: the client picks a specialist, or a specialist and one of their nearest times. */
@Component({
  selector: 'app-select-master-page',
  imports: [
    TranslatePipe,
    HeaderModule,
    UiKitTabsComponent,
    UiKitTabComponent,
    MastersListComponent,
    MasterSkeletonComponent,
    BrandLinkComponent,
    DateFormatPipe,
    ContinueButtonComponent,
    BannerBlocksModule,
  ],
  templateUrl: './select-master-page.component.html',
  styleUrl: './select-master-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(click)': 'componentClick()',
    '(window:popstate)': 'processPop()',
    '(window:beforeunload)': 'restoreOrderState()',
  },
})
export class SelectMasterPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly hostStaff = inject(HOST_FILTERED_STAFF);
  private readonly destroyRef = inject(DestroyRef);

  readonly pageName = PAGE_NAME;

  private preselectedMasterId: number | null = null;
  private preSelectedSeance: StaffSeanceSelection['seance'] | null = null;
  private isFromCheckout = false;
  private otherTimeTabClicked = false;
  private needCleanComponentData = false;
  private readonly sessionStorage = globalThis.sessionStorage as Storage | undefined;

  readonly preselectedDateTime = signal<string | null | undefined>(undefined);
  readonly ready = signal(false);
  readonly tooltipWasShown = signal(readTooltipShown(this.sessionStorage));
  readonly isOrderFirstStep = signal(false);
  private readonly preSelectedSeanceTime = signal<string | null>(null);

  readonly company = toSignal(this.store.select(AppSelectors.currentCompany.getCurrentCompany), {
    initialValue: null,
  });
  readonly selectedMasterId = this.store.selectSignal(AppSelectors.order.getSelectedMasterId);
  readonly selectedServices = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly hideHeader = this.store.selectSignal(AppSelectors.widgetSettings.getWidgetHideHeader);
  protected readonly bannerBlocksSettings: BannerBlocksSettings = { promoPlace: PromoPlace.mastersSelect };
  private readonly loadingActions = this.store.selectSignal(AppSelectors.loader.getLoadingActions);
  readonly promoLoading = computed(() =>
    (this.loadingActions() ?? []).some((type) => String(type) === '[PROMO-BLOCKS] get promo blocks'),
  );
  readonly headerTitle = this.store.selectSignal(AppSelectors.bookform.getMasterStepTitle);
  readonly continueLabel = toSignal(this.navigation.nextStepLabelToken$, { initialValue: '' });

  /** Sorted once per emitted list: a later choice must not reorder the rows under the client's finger. */
  readonly masters = toSignal(
    listedMasters$(
      {
        masters$: this.hostStaff.filteredByInjectionMasters,
        selectedId$: this.orderManager.getStaffId$(),
        company$: this.store.select(AppSelectors.currentCompany.getCurrentCompany),
        services$: this.store.select(AppSelectors.order.getSelectedServices),
      },
      (services) => !services.some((service) => this.payment.abonementRestrictionRequired(service)),
      masterPrice(this.pricePipe),
      () => String(this.translate.instant(PRICE_NOT_AVAILABLE_KEY)),
    ),
    { initialValue: [] as ListedMaster[] },
  );

  private readonly slotDateTime$ = combineLatest([
    this.orderManager.getIndividualDateTimeRaw$(),
    toObservable(this.preSelectedSeanceTime),
  ]).pipe(
    map(([stored, seance]) => stored || seance || null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly selectedSlotDateTime = toSignal(this.slotDateTime$, { initialValue: null });

  readonly staffSeances = toSignal(
    this.store.select(AppSelectors.staffSeances.getAllStaffSeances).pipe(
      withLatestFrom(
        this.orderManager.getStaffId$(),
        this.slotDateTime$,
        this.store.select(AppSelectors.currentCompany.getCurrentCompany),
      ),
      map(([seances, selectedId, slot, company]) =>
        seancesForList(seances, selectedId, slot, (company as Company | null) ?? null),
      ),
    ),
    { initialValue: null },
  );

  readonly otherTimeTabsShown = computed(() => this.navigation.menuMode() && !!this.preselectedDateTime());
  readonly selectedTabId = signal<'preselected' | 'other'>('preselected');
  /** The basket bar and continue button need a specialist that is on the list. */
  readonly canContinue = computed(() => {
    const id = this.selectedMasterId();
    return id !== null && this.masters().some((master) => master.id === id);
  });

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.restoreOrderState());
  }

  ngOnInit(): void {
    this.isOrderFirstStep.set(this.navigation.isOnOrderFirstStep(this.route.snapshot));
    Benchmark.start(MASTER_SELECTED_MEASURE);
    void this.start();
    void this.firstPageView();
  }

  ngOnDestroy(): void {
    this.tracking.trackBenchmark(Benchmark.end('booking_page_pass_master'));
    this.store.dispatch(clearAllStaffSeances());
  }

  private async start(): Promise<void> {
    await firstValueFrom(
      combineLatest([
        this.store.select(AppSelectors.dateTime.isBookTimesLoading),
        this.store.select(AppSelectors.dateTime.isBookDatesLoading),
        this.store.select(AppSelectors.masters.getMastersLoading),
      ]).pipe(
        delay(0),
        filter((flags) => flags.every((flag) => !flag)),
        takeUntilDestroyed(this.destroyRef),
      ),
    );
    const dateTime = this.snapshot.selectSnapshot(AppSelectors.order.getSelectedDateTime);
    const master = this.snapshot.selectSnapshot(AppSelectors.order.getSelectedMaster);
    const stored = this.readStorage();
    if (stored?.lastSelectedDateTime) {
      this.store.dispatch(timeSelected({ dateTime: stored.lastSelectedDateTime }));
    }
    this.preselectedMasterId = master?.id ?? null;
    const preselected = dateTime ?? null;
    this.preselectedDateTime.set(preselected);
    this.writeStorage({
      ...stored,
      lastSelectedMasterId: this.preselectedMasterId,
      preselectedDateTime: preselected,
    });
    if (this.navigation.menuMode()) {
      this.store.dispatch(loadStaffSeances());
    }
    this.ready.set(true);
  }

  private async firstPageView(): Promise<void> {
    await firstValueFrom(
      this.store.select(AppSelectors.loader.getLoadingActions).pipe(
        filter((types) => !(types ?? []).some((type) => String(type) === '[Masters] get masters')),
        takeUntilDestroyed(this.destroyRef),
      ),
    );
    const selectedId = this.snapshot.selectSnapshot(AppSelectors.order.getSelectedMasterId);
    const company = this.snapshot.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany);
    this.tracking.trackBenchmark(Benchmark.end('booking_masters_page_open'));
    Benchmark.start(MASTER_SELECTED_MEASURE);
    const previous = String(this.route.snapshot.queryParamMap.get('previousStepUrl') ?? '');
    if (previous.includes('create-record') && selectedId !== null) {
      this.isFromCheckout = true;
      this.tracking.pageView(CHECKOUT_PAGE_NAME);
      this.tracking.track({
        type: 'page_view',
        page: { name: CHECKOUT_PAGE_NAME },
        element: { id: selectedId },
      });
    } else {
      this.tracking.pageView(PAGE_NAME);
    }
    if (company) {
      this.goals.reachGoal(MetrikaGoal.screenOpenStaff, {
        companyId: company.id,
        companyName: company.title,
      });
    }
  }

  selectMaster(master: Master): void {
    if (this.preSelectedSeance) {
      this.forgetSeance();
      this.store.dispatch(clearOrderDateAndTime({ ignoreMastersFetchingTrigger: true }));
    }
    this.store.dispatch(masterSelected({ masterId: master.id }));
  }

  selectSeance(selection: StaffSeanceSelection | undefined): void {
    if (!selection) {
      this.forgetSeance();
      this.store.dispatch(clearOrderDateAndTime({ ignoreMastersFetchingTrigger: true }));
      return;
    }
    this.preSelectedSeance = selection.seance;
    this.preSelectedSeanceTime.set(selection.seance.datetime);
    this.store.dispatch(
      timeSelected({ dateTime: selection.seance.datetime, ignoreMastersFetchingTrigger: true }),
    );
    this.trackSelectSeanceAndStaff(selection);
    this.store.dispatch(masterSelected({ masterId: selection.staff.id }));
  }

  onTabClick(dateTime: string | null): void {
    this.otherTimeTabClicked = dateTime === null;
    this.selectedTabId.set(dateTime === null ? 'other' : 'preselected');
    if (this.isFromCheckout && dateTime === null) {
      this.tracking.track({
        type: 'click',
        page: { name: CHECKOUT_PAGE_NAME },
        element: { type: 'button', name: 'button_all_datetimes_tab' },
      });
    }
    this.forgetSeance();
    this.store.dispatch(timeSelected({ dateTime }));
    this.store.dispatch(masterSelected({ masterId: null }));
    this.store.dispatch(loadStaffSeances());
  }

  async openMasterInfo(master: Master): Promise<void> {
    const company = await firstValueFrom(
      this.store.select(AppSelectors.currentCompany.getCurrentCompany).pipe(filter((value) => !!value)),
    );
    await this.router.navigate(['./' + buildMasterInfoPath(company!.id, master.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      state: { canSelectMaster: true },
    });
  }

  async goToNextStep(): Promise<void> {
    const seance = this.preSelectedSeance;
    if (seance) {
      this.store.dispatch(dateSelected({ payload: getSeanceDate(seance) }));
      this.store.dispatch(timeSelected({ dateTime: seance.datetime }));
    }
    const selected = this.snapshot.selectSnapshot(AppSelectors.order.getIndividualSelectedDateTimeRaw);
    const kept = !(this.otherTimeTabClicked && selected !== (this.preselectedDateTime() ?? null));
    await this.trackContinueButton(kept);
    if (this.navigation.serialMode() && this.isFromCheckout) {
      await this.navigation.navigateToContact();
      return;
    }
    await this.navigation.navigateToNextStep();
  }

  async navigateBack(): Promise<void> {
    if (this.isFromCheckout) {
      this.tracking.track({
        type: 'click',
        page: { name: CHECKOUT_PAGE_NAME },
        element: { type: 'button', name: 'button_edit_master_back' },
      });
    }
    this.needCleanComponentData = true;
    await this.navigation.navigateBack();
  }

  componentClick(): void {
    if (!this.tooltipWasShown()) {
      this.tooltipWasShown.set(true);
      try {
        this.sessionStorage?.setItem(MASTER_TOOLTIP_STORAGE_KEY, JSON.stringify(true));
      } catch {
        // Storage refused (private mode): the tooltip is then hidden for this page only.
      }
    }
  }

  processPop(): void {
    this.needCleanComponentData = true;
  }

  /** Undoes unconfirmed choices when the client goes back, and records the choice in the history entry. */
  restoreOrderState(): void {
    const preselected = this.preselectedDateTime() ?? null;
    const orderDateTime =
      this.snapshot.selectSnapshot(AppSelectors.order.getIndividualSelectedDateTimeRaw) ?? null;
    if (this.needCleanComponentData) {
      if (preselected !== orderDateTime) {
        this.store.dispatch(timeSelected({ dateTime: preselected }));
      }
      this.store.dispatch(
        masterSelected({ masterId: this.isFromCheckout ? this.preselectedMasterId : null }),
      );
    }
    const masterId = this.otherTimeTabClicked
      ? this.preselectedMasterId
      : this.snapshot.selectSnapshot(AppSelectors.order.getSelectedMasterId);
    this.writeStorage(
      storageOnLeave(this.readStorage(), preselected, orderDateTime, masterId, this.otherTimeTabClicked),
    );
  }

  private forgetSeance(): void {
    this.preSelectedSeance = null;
    this.preSelectedSeanceTime.set(null);
  }

  private readStorage(): SelectMasterPageStorage | undefined {
    return this.appNavigation.getRouteStorage<SelectMasterPageStorage>(RouteStoragePage.selectMasterPage);
  }

  private writeStorage(value: SelectMasterPageStorage): void {
    this.appNavigation.setRouteStorage(RouteStoragePage.selectMasterPage, value);
  }

  private trackSelectSeanceAndStaff({ staff, seance, masterIndex, seanceIndex }: StaffSeanceSelection): void {
    const company = this.company() as Company | null;
    this.tracking.track({
      type: 'select',
      name: MastersListTrackingName.selectMasterAndTime,
      part: { type: MastersListTrackingName.master, name: staff.name, id: staff.id, number: masterIndex },
      element: { type: MastersListTrackingName.datetime, name: seance.datetime, number: seanceIndex },
    });
    const params = {
      master: staff.name,
      masterId: staff.id,
      companyId: company?.id,
      companyName: company?.title,
    };
    this.goals.reachGoal(MetrikaGoal.masterSelected, params);
    this.goals.reachGoal(MetrikaGoal.masterSeanceSelected, {
      date: getSeanceDate(seance),
      time: seance.time,
      ...params,
    });
  }

  private async trackContinueButton(kept: boolean): Promise<void> {
    if (this.navigation.menuMode()) {
      const name = await firstValueFrom(this.navigation.getNextStepTrackBtnName$());
      this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element: { type: 'button', name } });
    } else {
      this.tracking.track({
        type: 'click',
        page: { name: PAGE_NAME },
        name: MastersListTrackingName.clickButtonNextStep,
        element: { type: MastersListTrackingName.button, name: MastersListTrackingName.buttonNextStep },
      });
    }
    if (this.isFromCheckout) {
      this.tracking.track(
        kept
          ? {
              type: 'click',
              page: { name: CHECKOUT_PAGE_NAME },
              element: { type: 'button', name: 'button_edit_master_confirm' },
              tab: { name: 'edit_current_master' },
            }
          : {
              type: 'click',
              page: { name: CHECKOUT_PAGE_NAME },
              element: { type: 'button', name: 'button_edit_master_select_datetime' },
              tab: { name: 'master_list_all_datetimes' },
            },
      );
    }
    this.tracking.trackBenchmark(Benchmark.end(MASTER_SELECTED_MEASURE));
  }
}
