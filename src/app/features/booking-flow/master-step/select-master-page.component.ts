import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, delay, filter, firstValueFrom, map, shareReplay } from 'rxjs';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { UiKitButtonComponent, UiKitTabComponent, UiKitTabsComponent } from '@libs/ui-kit';
import { ServiceButtonBasketModule } from '../services-step/services-basket/service-button-basket.module';
import { OrderRebuildState, RouteStoragePage } from '@app/core/booking';
import { NavigationService } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { GOAL_COUNTER, HOST_FILTERED_STAFF } from '@app/core/host';
import { type Company, type Master } from '@app/core/models';
import {
  AppSelectors,
  clearAllStaffSeances,
  clearOrderDateAndTime,
  dateSelected,
  getMasters,
  getMastersDict,
  getSeanceDate,
  loadStaffSeances,
  masterSelected,
  timeSelected,
} from '@app/core/state';
import {
  BrandLinkComponent,
  DateFormatPipe,
  HeaderModule,
  LoadFailedComponent,
  MasterSkeletonComponent,
} from '@app/shared';
import { ContinueButtonComponent } from '@app/shared/continue-button';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { StepSessionService } from '../step-session/step-session.service';
import { MastersListComponent, type StaffSeanceSelection } from './components/masters-list.component';
import { MastersListTrackingName } from './components/masters-list-tracking-name';
import {
  buildMasterInfoPath,
  listedMasters,
  masterPrice,
  PRICE_NOT_AVAILABLE_KEY,
  type SelectMasterPageStorage,
  seancesForList,
  storageOnLeave,
} from './select-master.logic';

export const MASTER_TOOLTIP_STORAGE_KEY = 'was_master_date_time_tooltip_shown';
const PAGE_NAME = MastersListTrackingName.mastersList;
const CHECKOUT_PAGE_NAME = 'checkout_edit_master';
const MASTER_SELECTED_MEASURE = 'booking_master_selected';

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
    LoadFailedComponent,
    BrandLinkComponent,
    DateFormatPipe,
    ContinueButtonComponent,
    BannerBlocksModule,
    UiKitButtonComponent,
    ServiceButtonBasketModule,
  ],
  templateUrl: './select-master-page.component.html',
  styleUrl: './select-master-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'componentClick()' },
  providers: [StepSessionService],
})
export class SelectMasterPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly orderRebuild = inject(OrderRebuildState);
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly hostStaff = inject(HOST_FILTERED_STAFF);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(StepSessionService);

  readonly pageName = PAGE_NAME;

  private preselectedMasterId: number | null = null;
  private preSelectedSeance: StaffSeanceSelection['seance'] | null = null;
  private otherTimeTabClicked = false;

  readonly preselectedDateTime = signal<string | null | undefined>(undefined);
  readonly ready = signal(false);
  readonly tooltipWasShown = this.session.tooltipWasShown;
  readonly isOrderFirstStep = signal(false);
  private readonly preSelectedSeanceTime = signal<string | null>(null);

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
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
  readonly masters = listedMasters(
    {
      masters: toSignal(this.hostStaff.filteredByInjectionMasters, { initialValue: null }),
      selectedId: toSignal(this.orderManager.getStaffId$(), { initialValue: null }),
      company: this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany),
      services: this.store.selectSignal(AppSelectors.order.getSelectedServices),
    },
    (services) => !services.some((service) => this.payment.abonementRestrictionRequired(service)),
    masterPrice(this.pricePipe),
    () => String(this.translate.instant(PRICE_NOT_AVAILABLE_KEY)),
  );

  private readonly slotDateTime$ = combineLatest([
    this.orderManager.getIndividualDateTimeRaw$(),
    toObservable(this.preSelectedSeanceTime),
  ]).pipe(
    map(([stored, seance]) => stored || seance || null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly selectedSlotDateTime = toSignal(this.slotDateTime$, { initialValue: null });

  private readonly allSeances = this.store.selectSignal(AppSelectors.staffSeances.getAllStaffSeances);
  private readonly staffId = toSignal(this.orderManager.getStaffId$(), { initialValue: null });
  /** Worked out anew only when the seances change, with the choice of that moment. */
  readonly staffSeances = computed(() => {
    const seances = this.allSeances();
    return untracked(() =>
      seancesForList(seances, this.staffId(), this.selectedSlotDateTime(), (this.company() as Company | null) ?? null),
    );
  });

  private readonly timesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookTimesLoading);
  private readonly datesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookDatesLoading);
  private readonly mastersLoading = this.store.selectSignal(AppSelectors.masters.getMastersLoading);
  /** The lists have answered and the order read from the address is whole. */
  private readonly settled$ = toObservable(
    computed(
      () =>
        !this.timesLoading() && !this.datesLoading() && !this.mastersLoading() && !this.orderRebuild.initializing(),
    ),
  );
  private readonly mastersAnswered$ = toObservable(
    computed(() => !(this.loadingActions() ?? []).some((type) => String(type) === '[Masters] get masters')),
  );
  private readonly company$ = toObservable(this.company);
  private readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  private readonly selectedMaster = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  private readonly orderDateTimeRaw = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDateTimeRaw);

  private readonly failure = this.store.selectSignal(AppSelectors.masters.getMastersFailure);
  /** The list could not be loaded: the step says so instead of offering "any specialist" alone. */
  readonly loadFailed = computed(() => this.failure().dictionary || this.failure().availability);

  /** Asks again exactly what failed; the order stays. */
  retryLoading(): void {
    const { dictionary, availability } = this.failure();
    if (dictionary) this.store.dispatch(getMastersDict());
    if (availability) this.store.dispatch(getMasters());
  }

  readonly otherTimeTabsShown = computed(() => this.navigation.menuMode() && !!this.preselectedDateTime());
  readonly selectedTabId = signal<'preselected' | 'other'>('preselected');
  /** The basket bar and continue button need a specialist that is on the list. */
  readonly canContinue = computed(() => {
    const id = this.selectedMasterId();
    return id !== null && this.masters().some((master) => master.id === id);
  });

  constructor() {
    this.session.start({
      routeStorage: RouteStoragePage.selectMasterPage,
      tooltipKey: MASTER_TOOLTIP_STORAGE_KEY,
      checkoutPageName: CHECKOUT_PAGE_NAME,
      leave: () => this.restoreOrderState(),
      onUnload: true,
    });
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
    await firstValueFrom(this.settled$.pipe(delay(0), filter(Boolean), takeUntilDestroyed(this.destroyRef)));
    const dateTime = this.selectedDateTime();
    const master = this.selectedMaster();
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
    await firstValueFrom(this.mastersAnswered$.pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef)));
    const selectedId = this.selectedMasterId();
    const company = this.company();
    this.tracking.trackBenchmark(Benchmark.end('booking_masters_page_open'));
    Benchmark.start(MASTER_SELECTED_MEASURE);
    if (this.session.detectCheckout(selectedId !== null)) {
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
    if (dateTime === null) {
      this.session.trackOnCheckout({ type: 'click', element: { type: 'button', name: 'button_all_datetimes_tab' } });
    }
    this.forgetSeance();
    this.store.dispatch(timeSelected({ dateTime }));
    this.store.dispatch(masterSelected({ masterId: null }));
    this.store.dispatch(loadStaffSeances());
  }

  async openMasterInfo(master: Master): Promise<void> {
    const company = await firstValueFrom(this.company$.pipe(filter((value) => !!value)));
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
    const selected = this.orderDateTimeRaw();
    const kept = !(this.otherTimeTabClicked && selected !== (this.preselectedDateTime() ?? null));
    await this.trackContinueButton(kept);
    if (this.navigation.serialMode() && this.session.fromCheckout) {
      await this.navigation.navigateToContact();
      return;
    }
    await this.navigation.navigateToNextStep();
  }

  async navigateBack(): Promise<void> {
    this.session.back('button_edit_master_back');
    await this.navigation.navigateBack();
  }

  componentClick(): void {
    this.session.markTooltipShown();
  }

  /** Undoes unconfirmed choices when the client goes back, and records the choice in the history entry. */
  restoreOrderState(): void {
    const preselected = this.preselectedDateTime() ?? null;
    const orderDateTime = this.orderDateTimeRaw() ?? null;
    if (this.session.leftBackwards) {
      if (preselected !== orderDateTime) {
        this.store.dispatch(timeSelected({ dateTime: preselected }));
      }
      this.store.dispatch(masterSelected({ masterId: this.session.fromCheckout ? this.preselectedMasterId : null }));
    }
    const masterId = this.otherTimeTabClicked
      ? this.preselectedMasterId
      : this.selectedMasterId();
    this.writeStorage(
      storageOnLeave(this.readStorage(), preselected, orderDateTime, masterId, this.otherTimeTabClicked),
    );
  }

  private forgetSeance(): void {
    this.preSelectedSeance = null;
    this.preSelectedSeanceTime.set(null);
  }

  private readStorage(): SelectMasterPageStorage | undefined {
    return this.session.readStorage<SelectMasterPageStorage>();
  }

  private writeStorage(value: SelectMasterPageStorage): void {
    this.session.writeStorage(value);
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
    this.session.trackOnCheckout(
      kept
        ? {
            type: 'click',
            element: { type: 'button', name: 'button_edit_master_confirm' },
            tab: { name: 'edit_current_master' },
          }
        : {
            type: 'click',
            element: { type: 'button', name: 'button_edit_master_select_datetime' },
            tab: { name: 'master_list_all_datetimes' },
          },
    );
    this.tracking.trackBenchmark(Benchmark.end(MASTER_SELECTED_MEASURE));
  }
}
