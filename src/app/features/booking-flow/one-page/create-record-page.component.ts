import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  first,
  map,
  shareReplay,
  Subject,
  switchMap,
  takeUntil,
} from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { UiKitButtonComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { AppNavigationService, NavigationService, OrderDefaultsService } from '@app/core/booking';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { GOAL_COUNTER, OUTSIDE_LINKS } from '@app/core/host';
import type { Master } from '@app/core/models';
import {
  AppSelectors,
  clearOrderMasterAndTime,
  getMasters,
  getMastersDict,
  masterSelected,
  StoreSnapshotService,
} from '@app/core/state';
import {
  BottomPanelComponent,
  BrandLinkComponent,
  HeaderModule,
  LocalizationDatePipe,
  SecondsToTimePipe,
  SubstrateComponent,
  TimeIntervalPipe,
} from '@app/shared';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { translationKey } from '@app/config';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { RecordCardComponent } from './components/record-card.component';
import { defaultMasterId, isExactDuration, isOwnAddress, pathOf } from './one-page.logic';
import { openOnlineSaleLink } from '../online-sale-link';

export const DATETIME_SELECT_POPUP = 'datetime_select_popup';
const ALL_RIGHT_KEY = translationKey('button.all_right');
const PAGE_NAME = 'time_and_master';

/**
 * The "original" sequence's order step: the whole order on one card, the specialist list and the
 * time picker in the page's sheet, and one button that leads on once a time is chosen.
 */
@Component({
  selector: 'app-create-record',
  imports: [
    TranslatePipe,
    HeaderModule,
    UiKitButtonComponent,
    UiKitSvgIconComponent,
    SubstrateComponent,
    BrandLinkComponent,
    BottomPanelComponent,
    ModalOutletModule,
    RecordCardComponent,
    PricePipe,
    SecondsToTimePipe,
    LocalizationDatePipe,
    TimeIntervalPipe,
    CapitalizePipe,
  ],
  templateUrl: './create-record-page.component.html',
  styleUrl: './create-record-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(window:popstate)': 'onHistoryStep()',
    '(window:beforeunload)': 'stopListening()',
  },
})
export class CreateRecordPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderDefaults = inject(OrderDefaultsService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly outsideLinks = inject(OUTSIDE_LINKS);
  private readonly stop$ = new Subject<void>();

  readonly isFirstStep = this.navigation.isOnOrderFirstStep(this.route.snapshot);
  readonly canSelectMaster = !this.orderDefaults.getStaffStepHidden();
  readonly modalDataLocator = signal<string | null>(null);

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly selectedServices = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly totalLength = this.store.selectSignal(AppSelectors.order.getIndividualSelectedServiceTimeLength);
  readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  private readonly datetimeStepTitle = this.store.selectSignal(AppSelectors.bookform.getDatetimeStepTitle);
  private readonly orderLoading = this.store.selectSignal(AppSelectors.order.getIsOrderLoading);
  private readonly masters = this.store.selectSignal(AppSelectors.masters.getMasters);
  private readonly anyMasterAllowed = this.store.selectSignal(AppSelectors.masters.getAnyMasterEnabled);

  readonly selectedMaster = toSignal(
    this.store
      .select(AppSelectors.order.getSelectedMaster)
      .pipe(distinctUntilChanged((previous, next) => previous?.id === next?.id)),
    { initialValue: null },
  );

  readonly onlineSaleLink = toSignal(
    this.store.select(AppSelectors.currentCompany.getCurrentCompany).pipe(
      switchMap((company) =>
        this.store.select(
          AppSelectors.bookform.getBookformOnlineSaleLinkForCompany(Number(company?.id ?? 0)),
        ),
      ),
      map((link) => link ?? ''),
    ),
    { initialValue: '' },
  );

  /**
   * Once loaded, an order without a specialist and nobody the page could choose will never get one
   * by itself: the card says so instead of waiting.
   */
  /** The staff list did not load: nothing can be said of who is bookable, the card offers a retry. */
  readonly mastersFailed = this.store.selectSignal(AppSelectors.masters.isMastersLoadFailed);
  readonly nobodyBookable = computed(
    () =>
      !this.orderLoading() &&
      !this.mastersFailed() &&
      !this.selectedMaster() &&
      defaultMasterId(this.masters() ?? [], this.anyMasterAllowed() === true) === null,
  );

  /** A member pays nothing for a service for members only, so it adds nothing to the price. */
  readonly servicesWithPrice = computed(() =>
    this.selectedServices().filter((service) => !this.payment.hasServicesAbonementRestriction([service])),
  );
  readonly priceShown = computed(() => this.servicesWithPrice().length > 0);
  readonly exactDuration = computed(() => isExactDuration(this.selectedServices()));

  /** A time counts only while it is one of the loaded free slots of the chosen day. */
  private readonly dateTimeChosen$ = combineLatest([
    this.store.select(AppSelectors.order.getSelectedDateTime),
    this.store.select(AppSelectors.order.getIndividualSelectedDate),
  ]).pipe(
    map(([dateTime, date]) => !!dateTime && !!date),
    debounceTime(1),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly dateTimeChosen = toSignal(this.dateTimeChosen$, { initialValue: false });
  readonly continueLabel = computed(() => (this.dateTimeChosen() ? ALL_RIGHT_KEY : this.datetimeStepTitle()));

  ngOnInit(): void {
    this.chooseDefaultMaster();
    this.leaveWhenOrderEmpty();
    this.countPageViews();
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  stopListening(): void {
    this.stop$.next();
    this.stop$.complete();
  }

  retryMasters(): void {
    this.store.dispatch(getMastersDict());
    this.store.dispatch(getMasters());
  }

  onBack(): void {
    this.store.dispatch(clearOrderMasterAndTime());
    this.tracking.backButtonClick();
    this.stopListening();
    void this.navigation.navigateBack();
  }

  /** Browser back leaves the page even from an overlay (they replace the address): the choice goes. */
  onHistoryStep(): void {
    this.store.dispatch(clearOrderMasterAndTime());
  }

  onDateLine(): void {
    this.openPicker();
  }

  onContinue(): void {
    if (!this.dateTimeChosen()) {
      this.openPicker();
      return;
    }
    this.tracking.buttonClick('click_button_next_step', 'button_next_step');
    void this.navigation.navigateToNextStep();
  }

  onOnlineSale(): void {
    const company = this.company();
    this.tracking.track({
      type: 'click',
      page: { name: PAGE_NAME },
      element_type: 'button',
      element_name: 'order_online_sale',
    });
    this.goals.reachGoal(MetrikaGoal.clickedSaleBtnOrder, {
      companyId: company?.id,
      companyName: company?.title,
    });
    openOnlineSaleLink(this.outsideLinks, this.onlineSaleLink());
  }

  private openPicker(): void {
    this.modalDataLocator.set(DATETIME_SELECT_POPUP);
    void this.router.navigate(['select-time'], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    this.tracking.buttonClick('click_button_open_time_modal', 'button_open_time_modal');
  }

  private chooseDefaultMaster(): void {
    this.store
      .select(AppSelectors.order.getIsOrderLoading)
      .pipe(
        filter((loading) => !loading),
        first(),
        takeUntil(this.stop$),
      )
      .subscribe(() => {
        if (this.snapshot.selectSnapshot(AppSelectors.order.getSelectedMasterId) !== null) {
          return;
        }
        const masterId = defaultMasterId(
          this.snapshot.selectSnapshot(AppSelectors.masters.getMasters) ?? [],
          this.snapshot.selectSnapshot(AppSelectors.masters.getAnyMasterEnabled) === true,
        );
        if (masterId !== null) {
          this.store.dispatch(masterSelected({ masterId }));
        }
      });
  }

  private leaveWhenOrderEmpty(): void {
    combineLatest([
      this.store.select(AppSelectors.services.getServicesLoading),
      this.store.select(AppSelectors.services.getServicesDictLoading),
      this.store.select(AppSelectors.activities.getActivitiesLoading),
    ])
      .pipe(
        filter((flags) => !flags.some(Boolean)),
        first(),
        switchMap(() => this.store.select(AppSelectors.order.getSelectedServices)),
        filter((services) => services.length === 0),
        first(),
        takeUntil(this.stop$),
      )
      .subscribe(() => void this.router.navigate(['/'], { queryParamsHandling: 'preserve' }));
  }

  /**
   * A view is the page's own address shown anew: first display, and each return from an overlay.
   * Query-only changes (the order parameter is rewritten after every navigation) are not views.
   */
  private countPageViews(): void {
    this.appNavigation.navigationEnd$
      .pipe(
        map((event) => pathOf(event.urlAfterRedirects)),
        distinctUntilChanged(),
        filter(isOwnAddress),
        takeUntil(this.stop$),
        switchMap(() => {
          this.goals.reachGoal(MetrikaGoal.masterAndDateScreenOpened, { companyId: this.company()?.id });
          return this.store.select(AppSelectors.order.getSelectedMaster).pipe(
            filter((master): master is Master => !!master),
            first(),
          );
        }),
        takeUntil(this.stop$),
      )
      .subscribe((master) => {
        this.tracking.setPage(PAGE_NAME);
        this.tracking.track({ type: 'page_view', master_id: master.id });
      });
  }
}
