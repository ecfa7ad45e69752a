import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { AppSelectors } from '@app/core/state';
import { deselectActivity, selectActivity, updateActivityCount } from '@app/core/state/order/order.actions';
import { loadMoreActivitiesByDate } from '@app/core/state/activities/activities.actions';
import { ActivityDatesNarrowing } from '../common/activity-dates-narrowing.service';
import { toSelectCardInfos, type ActivitySpotsChange, type ActivityToggle } from '../date-cards';
import { ActivityInfoDisplay } from './activity-info-display';

/** The further dates the page offers of the loaded list, and how many of them it shows. */
const LOADED_DATES_TAKEN = 5;
const FURTHER_DATES_SHOWN = 3;

/**
 * Where the bookform allows several dates in one booking: further dates of the class to tick into
 * the order, the way to all of them, and a way on when they did not load. One instance per page.
 */
@Injectable()
export class ActivityFurtherDates {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly navigation = inject(ActivityNavigationService);
  private readonly narrowing = inject(ActivityDatesNarrowing);
  private readonly display = inject(ActivityInfoDisplay);

  readonly isSeveralActivities = this.store.selectSignal(AppSelectors.order.getIsMultipleActivityEnabled);
  private readonly loaded = this.store.selectSignal(AppSelectors.activities.getAllActivities);
  private readonly selection = this.store.selectSignal(AppSelectors.order.getSelectedActivityRecordsInfo);
  private readonly moreLoading = this.store.selectSignal(AppSelectors.activities.getIsMoreLoading);
  private readonly failures = this.store.selectSignal(AppSelectors.activities.getRequestFailures);

  readonly dates = computed(() =>
    toSelectCardInfos(this.loaded().slice(0, LOADED_DATES_TAKEN), this.selection())
      .filter((info) => info.activityId !== this.display.pageActivityId())
      .slice(0, FURTHER_DATES_SHOWN),
  );
  readonly shown = computed(() => this.isSeveralActivities() && this.dates().length > 0);
  /**
   * The further dates could not be loaded, or the filter lists they are picked by did not come: the
   * block says so and offers to try again.
   */
  readonly failed = computed(
    () =>
      (this.failures().more || this.narrowing.failed()) && !this.moreLoading() && this.dates().length === 0,
  );

  constructor() {
    toObservable(computed(() => this.display.contentShown() && this.shown()))
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() =>
        this.tracking.track({
          type: 'view',
          element: { name: 'additional_activity', type: 'additional_activity_short' },
        }),
      );
  }

  toggle({ id, value }: ActivityToggle): void {
    this.store.dispatch(value ? selectActivity({ activityId: id }) : deselectActivity({ activityId: id }));
    this.tracking.track({
      type: 'select',
      element: { name: 'additional_activity', type: 'additional_activity_checkbox', value: value ? 1 : 0 },
    });
  }

  updateSpots({ activityId, spotsCount }: ActivitySpotsChange): void {
    this.store.dispatch(updateActivityCount({ activityId, spotsCount }));
  }

  /** Asked for again from the selected day (or the filter lists first, when those failed). */
  retry(): void {
    const activity = this.display.routeActivity();
    if (this.narrowing.failed() && activity) {
      void this.narrowing.narrow(activity);
      return;
    }
    this.store.dispatch(loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }));
  }

  async openAll(): Promise<void> {
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'additional_activity_full_button' },
    });
    await this.navigation.navigateToNextStep();
  }
}
