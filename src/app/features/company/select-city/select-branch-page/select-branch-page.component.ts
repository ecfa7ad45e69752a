/*
 * Shows the branches of one city in two tabs and hands the visitor's choice on. Store slices, the
 * route's city id and the geo position are all read as signals, and the branch list, the markers
 * and the loading or failure flags are computed from them, so the view follows whichever arrives
 * late. On init the starting tab is settled first, then missing companies and cities are requested
 * once a group id is known, and lastly the map script. Choosing and leaving are delegated to
 * BranchChoice and BranchPageExit, which live as long as this component instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { first, map } from 'rxjs';
import type { ChainLocation, City } from '@app/core/models';
import { AppSelectors, type AppState, loadCities, getCompanies } from '@app/core/state';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { LoadErrorComponent } from '@app/shared/widgets';
import { MapsInitScriptCache, type MapType } from '@libs/maps';
import {
  MapsInteractiveMapComponent,
  PlacemarkLayoutBuilderFactory,
  type PlacemarkBalloonOpenEvent,
} from '@libs/maps/view';
import { TrackingService } from '@libs/telemetry';
import {
  ButtonSize,
  ButtonType,
  HeaderLeadingType,
  LoaderComponent,
  UiKitButtonComponent,
  UiKitTabComponent,
  UiKitTabsComponent,
} from '@libs/ui-kit';
import { LocationHeaderComponent } from '../components/location-header.component';
import { usePageTitle } from '../components/page-title';
import { createEmptyGeoPosition } from '../geo-position';
import { GeoPositionService } from '../geo-position.service';
import { BranchChoice } from './branch-choice';
import { orderBranches, toPlacemarks } from './branch-ordering';
import { BranchPageExit } from './branch-page-exit';
import { BranchListComponent, type BranchListItem } from './components/branch-list.component';
import { SelectCityPanelComponent } from './components/select-city-panel.component';

/**
 * The two tab ids double as the `part.type` of tracking events, so changing a value also changes
 * what is reported.
 */
export const CITY_LIST_TAB = 'cityList';
export const CITY_MAP_TAB = 'cityMap';
/**
 * Compared with the bookform's `salon_select_type_code`; on a match the page starts on the map
 * tab.
 */
export const SALON_SELECT_TYPE_MAP = 'map';

/** The company step of a chain: one city's branches as a list and on a map. */
@Component({
  selector: 'app-select-branch-page',
  imports: [
    TranslatePipe,
    UiKitTabsComponent,
    UiKitTabComponent,
    MapsInteractiveMapComponent,
    BranchListComponent,
    SelectCityPanelComponent,
    LocationHeaderComponent,
    LoadErrorComponent,
    LoaderComponent,
    UiKitButtonComponent,
  ],
  templateUrl: './select-branch-page.component.html',
  styleUrl: './select-branch-page.component.scss',
  host: { '[class.map-mode]': 'currentTab() === mapTab' },
  providers: [BranchChoice, BranchPageExit],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectBranchPageComponent implements OnInit {
  private readonly store = inject(Store<AppState>);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly geo = inject(GeoPositionService);
  private readonly choice = inject(BranchChoice);
  private readonly exit = inject(BranchPageExit);
  private readonly threshold = inject(STORE_ENVIRONMENT).searchVisibilityThreshold;
  /**
   * Passed to takeUntilDestroyed by hand, because the helpers that use it run from ngOnInit,
   * outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly groupId = this.store.selectSignal(AppSelectors.bookform.getGroupId);
  /**
   * toObservable needs an injection context, so both group id streams are created as fields, and
   * the helpers called from ngOnInit merely subscribe to them.
   */
  private readonly groupId$ = toObservable(this.groupId);
  private readonly citiesFailed = this.store.selectSignal(AppSelectors.cities.isLoadFailed);
  private readonly companiesFailed = this.store.selectSignal(AppSelectors.companies.isLoadFailed);
  /** The group id, held back while the chain's cities have just failed to load. */
  private readonly groupIdToAsk$ = toObservable(
    computed(() => (this.citiesFailed() ? null : this.groupId())),
  );
  private readonly loadedMapScripts = this.store.selectSignal(AppSelectors.maps.getLoadedMapScripts);
  private readonly failedMapScripts = this.store.selectSignal(AppSelectors.maps.getFailedMapScripts);
  private readonly language = this.store.selectSignal(AppSelectors.localization.getCurrentLanguage);

  protected readonly listTab = CITY_LIST_TAB;
  protected readonly mapTab = CITY_MAP_TAB;
  protected readonly layoutBuilderFactory = inject(PlacemarkLayoutBuilderFactory);

  /**
   * Follows the parameter instead of reading it once: by default the router keeps the same
   * component when only a parameter changes, and the selected city and branches must then be
   * recomputed.
   */
  private readonly cityId = toSignal(this.route.paramMap.pipe(map((params) => params.get('cityId'))), {
    initialValue: this.route.snapshot.paramMap.get('cityId'),
  });
  private readonly cities = this.store.selectSignal(AppSelectors.cities.getCities);
  private readonly companies = this.store.selectSignal(AppSelectors.companies.getCompanies);
  private readonly bookform = this.store.selectSignal(AppSelectors.bookform.getBookform);
  private readonly position = toSignal(this.geo.currentPosition$, { initialValue: createEmptyGeoPosition() });

  protected readonly companiesLoading = this.store.selectSignal(AppSelectors.companies.isLoading);
  protected readonly mapType = this.store.selectSignal(AppSelectors.bookform.getMapType);
  protected readonly mapPreferred = signal(false);
  protected readonly currentTab = signal(CITY_LIST_TAB);
  /**
   * The value under `headerLeadingType` is put into the route data by a resolver of the branch
   * route.
   */
  protected readonly showBack = toSignal(
    this.route.data.pipe(map((data) => data['headerLeadingType'] === HeaderLeadingType.back)),
    { initialValue: false },
  );

  protected readonly activeCities = computed(() =>
    this.cities().filter((city) => city.active_locations_count > 0),
  );
  /**
   * Ids are compared as strings because the route parameter is text. The result is undefined until
   * the cities are loaded, and also for an id that none of them has.
   */
  protected readonly selectedCity = computed<City | undefined>(() =>
    this.cities().find((city) => String(city.id) === this.cityId()),
  );
  /**
   * Recomputed when the companies, the city id or the position change, so a fix that arrives after
   * the first render can reorder the list.
   */
  protected readonly branches = computed(() =>
    orderBranches(this.companies(), this.cityId(), this.position(), (items) =>
      this.geo.getSortedByNearest(items),
    ),
  );
  /**
   * The threshold is inclusive and is compared with the branches of this city, not of the whole
   * chain: with a threshold of 10, nine branches show no search and ten do.
   */
  protected readonly hasSearch = computed(() => this.branches().length >= this.threshold);
  protected readonly placemarks = computed(() =>
    toPlacemarks(this.branches(), this.bookform()?.map?.mark_url),
  );
  /** No branch to show because the chain's locations did not load: the page offers to try again. */
  protected readonly loadFailed = computed(
    () => this.companies().length === 0 && (this.companiesFailed() || this.citiesFailed()),
  );
  /** The provider whose script the page last asked for; the map waits for that script. */
  private readonly mapTypeAsked = signal<MapType | null>(null);
  /**
   * False until initMapScript has named a provider, and false again while that provider's script
   * is neither in the loaded list nor in the failed one. A script loaded for another provider does
   * not count.
   */
  protected readonly mapReady = computed(() => {
    const mapType = this.mapTypeAsked();
    return mapType !== null && this.loadedMapScripts().includes(mapType);
  });
  /** The script failed or ran out of time: the map tab offers to try again or to show the list. */
  protected readonly mapFailed = computed(() => {
    const mapType = this.mapTypeAsked();
    return mapType !== null && this.failedMapScripts().includes(mapType);
  });
  protected readonly smallButton = ButtonSize.small;
  protected readonly secondaryButton = ButtonType.secondary;

  constructor() {
    usePageTitle('city.select_filial');
  }

  /**
   * The page name is set before the first event is tracked. For a bookform that prefers the map
   * the switch goes through changeTab, so the list's page view is reported first and the map's
   * events follow it.
   */
  ngOnInit(): void {
    this.tracking.setPage('salon_selection');
    this.tracking.track({ type: 'page_view', part: { type: CITY_LIST_TAB } });

    if (this.bookform()?.salon_select_type_code === SALON_SELECT_TYPE_MAP) {
      this.mapPreferred.set(true);
      this.changeTab(CITY_MAP_TAB);
    }
    this.loadCompaniesWhenEmpty();
    this.loadCitiesWhenNoneActive();
    this.initMapScript();
  }

  /** Asks again for what did not load: the chain's locations, or the map's script. */
  protected retryLocations(): void {
    // Both null and 0 mean there is no chain to ask for, so nothing is dispatched.
    const groupId = this.groupId();
    if (!groupId) {
      return;
    }
    this.store.dispatch(getCompanies({ request: { groupId } }));
    // Cities that did arrive are kept; they are requested again only when the list is empty, while
    // the companies are requested on every retry.
    if (this.cities().length === 0) {
      this.store.dispatch(loadCities({ groupId }));
    }
  }

  /**
   * Takes the same path as the first request, so the provider and language are read afresh at the
   * moment of the retry.
   */
  protected retryMap(): void {
    this.initMapScript();
  }

  protected changeTab(tabId: string | undefined): void {
    // Selecting the open tab again must not report a second click and page view, and a missing id
    // leaves the tab as it is.
    if (!tabId || tabId === this.currentTab()) {
      return;
    }
    this.currentTab.set(tabId);
    this.tracking.track({
      type: 'click',
      part: { type: tabId },
      name: tabId === CITY_MAP_TAB ? 'map_tab_click' : 'list_tab_click',
      element: { type: 'button', name: 'button_list_tab' },
    });
    this.tracking.track({ type: 'page_view', part: { type: tabId } });
  }

  protected changeCity(): void {
    this.exit.changeCity();
  }

  protected chooseBranch(branch: BranchListItem | ChainLocation): Promise<void> {
    // The current tab goes along with the branch, so the choice carries the view it was made in.
    return this.choice.choose(branch, this.currentTab());
  }

  protected chooseBranchById(id: number): void {
    // Branch ids are strings while the caller passes a number, so '2' has to be converted to match
    // 2. An id that is not among the shown branches is ignored.
    const branch = this.branches().find((each) => Number(each.id) === id);
    if (branch) {
      void this.chooseBranch(branch);
    }
  }

  protected onBalloon(event: PlacemarkBalloonOpenEvent | null): void {
    this.choice.balloon(event);
  }

  protected goBack(): Promise<void> {
    return this.exit.goBack();
  }

  /** Once the chain's group id is known, and unless the chain's locations have just failed. */
  private loadCompaniesWhenEmpty(): void {
    // Checked once, at init: companies already in the store are used as they are, with no new
    // request.
    if (this.companies().length > 0) {
      return;
    }
    // `first` lets a single id through and then completes, so later group id changes send nothing
    // more. With the values null, 0, 42 only 42 is dispatched. A cities failure turns the stream
    // to null, which prolongs the wait instead of ending it.
    this.groupIdToAsk$
      .pipe(
        first((groupId): groupId is number => groupId !== null && groupId !== 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((groupId) => this.store.dispatch(getCompanies({ request: { groupId } })));
  }

  private loadCitiesWhenNoneActive(): void {
    // Unlike the companies' wait, this one accepts 0 as an answer: it ends the wait, and the check
    // below then sends nothing.
    this.groupId$
      .pipe(
        first((groupId): groupId is number => groupId !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((groupId) => {
        // The store is read here, when the id arrives, and not at init, so cities loaded in the
        // meantime prevent a second request. A loaded list whose cities all have zero active
        // branches is not requested again either, and after a failure the request is left to
        // retryLocations.
        if (
          groupId !== 0 &&
          this.activeCities().length === 0 &&
          this.cities().length === 0 &&
          !this.citiesFailed()
        ) {
          this.store.dispatch(loadCities({ groupId }));
        }
      });
  }

  private initMapScript(): void {
    // Provider and language are read once, without waiting for them; a later change of either does
    // not trigger another request by itself.
    const mapType = this.mapType();
    const lang = this.language();
    if (mapType === null || mapType === undefined) {
      // A bookform without map settings has no provider to ask; the map tab says so.
      return;
    }
    this.store.dispatch(MapsInitScriptCache({ mapType, lang: lang ?? '' }));
    // mapReady and mapFailed look up this provider in the store's script lists, so they stay tied
    // to the script that was requested even if the bookform's map type changes afterwards.
    this.mapTypeAsked.set(mapType);
  }
}
