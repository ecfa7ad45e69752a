/*
 * Lists a chain's cities with a search field and moves the booking on when one is chosen. The
 * search text, the store's cities and the geo position are signals that feed one computed list, so
 * typing, loading and a late position fix each refresh it. On init the cities are requested if
 * needed, and a retry dispatches the same load by group id. A choice is written to the store,
 * reported, and followed by navigation.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, map, startWith } from 'rxjs';
import { NavigationService } from '@app/core/booking/navigation';
import type { City } from '@app/core/models';
import {
  AppSelectors,
  StoreSnapshotService,
  type AppState,
  loadCities,
  setLastSelectedCityId,
} from '@app/core/state';
import { STORE_ENVIRONMENT, GOAL_COUNTER } from '@app/core/host';
import { BrandLinkComponent } from '@app/shared/widgets/brand-link/brand-link.component';
import { LoadErrorComponent } from '@app/shared/widgets/load-error/load-error.component';
import { TrackingService } from '@libs/telemetry';
import { UiKitFormInputComponent, UiKitTextHighlighterComponent } from '@libs/ui-kit';
import { BranchesCountPipe } from '../branches-count.pipe';
import { LocationHeaderComponent } from '../components/location-header.component';
import { usePageTitle } from '../components/page-title';
import { createEmptyGeoPosition } from '../geo-position';
import { GeoPositionService } from '../geo-position.service';
import { loadCitiesWhenEmpty } from '../guards/location-waits';
import { activeCities, orderCities } from './city-ordering';

/**
 * Changes that follow each other within this many milliseconds lead to one filtering pass, with
 * the last text.
 */
export const SEARCH_DEBOUNCE_MS = 20;

/** The chain's cities with active branches; choosing one opens its branches. */
@Component({
  selector: 'app-select-city-page',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UiKitFormInputComponent,
    UiKitTextHighlighterComponent,
    BrandLinkComponent,
    LoadErrorComponent,
    BranchesCountPipe,
    LocationHeaderComponent,
  ],
  templateUrl: './select-city-page.component.html',
  styleUrl: './select-city-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectCityPageComponent implements OnInit {
  private readonly store = inject(Store<AppState>);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly navigation = inject(NavigationService);
  private readonly geo = inject(GeoPositionService);
  private readonly threshold = inject(STORE_ENVIRONMENT).searchVisibilityThreshold;

  /**
   * nonNullable makes a reset return to the initial '' instead of null, so the `trim` below has a
   * string to work on.
   */
  protected readonly searchControl = new FormControl('', { nonNullable: true });
  /**
   * startWith stands after debounceTime, so the empty search applies at once and only typed text
   * is delayed. Outer spaces are dropped: ' bo ' searches for 'bo'.
   */
  protected readonly search = toSignal(
    this.searchControl.valueChanges.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS),
      map((text) => text.trim()),
      startWith(''),
    ),
    { initialValue: '' },
  );
  private readonly cities = this.store.selectSignal(AppSelectors.cities.getCities);
  private readonly groupId = this.store.selectSignal(AppSelectors.bookform.getGroupId);
  private readonly citiesFailed = this.store.selectSignal(AppSelectors.cities.isLoadFailed);
  /** Nothing to list because the chain's locations did not load: the page offers to try again. */
  protected readonly loadFailed = computed(() => this.citiesFailed() && this.cities().length === 0);
  private readonly position = toSignal(this.geo.currentPosition$, { initialValue: createEmptyGeoPosition() });

  /**
   * Counts the active cities before the search is applied. If shownCities were counted instead,
   * the field would vanish as soon as typing narrowed the list below the threshold.
   */
  protected readonly hasSearch = computed(() => activeCities(this.cities()).length >= this.threshold);
  /**
   * The arrow function keeps getSortedByNearest bound to the geo service when orderCities calls
   * it.
   */
  protected readonly shownCities = computed(() =>
    orderCities(this.cities(), this.search(), this.position(), (items) => this.geo.getSortedByNearest(items)),
  );

  constructor() {
    usePageTitle('header.select_town');
  }

  ngOnInit(): void {
    this.tracking.pageView('city_selection');
    // Not awaited: the page renders right away and the list fills in through the store's signals.
    void loadCitiesWhenEmpty(this.store, this.snapshot);
  }

  protected retry(): void {
    // A group id of null or 0 gives nothing to ask for, so the retry does nothing.
    const groupId = this.groupId();
    if (groupId) {
      this.store.dispatch(loadCities({ groupId }));
    }
  }

  protected choose(city: City): void {
    // The city is stored before navigation begins, so the next step can already read it. The id is
    // converted because the model holds it as a string: '2' is stored as 2.
    this.store.dispatch(setLastSelectedCityId({ cityId: Number(city.id) }));
    // Without a title the event still says that a city was chosen, but leaves out its name.
    this.tracking.track({
      type: 'click',
      name: 'city_clicked',
      element: { type: 'button', name: 'button_city' },
      part: city.title ? { type: 'city', name: city.title } : { type: 'city' },
    });
    this.metrika.reachGoal('city_selected', { cityId: city.id, cityName: city.title });
    void this.navigation.navigateToNextStep();
  }
}
