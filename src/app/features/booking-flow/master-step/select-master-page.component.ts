/*
 * Runs the booking step where the client picks a specialist or one of a specialist's times. The
 * rows, their loading state and the picked slot come from MasterStepList, while the order itself
 * lives in the NgRx store and is changed only by dispatched actions. Once the list has settled,
 * start() notes the specialist and time the order held; the tabs, the tracking and the leave logic
 * compare against these. StepSessionService is given restoreOrderState as its leave callback,
 * which puts the order back after a backwards exit and records the choice for a return.
 */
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
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { delay, filter, firstValueFrom } from 'rxjs';
import { UiKitButtonComponent, UiKitTabComponent, UiKitTabsComponent } from '@libs/ui-kit';
import { ServiceButtonBasketModule } from '../services-step/services-basket/service-button-basket.module';
import { RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { type Master } from '@app/core/models';
import { AppSelectors, clearAllStaffSeances, getSeanceDate, loadStaffSeances } from '@app/core/state';
import {
  clearOrderDateAndTime,
  dateSelected,
  masterSelected,
  timeSelected,
} from '@app/core/state/order/order.actions';
import {
  BrandLinkComponent,
  DateFormatPipe,
  HeaderModule,
  LoadFailedComponent,
  MasterSkeletonComponent,
} from '@app/shared';
import { ContinueButtonComponent } from '@app/shared/continue-button';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { StepSessionService } from '../step-session/step-session.service';
import { MastersListComponent, type StaffSeanceSelection } from './components/masters-list.component';
import { MasterStepList } from './master-step-list';
import { CHECKOUT_PAGE_NAME, MasterStepTracking, PAGE_NAME } from './master-step-tracking';
import { buildMasterInfoPath, type SelectMasterPageStorage, storageOnLeave } from './select-master.logic';

export const MASTER_TOOLTIP_STORAGE_KEY = 'was_master_date_time_tooltip_shown';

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
  providers: [StepSessionService, MasterStepList, MasterStepTracking],
})
export class SelectMasterPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(StepSessionService);
  protected readonly list = inject(MasterStepList);
  private readonly tracking = inject(MasterStepTracking);

  readonly pageName = PAGE_NAME;

  /**
   * The specialist in the order when the list settled. It stays null until start() gets there, and
   * restoreOrderState falls back to it.
   */
  private preselectedMasterId: number | null = null;
  /**
   * True while the tab without a time was the last one clicked; clicking the preselected tab
   * resets it.
   */
  private otherTimeTabClicked = false;

  /**
   * Undefined means start() has not read the order yet, null means the order had no time. Readers
   * fold both into null or hide the tabs.
   */
  readonly preselectedDateTime = signal<string | null | undefined>(undefined);
  readonly ready = signal(false);
  readonly tooltipWasShown = this.session.tooltipWasShown;
  readonly isOrderFirstStep = signal(false);

  readonly company = this.list.company;
  readonly selectedMasterId = this.store.selectSignal(AppSelectors.order.getSelectedMasterId);
  readonly selectedServices = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly hideHeader = this.store.selectSignal(AppSelectors.widgetSettings.getWidgetHideHeader);
  protected readonly bannerBlocksSettings: BannerBlocksSettings = { promoPlace: PromoPlace.mastersSelect };
  readonly promoLoading = this.list.promoLoading;
  readonly headerTitle = this.store.selectSignal(AppSelectors.bookform.getMasterStepTitle);
  readonly continueLabel = toSignal(this.navigation.nextStepLabelToken$, { initialValue: '' });

  readonly masters = this.list.masters;
  readonly selectedSlotDateTime = this.list.selectedSlotDateTime;
  readonly staffSeances = this.list.staffSeances;
  readonly loadFailed = this.list.loadFailed;

  private readonly company$ = toObservable(this.company);
  private readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  private readonly selectedMaster = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  private readonly orderDateTimeRaw = this.store.selectSignal(
    AppSelectors.order.getIndividualSelectedDateTimeRaw,
  );

  /**
   * Depends on the time the page opened with, not the order's current one, so the tabs stay
   * visible after the other tab clears the order's time.
   */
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
      // An arrow function keeps `this` bound and reads the signals when the callback runs, not
      // when the session starts.
      leave: () => this.restoreOrderState(),
      onUnload: true,
    });
  }

  ngOnInit(): void {
    this.isOrderFirstStep.set(this.navigation.isOnOrderFirstStep(this.route.snapshot));
    this.tracking.opened();
    // Neither wait is awaited, so the page renders while they are pending and the page view does
    // not depend on start() finishing.
    void this.start();
    void this.firstPageView();
  }

  ngOnDestroy(): void {
    this.tracking.left();
    // The loaded seances sit in the store, which outlives this component, so they are dropped
    // here.
    this.store.dispatch(clearAllStaffSeances());
  }

  /** Asks again exactly what failed; the order stays. */
  retryLoading(): void {
    this.list.retry();
  }

  rowsNear(staffIds: number[]): void {
    this.list.rowsNear(staffIds);
  }

  private async start(): Promise<void> {
    // False emissions are skipped, and delay(0) moves the accepted one to a later task, so the
    // order is read after the synchronous work that settled the list.
    await firstValueFrom(
      this.list.settled$.pipe(delay(0), filter(Boolean), takeUntilDestroyed(this.destroyRef)),
    );
    // Read before the stored time is dispatched below. If the order holds P and the record's last
    // time is R, the page keeps P as preselected while the order moves to R.
    const dateTime = this.selectedDateTime();
    const master = this.selectedMaster();
    const stored = this.readStorage();
    if (stored?.lastSelectedDateTime) {
      this.store.dispatch(timeSelected({ dateTime: stored.lastSelectedDateTime }));
    }
    this.preselectedMasterId = master?.id ?? null;
    const preselected = dateTime ?? null;
    this.preselectedDateTime.set(preselected);
    // The spread keeps an earlier lastSelectedDateTime; the other two fields are replaced with
    // what the order held on opening.
    this.writeStorage({
      ...stored,
      lastSelectedMasterId: this.preselectedMasterId,
      preselectedDateTime: preselected,
    });
    if (this.navigation.menuMode()) {
      this.store.dispatch(loadStaffSeances());
    }
    // Set last, so whatever waits for ready finds the preselected time already filled in.
    this.ready.set(true);
  }

  private async firstPageView(): Promise<void> {
    await firstValueFrom(
      this.list.mastersAnswered$.pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef)),
    );
    this.tracking.pageView(this.selectedMasterId());
  }

  selectMaster(master: Master): void {
    // Only a time picked from this list is cleared, because it belongs to the previous
    // specialist's seance. A time that was in the order without a picked seance survives the
    // change.
    if (this.list.seance) {
      this.list.forgetSeance();
      this.store.dispatch(clearOrderDateAndTime({ ignoreMastersFetchingTrigger: true }));
    }
    this.store.dispatch(masterSelected({ masterId: master.id }));
  }

  selectSeance(selection: StaffSeanceSelection | undefined): void {
    // An undefined selection means the slot was deselected: the time is cleared but the chosen
    // specialist stays in the order.
    if (!selection) {
      this.list.forgetSeance();
      this.store.dispatch(clearOrderDateAndTime({ ignoreMastersFetchingTrigger: true }));
      return;
    }
    this.list.pickSeance(selection.seance);
    this.store.dispatch(
      timeSelected({ dateTime: selection.seance.datetime, ignoreMastersFetchingTrigger: true }),
    );
    this.trackSelectSeanceAndStaff(selection);
    this.store.dispatch(masterSelected({ masterId: selection.staff.id }));
  }

  /**
   * Null stands for the other-time tab, a string for the preselected one. Either way the picked
   * slot and the specialist are dropped, and the seances are requested last, after both order
   * changes have been dispatched.
   */
  onTabClick(dateTime: string | null): void {
    this.otherTimeTabClicked = dateTime === null;
    this.selectedTabId.set(dateTime === null ? 'other' : 'preselected');
    if (dateTime === null) {
      this.tracking.otherTimeTab();
    }
    this.list.forgetSeance();
    this.store.dispatch(timeSelected({ dateTime }));
    this.store.dispatch(masterSelected({ masterId: null }));
    this.store.dispatch(loadStaffSeances());
  }

  async openMasterInfo(master: Master): Promise<void> {
    // The company may still be empty when a row is clicked, so this waits for the first real
    // value, which is what makes the non-null assertion below hold. Company 3 and specialist 7
    // give ./master-info/3/7.
    const company = await firstValueFrom(this.company$.pipe(filter((value) => !!value)));
    await this.router.navigate(['./' + buildMasterInfoPath(company!.id, master.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      state: { canSelectMaster: true },
    });
  }

  async goToNextStep(): Promise<void> {
    const seance = this.list.seance;
    if (seance) {
      this.store.dispatch(dateSelected({ payload: getSeanceDate(seance) }));
      this.store.dispatch(timeSelected({ dateTime: seance.datetime }));
    }
    // Read after the dispatches above, so a slot picked in the list is already included.
    const selected = this.orderDateTimeRaw();
    // False only when the other tab was clicked and the time differs from the opening one. Opened
    // with P, other tab, then R gives false; picking P again, or never using that tab, gives true.
    const kept = !(this.otherTimeTabClicked && selected !== (this.preselectedDateTime() ?? null));
    await this.trackContinueButton(kept);
    // A client who came from checkout in serial mode goes back there instead of on to the next
    // step; the choice is confirmed before that navigation starts.
    if (this.navigation.serialMode() && this.session.fromCheckout) {
      this.session.confirm();
      await this.navigation.returnToCheckout();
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
    // Captured before the dispatches below, so the record keeps the time the client left with even
    // when the order is put back.
    const orderDateTime = this.orderDateTimeRaw() ?? null;
    // Going back from R to a page opened with P dispatches P again. The specialist returns to the
    // preselected one if the client came from checkout, otherwise to none.
    if (this.session.leftBackwards) {
      if (preselected !== orderDateTime) {
        this.store.dispatch(timeSelected({ dateTime: preselected }));
      }
      this.store.dispatch(
        masterSelected({ masterId: this.session.fromCheckout ? this.preselectedMasterId : null }),
      );
    }
    // Read after the dispatches above, so on a backwards exit this is the restored specialist.
    // After the other-time tab the preselected one is recorded instead.
    const masterId = this.otherTimeTabClicked ? this.preselectedMasterId : this.selectedMasterId();
    this.writeStorage(
      storageOnLeave(this.readStorage(), preselected, orderDateTime, masterId, this.otherTimeTabClicked),
    );
  }

  private readStorage(): SelectMasterPageStorage | undefined {
    return this.session.readStorage<SelectMasterPageStorage>();
  }

  private writeStorage(value: SelectMasterPageStorage): void {
    this.session.writeStorage(value);
  }

  private trackSelectSeanceAndStaff(selection: StaffSeanceSelection): void {
    this.tracking.selectSeanceAndStaff(selection);
  }

  private async trackContinueButton(kept: boolean): Promise<void> {
    await this.tracking.continueButton(kept);
  }
}
