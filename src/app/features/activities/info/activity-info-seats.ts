import { Injectable, computed, inject, linkedSignal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { AppSelectors } from '@app/core/state';
import { selectActivity, updateActivityCount } from '@app/core/state/order/order.actions';
import { ActivityInfoDisplay } from './activity-info-display';
import { ACTIVITY_INFO_PAGE_NAME } from './activity-info-loading';

/**
 * The seats the client takes on the page's date, and the dates the order holds: the stepper
 * follows the order, whatever changes this date's seats. One instance per page.
 */
@Injectable()
export class ActivityInfoSeats {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly display = inject(ActivityInfoDisplay);

  readonly selectedGroupedActivityInfo = this.store.selectSignal(
    AppSelectors.order.getSelectedGroupedActivityInfo,
  );
  private readonly multipleCount = this.store.selectSignal(AppSelectors.order.getMultipleActivityCount);
  private readonly chosenDates = computed(() => this.selectedGroupedActivityInfo()?.datesInfo ?? []);

  readonly newActivitiesAllowed = computed(() => this.chosenDates().length < this.multipleCount());
  readonly hasChosenDates = computed(() => this.chosenDates().length > 0);
  readonly currentDateInfo = computed(
    () => this.chosenDates().find((date) => date.activityId === this.display.pageActivityId()) ?? null,
  );
  readonly capacity = computed(() => this.currentDateInfo()?.spotsCapacity ?? 0);
  /** The order's seats for this date; the stepper's own change shows at once. */
  readonly spotsCount = linkedSignal<number | undefined, number>({
    source: () => this.currentDateInfo()?.spotsCount,
    computation: (count, previous) => count ?? previous?.value ?? 1,
  });
  readonly quantityBlockShown = computed(
    () => (this.display.info()?.availableSpotsCount ?? 0) > 0 && this.capacity() > 1,
  );

  constructor() {
    toObservable(computed(() => this.display.contentShown() && this.quantityBlockShown()))
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() =>
        this.tracking.track({
          type: 'view',
          page: { name: ACTIVITY_INFO_PAGE_NAME },
          element_name: 'number_seats',
        }),
      );
  }

  /** The stepper moved to `spotsCount`: into the order, reported as a seat added or removed. */
  change(spotsCount: number): void {
    const removal = this.spotsCount() > spotsCount;
    this.spotsCount.set(spotsCount);
    this.store.dispatch(updateActivityCount({ activityId: this.display.pageActivityId(), spotsCount }));
    this.tracking.track({
      type: 'select',
      page: { name: ACTIVITY_INFO_PAGE_NAME },
      element: { name: removal ? 'remove_client' : 'add_client', type: 'number_seats', value: spotsCount },
    });
  }

  /** Takes this date into the order, while it may hold more dates. */
  addCurrent(): void {
    if (this.newActivitiesAllowed()) {
      this.store.dispatch(selectActivity({ activityId: this.display.pageActivityId() }));
    }
  }
}
