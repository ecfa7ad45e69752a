import { Injectable, computed, effect, inject, linkedSignal, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { WINDOW_SCROLL } from '@libs/ui-kit';
import { AppSelectors } from '@app/core/state';
import {
  getActivitiesAvailableDates,
  loadActivitiesRange,
  loadMoreActivitiesByDate,
  loadPreviousActivitiesByDate,
} from '@app/core/state/activities/activities.actions';
import { localIsoDay } from '@app/core/utils';
import { ACTIVITIES_FAR_END_DATE, activitiesDisplaySettings } from '../activities-display-settings';
import { failedListRequests, sameItems, sortedByStart } from './select-activity.logic';

/**
 * What the activity list page loads and when: the first load once the address's filters are
 * applied and again after each change of them, the next and previous pages, and a retry of whatever
 * failed. One instance per page (the page provides it).
 */
@Injectable()
export class ActivitiesListLoader {
  private readonly store = inject(Store);
  private readonly scroll = inject(WINDOW_SCROLL);

  readonly settings = activitiesDisplaySettings(
    this.store.selectSignal(AppSelectors.bookform.getIsActivitiesByDateEnabled)(),
  );
  readonly today = localIsoDay();

  private readonly allActivities = this.store.selectSignal(AppSelectors.activities.getAllActivities);
  // A page that starts loading rebuilds the state's list without changing it: the cards stay as they are.
  readonly activities = computed(() => sortedByStart(this.allActivities()), { equal: sameItems });
  readonly isActivitiesLoading = this.store.selectSignal(AppSelectors.activities.getActivitiesLoading);
  readonly isMoreLoading = this.store.selectSignal(AppSelectors.activities.getIsMoreLoading);
  readonly isPreviousLoading = this.store.selectSignal(AppSelectors.activities.getIsPreviousLoading);
  readonly failures = this.store.selectSignal(AppSelectors.activities.getRequestFailures);
  private readonly forwardPage = this.store.selectSignal(AppSelectors.activities.getMoreActivitiesCurrentPage);
  private readonly filtersRevision = this.store.selectSignal(AppSelectors.activities.getAppliedFiltersRevision);
  private readonly availableDates = this.store.selectSignal(AppSelectors.activities.getAvailableDates);

  private readonly datesFailed = computed(() => this.failures().dates);

  readonly isInitialized = signal(false);
  /** The days asked for have not come back yet: their answer, or their failure, ends the wait. */
  readonly datesPending = linkedSignal({
    source: () => ({ dates: this.availableDates(), failed: this.datesFailed() }),
    computation: () => false,
  });

  /** The list's requests that failed; each shows a message with a way to ask again. */
  readonly failed = computed(() => {
    const failed = failedListRequests(this.failures());
    // Before the first load only the filter lists have been asked for by this visit.
    return this.isInitialized() ? failed : failed.filter((request) => request === 'filters');
  });

  /** A reload waits for its first page: an empty one asks once for the next. */
  private awaitingFirstPage = false;
  /** Set once the page is being left: it no longer asks for anything. */
  private leaving = false;

  constructor() {
    this.refreshWhenFiltersChange();
    this.followFirstPage();
  }

  /** The list loads once the address's filters are applied, and again after each change of them. */
  private refreshWhenFiltersChange(): void {
    let seen = this.filtersRevision();
    effect(() => {
      const revision = this.filtersRevision();
      const changed = revision > seen;
      seen = revision;
      if (changed && !this.leaving) {
        untracked(() => this.refresh());
      }
    });
  }

  private followFirstPage(): void {
    effect(() => {
      const loading = this.isMoreLoading();
      const page = this.forwardPage();
      const failed = this.failures().more;
      untracked(() => {
        if (!this.awaitingFirstPage || loading || this.leaving) {
          return;
        }
        if (failed || page >= 1) {
          this.awaitingFirstPage = false;
        }
        if (!failed && page >= 1 && this.activities().length === 0) {
          this.showMore();
        }
      });
    });
  }

  leave(): void {
    this.leaving = true;
  }

  refresh(): void {
    this.isInitialized.set(true);
    this.store.dispatch(loadActivitiesRange());
    this.loadDates();
    this.reloadList();
  }

  private loadDates(): void {
    this.store.dispatch(getActivitiesAvailableDates({ from: this.today, till: ACTIVITIES_FAR_END_DATE }));
    this.datesPending.set(true);
  }

  /** Both pages emptied, the first forward page from the selected day asked for. */
  reloadList(): void {
    this.awaitingFirstPage = true;
    this.store.dispatch(loadMoreActivitiesByDate({ tillRange: this.settings.tillRange, cleanPages: true }));
  }

  /** Asks again for whatever failed; the filter lists through the filter header's own load. */
  retry(loadFilters: () => void): void {
    const failures = this.failures();
    if (failures.filters || !this.isInitialized()) {
      loadFilters();
    }
    if (!this.isInitialized()) {
      return;
    }
    if (failures.range) {
      this.store.dispatch(loadActivitiesRange());
    }
    if (failures.dates) {
      this.loadDates();
    }
    if (failures.more) {
      if (this.activities().length === 0) {
        this.reloadList();
      } else {
        this.showMore();
      }
    }
    if (failures.previous) {
      this.showPrevious();
    }
  }

  showMore(): void {
    if (this.isActivitiesLoading() || this.isMoreLoading()) {
      return;
    }
    this.scroll.ignoreNextScroll();
    this.store.dispatch(loadMoreActivitiesByDate({ tillRange: this.settings.tillRange, cleanPages: false }));
  }

  showPrevious(): void {
    if (
      !this.settings.allowPreviousActivities ||
      this.isActivitiesLoading() ||
      this.isPreviousLoading() ||
      this.scroll.isScrollBlocked
    ) {
      return;
    }
    this.store.dispatch(loadPreviousActivitiesByDate());
  }
}
