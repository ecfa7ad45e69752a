import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  untracked,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, distinctUntilChanged } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { UiKitButtonComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { OrderDefaultsService } from '@app/core/booking/order-defaults.service';
import { NavigationService } from '@app/core/booking/navigation';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { AppSelectors, getMasters, getMastersDict } from '@app/core/state';
import { clearOrderMasterAndTime, masterSelected } from '@app/core/state/order/order.actions';
import { isSameId } from '@app/core/utils';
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
import { RecordCardComponent } from './components/record-card.component';
import { defaultMasterId, isExactDuration } from './one-page.logic';
import { OnePageReports } from './one-page-reports';

export const DATETIME_SELECT_POPUP = 'datetime_select_popup';
const ALL_RIGHT_KEY = translationKey('button.all_right');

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
  providers: [OnePageReports],
  host: {
    '(window:popstate)': 'onHistoryStep()',
    '(window:beforeunload)': 'stopListening()',
  },
})
export class CreateRecordPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly orderDefaults = inject(OrderDefaultsService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly reports = inject(OnePageReports);
  /** Set when the page is being left (back, reload): it then reacts to nothing more. */
  private readonly stopped = signal(false);

  readonly isFirstStep = this.navigation.isOnOrderFirstStep(this.route.snapshot);
  readonly canSelectMaster = !this.orderDefaults.getStaffStepHidden();
  readonly modalDataLocator = signal<string | null>(null);

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly selectedServices = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly totalLength = this.store.selectSignal(AppSelectors.order.getIndividualSelectedServiceTimeLength);
  readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  private readonly selectedDate = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDate);
  private readonly datetimeStepTitle = this.store.selectSignal(AppSelectors.bookform.getDatetimeStepTitle);
  private readonly orderLoading = this.store.selectSignal(AppSelectors.order.getIsOrderLoading);
  private readonly masters = this.store.selectSignal(AppSelectors.masters.getMasters);
  private readonly anyMasterAllowed = this.store.selectSignal(AppSelectors.masters.getAnyMasterEnabled);
  private readonly selectedMasterId = this.store.selectSignal(AppSelectors.order.getSelectedMasterId);
  private readonly servicesLoading = this.store.selectSignal(AppSelectors.services.getServicesLoading);
  private readonly servicesDictLoading = this.store.selectSignal(
    AppSelectors.services.getServicesDictLoading,
  );
  private readonly activitiesLoading = this.store.selectSignal(AppSelectors.activities.getActivitiesLoading);

  readonly selectedMaster = this.store.selectSignal(AppSelectors.order.getSelectedMaster, {
    equal: isSameId,
  });

  private readonly onlineSaleLinkOf = this.store.selectSignal(AppSelectors.bookform.getOnlineSaleLinkLookup);
  readonly onlineSaleLink = computed(() => this.onlineSaleLinkOf()(Number(this.company()?.id ?? 0)) ?? '');

  /** The staff list did not load: nothing can be said of who is bookable, the card offers a retry. */
  readonly mastersFailed = this.store.selectSignal(AppSelectors.masters.isMastersLoadFailed);
  /**
   * Once loaded, an order without a specialist and nobody the page could choose will never get one
   * by itself: the card says so instead of waiting.
   */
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
  private readonly dateTimeChosenNow = computed(() => !!this.selectedDateTime() && !!this.selectedDate());
  readonly dateTimeChosen = toSignal(
    toObservable(this.dateTimeChosenNow).pipe(debounceTime(1), distinctUntilChanged()),
    { initialValue: false },
  );
  readonly continueLabel = computed(() => (this.dateTimeChosen() ? ALL_RIGHT_KEY : this.datetimeStepTitle()));

  constructor() {
    this.chooseDefaultMaster();
    this.leaveWhenOrderEmpty();
  }

  ngOnInit(): void {
    this.reports.countViews(() => !this.stopped());
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  stopListening(): void {
    this.stopped.set(true);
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
    this.reports.openOnlineSale(this.onlineSaleLink());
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

  /** Once the order has loaded: a specialist the bookform implies is chosen when none is. */
  private chooseDefaultMaster(): void {
    const chosen = effect(() => {
      if (this.stopped()) {
        chosen.destroy();
        return;
      }
      if (this.orderLoading()) {
        return;
      }
      chosen.destroy();
      untracked(() => {
        if (this.selectedMasterId() !== null) {
          return;
        }
        const masterId = defaultMasterId(this.masters() ?? [], this.anyMasterAllowed() === true);
        if (masterId !== null) {
          this.store.dispatch(masterSelected({ masterId }));
        }
      });
    });
  }

  /** Once the catalogue has loaded, an order without services has nothing to show: back to the start. */
  private leaveWhenOrderEmpty(): void {
    let catalogueSettled = false;
    const leaving = effect(() => {
      if (this.stopped()) {
        leaving.destroy();
        return;
      }
      if (!catalogueSettled) {
        if (this.servicesLoading() || this.servicesDictLoading() || this.activitiesLoading()) {
          return;
        }
        catalogueSettled = true;
      }
      if (this.selectedServices().length === 0) {
        leaving.destroy();
        untracked(() => void this.router.navigate(['/'], { queryParamsHandling: 'preserve' }));
      }
    });
  }
}
