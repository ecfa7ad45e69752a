/*
 * Shows the parts of an order as blocks and turns presses into store actions, navigation and
 * tracking events. State arrives as signals, from store selectors and from the order manager's
 * stream, and computed values derive what the template needs. Choices are changed by dispatching
 * actions, never locally, so a block updates when the store does. ngOnInit settles the hidden
 * flags and the block order, which goToStep then depends on. Info on a service or a specialist
 * opens as a route relative to this page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  afterNextRender,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { HeaderLeadingType } from '@libs/ui-kit';
import { OrderRebuildState } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { GOAL_COUNTER, OUTSIDE_LINKS } from '@app/core/host';
import { ANY_MASTER_ID, BookformStep, type Service } from '@app/core/models';
import { AppSelectors, getMasters, getMastersDict } from '@app/core/state';
import {
  clearOrderDateAndTime,
  masterSelected,
  toggleServiceSelection,
} from '@app/core/state/order/order.actions';
import { ContinueButtonComponent } from '@app/shared/continue-button';
import { HeaderModule } from '@app/shared/header';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { PromoPlace, type BannerBlocksSettings } from '@app/shared/promo/banner-blocks/promo-place';
// Each widget by its own path: the widgets' index would bring every shared widget into the
// first page's code.
import { BrandLinkComponent } from '@app/shared/widgets/brand-link/brand-link.component';
import { LazyComponentDirective } from '@app/shared/widgets/lazy-component.directive';
import { LoadErrorComponent } from '@app/shared/widgets/load-error/load-error.component';
import { CardSkeletonComponent } from '@app/shared/widgets/skeletons/card-skeleton.component';
import { DateTimeBlockComponent } from '@app/shared/widgets/order-summary/date-time-block.component';
import { OnlineSalesBlockComponent } from '@app/shared/widgets/order-summary/online-sales-block.component';
import { OrderedServicesListComponent } from '@app/shared/widgets/order-summary/ordered-services-list.component';
import type { SummaryService } from '@app/shared/widgets/order-summary/service-item.component';
import { buildMasterInfoPath, translationKey } from '@app/config';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { MenuServiceBasketComponent } from './components/menu-service-basket.component';
import { MenuStaffSectionComponent } from './components/menu-staff-section.component';
import { initialBlocks, type MenuBlock, type MenuBlockStep, sortBlocks, STEP_TRACKING } from './menu-blocks';
import { MenuTrackingName } from './menu-tracking-name';
import { openOnlineSaleLink } from '../online-sale-link';

/**
 * Compared as text with the loader's list. If the action's type changed and this did not,
 * mastersLoading would no longer notice the staff request.
 */
const GET_MASTERS = '[Masters] get masters';
const SERVICE_INFO_LOCATOR = 'service_info_popup';
/**
 * These three stand in for a step without a title of its own. They are translation keys and not
 * display texts, so they still have to be translated.
 */
const SELECT_STAFF_KEY = translationKey('steps.select_staff');
const SELECT_SERVICES_KEY = translationKey('steps.select_services');
const SELECT_DATE_TIME_KEY = translationKey('steps.select_date_time');

/**
 * The hub of the menu sequence: one block per part of the order, each opening its step, in the
 * order the bookform numbers them. The client may come back and change any part, and continues to
 * the checkout once all three are chosen.
 */
@Component({
  selector: 'app-menu-page',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    HeaderModule,
    ModalOutletModule,
    ContinueButtonComponent,
    BrandLinkComponent,
    CardSkeletonComponent,
    DateTimeBlockComponent,
    LoadErrorComponent,
    OnlineSalesBlockComponent,
    OrderedServicesListComponent,
    MenuStaffSectionComponent,
    MenuServiceBasketComponent,
    LazyComponentDirective,
  ],
  templateUrl: './menu-page.component.html',
  styleUrl: './menu-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly externalLinks = inject(OUTSIDE_LINKS);

  protected readonly BookformStep = BookformStep;
  // The hub shows the online-sale offer in its own cell, so the carousel leaves it out.
  protected readonly bannerBlocksSettings: BannerBlocksSettings = {
    promoPlace: PromoPlace.mainMenu,
    ignoreLoyaltyLink: true,
  };
  protected readonly closeLeading = HeaderLeadingType.close;
  /** The carousel's code loads only for a branch that has promotions for the hub. */
  readonly hasPromotions = computed(() => this.promotions().length > 0);
  /**
   * A function, so the import starts only when it is called.
   */
  protected readonly loadBannerBlocks = () =>
    import('@app/shared/promo/banner-blocks/banner-blocks.component').then((m) => m.BannerBlocksComponent);
  /**
   * hasPromotions above may refer to this field because a computed runs when it is read, after the
   * fields have been set.
   */
  private readonly promotions = this.store.selectSignal(
    AppSelectors.promoBlocks.getSettingsByPlace(PromoPlace.mainMenu),
  );

  /**
   * Plain fields and not signals: ngOnInit sets them before the template is first drawn. A later
   * change would not by itself make an OnPush component redraw.
   */
  servicesStepHidden = false;
  masterStepHidden = false;
  someStepHidden = false;
  readonly outletDataLocator = signal<string | undefined>(undefined);
  readonly fixedBlocks = signal<MenuBlock[]>([]);
  readonly changeableBlocks = signal<MenuBlock[]>([]);

  readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  readonly selectedServices = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly selectedMaster = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  /** The services as the summaries list takes them: a missing length reads as none. */
  readonly summaryServices = computed(() => this.selectedServices() as unknown as SummaryService[]);
  private readonly slotSeanceLength = this.store.selectSignal(
    AppSelectors.order.getSelectedDateTimeSeanceLength,
  );
  private readonly masterTitle = this.store.selectSignal(AppSelectors.bookform.getMasterStepTitle);
  private readonly servicesTitle = this.store.selectSignal(AppSelectors.bookform.getServicesStepTitle);
  private readonly datetimeTitle = this.store.selectSignal(AppSelectors.bookform.getDatetimeStepTitle);
  readonly hideHeader = this.store.selectSignal(AppSelectors.widgetSettings.getWidgetHideHeader);
  private readonly loadingActions = this.store.selectSignal(AppSelectors.loader.getLoadingActions);
  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  /**
   * Null until the order stream emits, so readers must allow for it: orderFilled is then false and
   * openMasterInfo does nothing.
   */
  readonly order = toSignal(this.orderManager.getOrder$(), { initialValue: null });

  readonly orderFilled = computed(() => this.order()?.isFull() === true);
  /** Any specialist has no single seance to end: the block shows the start alone. */
  readonly seanceRange = computed(() =>
    this.selectedMaster()?.id === ANY_MASTER_ID ? null : (this.slotSeanceLength() ?? null),
  );
  /**
   * In mastersLoading this is enough by itself, while a running staff request counts only with a
   * specialist chosen. A failed load overrides both, so the placeholder does not hide the error.
   */
  private readonly orderRebuilding = inject(OrderRebuildState).initializing;
  /**
   * While the order is read from the address the specialist it names is not in it yet: the block
   * shows its placeholder rather than asking for a specialist the client already chose.
   */
  readonly mastersLoading = computed(
    () =>
      !this.mastersFailed() &&
      (this.orderRebuilding() ||
        (!!this.selectedMaster() &&
          (this.loadingActions() ?? []).some((type) => String(type) === GET_MASTERS))),
  );
  /**
   * Holds a function from company id to link, hence the double call below: the first reads the
   * signal, the second looks up the company.
   */
  private readonly onlineSaleLinkOf = this.store.selectSignal(AppSelectors.bookform.getOnlineSaleLinkLookup);
  readonly onlineSaleLink = computed(() => {
    // Only a missing id skips the lookup. The comparison with null lets an id of 0 through, which
    // a truthiness check would not.
    const companyId = this.order()?.companyId ?? null;
    return companyId === null ? '' : this.onlineSaleLinkOf()(companyId);
  });
  private readonly steps = this.store.selectSignal(AppSelectors.bookform.getStepsSelector);
  /** The staff list did not load: the block says so and offers to try again; the choice stays. */
  readonly mastersFailed = this.store.selectSignal(AppSelectors.masters.isMastersLoadFailed);
  /**
   * Using || and not ?? makes an empty title fall back to the key as well as a missing one.
   */
  readonly masterEmptyTitle = computed(() => this.masterTitle() || SELECT_STAFF_KEY);
  readonly servicesEmptyTitle = computed(() => this.servicesTitle() || SELECT_SERVICES_KEY);
  readonly datetimeEmptyTitle = computed(() => this.datetimeTitle() || SELECT_DATE_TIME_KEY);

  constructor() {
    // Runs once, after the next render, so the measured time includes drawing the page. It is
    // registered in the constructor because it needs an injection context.
    afterNextRender(() => this.tracking.trackBenchmark(Benchmark.end('booking_menu_page_open')));
  }

  ngOnInit(): void {
    this.tracking.pageView(MenuTrackingName.stepSelectionMenu);
    // Read before sorting, because these flags decide which group each block goes into.
    this.servicesStepHidden = this.navigation.isHiddenByType(BookformStep.service);
    this.masterStepHidden = this.navigation.isHiddenByType(BookformStep.master);
    this.someStepHidden = this.servicesStepHidden || this.masterStepHidden;
    // Fixed for the page's life: the blocks must not jump while the client works through them.
    const steps = this.steps();
    // For example, with service 1, master 2, datetime 3 and the specialist hidden, fixed holds
    // master, and changeable holds service, then datetime.
    const { fixed, changeable } = sortBlocks(
      initialBlocks(this.masterStepHidden, this.servicesStepHidden),
      steps,
    );
    this.fixedBlocks.set(fixed);
    this.changeableBlocks.set(changeable);
  }

  ngOnDestroy(): void {
    // Sent whenever the page is destroyed, so it covers going back as well as going on.
    this.tracking.trackBenchmark(Benchmark.end('booking_page_pass_menu'));
  }

  onBack(): void {
    // The result is dropped on purpose: the handler does not wait for the navigation.
    void this.appNavigation.goBack({ url: '/' });
  }

  /** Opens a part's step; a fixed specialist cannot be changed. */
  async goToStep(step: MenuBlockStep): Promise<void> {
    if (step === BookformStep.master && this.masterStepHidden) {
      return;
    }
    const names = STEP_TRACKING[step];
    // Decided at the moment of the click: with a specialist chosen the report is
    // step_change_master, with none it is step_master, and both name button_step_master.
    if (this.isChosen(step)) {
      this.tracking.track({
        type: 'click',
        name: names.change,
        element: { type: 'button', name: names.button },
      });
    } else {
      this.tracking.buttonClick(names.first, names.button);
    }
    // Comes after the report, so the click is recorded even if the navigation fails.
    await this.navigation.navigateToNextStep(step);
  }

  /**
   * Sets nothing locally: the error and the placeholder depend on store selectors, so they change
   * only as the store reacts to these two actions.
   */
  retryMasters(): void {
    this.store.dispatch(getMastersDict());
    this.store.dispatch(getMasters());
  }

  resetMaster(): void {
    // Null means no specialist at all. Any specialist is a choice with an id of its own, and
    // isChosen counts it as chosen.
    this.store.dispatch(masterSelected({ masterId: null }));
  }

  clearDateTime(event: Event): void {
    // Keeps the click on the cross from reaching the block around it, where it could open the date
    // and time step as well.
    event.stopPropagation();
    this.store.dispatch(clearOrderDateAndTime({ ignoreMastersFetchingTrigger: false }));
  }

  removeService(service: Pick<Service, 'id'>): void {
    // This is a toggle and not a removal, so call the method only with a service that is currently
    // selected.
    this.store.dispatch(toggleServiceSelection({ serviceId: service.id }));
    this.tracking.track({
      type: 'click',
      name: MenuTrackingName.unselectServiceMenu,
      part: { type: MenuTrackingName.service, id: service.id },
      element: { type: MenuTrackingName.button, name: MenuTrackingName.buttonUnselectServiceMenu },
    });
  }

  async openServiceInfo(service: Pick<Service, 'id'> | SummaryService): Promise<void> {
    // Set before navigating, so the sheet already has its locator when the route opens.
    this.outletDataLocator.set(SERVICE_INFO_LOCATOR);
    await this.router.navigate(['service-info', service.id], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  async openMasterInfo(): Promise<void> {
    const master = this.selectedMaster();
    const companyId = this.order()?.companyId;
    // Compared with null and undefined, so a company id of 0 still passes. An order that has not
    // arrived yet gives undefined and ends here.
    if (!master || companyId === null || companyId === undefined) {
      return;
    }
    // Company 7 and specialist 3 give ./master-info/7/3. Unlike a service's info this does not
    // replace the address, so going back in the history returns to the hub.
    await this.router.navigate(['./' + buildMasterInfoPath(companyId, master.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
    });
  }

  async openOnlineSale(): Promise<void> {
    const company = this.company();
    // Both reports go out before the link opens, so they do not depend on what opening it does to
    // the page.
    this.tracking.track({
      type: 'click',
      page: { name: MenuTrackingName.stepSelectionMenu },
      element_type: 'button',
      element_name: 'menu_online_sale',
    });
    // Without a current company the goal is still sent, with both fields undefined.
    this.goals.reachGoal(MetrikaGoal.clickedSaleBtnMenu, {
      companyId: company?.id,
      companyName: company?.title,
    });
    openOnlineSaleLink(this.externalLinks, this.onlineSaleLink());
  }

  async continue(): Promise<void> {
    // Guards the report alone: the navigation below runs either way.
    if (this.selectedMaster() && this.selectedServices().length > 0 && this.selectedDateTime()) {
      this.tracking.track({
        type: 'click',
        page: { name: MenuTrackingName.stepSelectionMenu },
        element: { type: 'button', name: 'button_next_step_checkout' },
      });
    }
    await this.navigation.navigateToContact();
  }

  private isChosen(step: MenuBlockStep): boolean {
    switch (step) {
      case BookformStep.master:
        return !!this.selectedMaster();
      case BookformStep.service:
        return this.selectedServices().length > 0;
      // Stands for datetime, the only kind left in MenuBlockStep. A kind added to that type would
      // be answered by the date and time as well, so give it a case of its own.
      default:
        return !!this.selectedDateTime();
    }
  }
}
