import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map, take } from 'rxjs';
import { UiKitButtonComponent } from '@libs/ui-kit';
import { OrderRebuildState } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { HOST_FILTERED_CATALOGUE } from '@app/core/host';
import type { Service } from '@app/core/models';
import {
  AppSelectors,
  GET_AVAILABLE_SERVICES,
  GET_PROMO_BLOCKS,
  GET_SERVICES_DICTIONARY,
  getAvailableServices,
  getServicesDictionary,
} from '@app/core/state';
import { selectServices } from '@app/core/state/order/order.actions';
import { HeaderModule, LoadFailedComponent, PromoSkeletonComponent } from '@app/shared';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { translationKey } from '@app/config';
import { ScrollableCategoryChipsComponent } from './components/scrollable-category-chips.component';
import { ServicesListComponent } from './components/services-list.component';
import { CATEGORY_PREFIX, HORIZONTAL_TAGS } from './services-step.logic';
import { ServiceButtonBasketModule } from './services-basket/service-button-basket.module';
import { ServicesStepReports } from './services-step-reports';

const CONTINUE_KEY = translationKey('button.continue');
/** The continue button keeps this far from the screen's foot, unless it already sits there. */
const BUTTON_OFFSET_PX = 24;

/** The services step: the client picks one or more services of the individual booking. */
@Component({
  selector: 'app-services-page',
  imports: [
    TranslatePipe,
    HeaderModule,
    ModalOutletModule,
    UiKitButtonComponent,
    PromoSkeletonComponent,
    BannerBlocksModule,
    LoadFailedComponent,
    ServicesListComponent,
    ScrollableCategoryChipsComponent,
    ServiceButtonBasketModule,
  ],
  templateUrl: './services-page.component.html',
  styleUrl: './services-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:popstate)': 'onHistoryMove($event)' },
  providers: [ServicesStepReports],
})
export class ServicesPageComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly reports = inject(ServicesStepReports);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly continueButton = viewChild('continueButton', { read: ElementRef });

  readonly categoryPrefix = CATEGORY_PREFIX;
  protected readonly bannerBlocksSettings: BannerBlocksSettings = { promoPlace: PromoPlace.servicesSelect };
  readonly scrolledCategoryId = signal<number | null>(null);
  readonly isChipsDisabled = signal(false);
  isFromCheckout = false;
  /** Continue returns to the checkout by a step back in the history, which keeps the choice. */
  private confirmed = false;
  readonly createRecordButtonBottomOffset = signal<number | null>(null);
  private initialSelectedServices: Service[] = [];
  /** The order is still being read from the address: its selection is not the client's yet. */
  private readonly orderRebuilding = inject(OrderRebuildState).initializing;

  readonly selectedServices = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly allowedServices = this.store.selectSignal(AppSelectors.services.getAllowedServices);
  /** The chips show every category the host page lets through, whatever the search. */
  readonly categories = toSignal(
    inject(HOST_FILTERED_CATALOGUE).filteredByInjectionServiceCategories.pipe(map((list) => list ?? [])),
    { initialValue: [] },
  );
  private readonly viewType = this.store.selectSignal(AppSelectors.bookform.getServiceViewType);
  readonly isHorizontalTags = computed(() => (this.viewType() || HORIZONTAL_TAGS) === HORIZONTAL_TAGS);
  readonly title = this.store.selectSignal(AppSelectors.bookform.getServicesStepTitle);
  private readonly loadingActions = this.store.selectSignal(AppSelectors.loader.getLoadingActions);
  private readonly listedServices = this.store.selectSignal(AppSelectors.services.getServices);
  /**
   * The list is only known once the catalogue and the first bookability answer are in (and the
   * order read from the address): "nothing found" before that would be a guess.
   */
  readonly servicesLoading = computed(() => {
    const pending = this.loadingActions() ?? [];
    return (
      pending.includes(GET_SERVICES_DICTIONARY) ||
      (pending.includes(GET_AVAILABLE_SERVICES) && (this.listedServices() ?? []).length === 0) ||
      this.orderRebuilding()
    );
  });
  private readonly servicesPending = computed(() =>
    (this.loadingActions() ?? []).some(
      (type) => type === GET_SERVICES_DICTIONARY || type === GET_AVAILABLE_SERVICES,
    ),
  );
  private readonly rendered = signal(false);
  readonly promoLoading = computed(() => (this.loadingActions() ?? []).includes(GET_PROMO_BLOCKS));
  private readonly failure = this.store.selectSignal(AppSelectors.services.getServicesFailure);
  private readonly services = this.store.selectSignal(AppSelectors.services.getServices);
  /**
   * Nothing to show because a request failed: the step says so and offers to ask again, instead of
   * calling the catalogue empty. A failed bookability check over services already shown keeps them.
   */
  readonly loadFailed = computed(() => {
    const { dictionary, availability } = this.failure();
    return !this.servicesLoading() && (dictionary || (availability && this.services().length === 0));
  });
  readonly hideHeader = this.store.selectSignal(AppSelectors.widgetSettings.getWidgetHideHeader)() === true;
  readonly isFirstStep = this.navigation.isOnOrderFirstStep(this.route.snapshot);
  readonly isMenu = this.navigation.menuMode();
  readonly isOriginal = this.navigation.originalEnabled();
  private readonly nextStepLabel = toSignal(this.navigation.nextStepLabelToken$, { initialValue: '' });
  readonly continueTitle = computed(
    () => this.translate.instant(this.nextStepLabel() || CONTINUE_KEY) as string,
  );
  readonly continueLabel = computed(() =>
    !this.isMenu && this.isHorizontalTags() ? String(this.selectedServices().length) : '',
  );

  /** Asks again exactly what failed; the selection stays. */
  retryLoading(): void {
    const { dictionary, availability } = this.failure();
    if (dictionary) this.store.dispatch(getServicesDictionary());
    if (availability) this.store.dispatch(getAvailableServices());
  }

  constructor() {
    // Opened while the order is read from the address, the page opened with the rebuilt selection.
    toObservable(this.orderRebuilding)
      .pipe(
        filter((rebuilding) => !rebuilding),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.initialSelectedServices = this.selectedServices()));
    if (!this.orderRebuilding()) {
      this.initialSelectedServices = this.selectedServices();
    }
    this.reports.opened(this.company()?.id);
    toObservable(this.allowedServices)
      .pipe(takeUntilDestroyed())
      .subscribe((services) => this.reports.listed(services));
    // The page counts as open once it is drawn and its services have answered.
    toObservable(computed(() => this.rendered() && !this.servicesPending()))
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => (this.isFromCheckout = this.reports.shown()));
    afterNextRender(() => this.afterFirstRender());
  }

  private afterFirstRender(): void {
    this.setButtonOffset();
    this.reports.drawn();
    this.rendered.set(true);
  }

  /** Once: a button already resting 24 px above the screen's foot needs no offset of its own. */
  private setButtonOffset(): void {
    const button = this.continueButton()?.nativeElement as HTMLElement | undefined;
    if (!button) {
      return;
    }
    const view = this.document.defaultView;
    const available = view?.screen?.availHeight ?? 0;
    const rect = button.getBoundingClientRect();
    if (available - rect.height - rect.top !== BUTTON_OFFSET_PX) {
      this.createRecordButtonBottomOffset.set(BUTTON_OFFSET_PX);
    }
  }

  onSearchActive(active: boolean): void {
    this.isChipsDisabled.set(active);
  }

  /** The scroll-spy's id moves the chips only while no search narrows the list. */
  onCategoryIdViewUpdate(id: number | null): void {
    if (!this.isChipsDisabled()) {
      this.scrolledCategoryId.set(id);
    }
  }

  onChipChange(id: number): void {
    this.scrolledCategoryId.set(id);
  }

  async onContinue(): Promise<void> {
    await this.reports.continued(this.isFromCheckout, this.isMenu);
    if (this.navigation.serialMode() && this.isFromCheckout) {
      this.confirmed = true;
      await this.navigation.returnToCheckout();
      return;
    }
    await this.navigation.navigateToNextStep();
  }

  async onBack(): Promise<void> {
    this.reports.wentBack(this.isFromCheckout);
    this.resetSelection();
    await this.navigation.navigateBack();
  }

  /** Only a move back through the history undoes the choice; Forward carries it on. */
  onHistoryMove(event: PopStateEvent): void {
    if (!this.confirmed && this.appNavigation.isBackwardMove(event.state)) {
      this.resetSelection();
    }
  }

  /** Back restores what the page opened with where the client came to edit it, else clears it. */
  resetSelection(): void {
    const restore = this.isFromCheckout || this.isFirstStep;
    this.store.dispatch(
      selectServices({
        serviceIds: restore ? this.initialSelectedServices.map((service) => service.id) : [],
      }),
    );
  }
}
