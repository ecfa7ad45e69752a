import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import type { Activity, Master } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { clearFilters, selectActivitiesDate } from '@app/core/state/activities/activities.actions';
import { localIsoDay } from '@app/core/utils';
import { buildMasterInfoPath } from '@app/config';
import { BackClosesSheetService } from '../common/back-closes-sheet.service';
import { HistoryMoveService } from '../common/history-move.service';
import { ACTIVITY_INFO_PAGE_NAME } from './activity-info-loading';
import { DelayedActivityCleanService } from './delayed-activity-clean.service';

/**
 * Where the class page leads: on to the checkout, to the instructor's page, or back to the list,
 * which then opens again on today with no filters. One instance per page.
 */
@Injectable()
export class ActivityInfoExit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigation = inject(ActivityNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly historyMoves = inject(HistoryMoveService);
  private readonly delayedClean = inject(DelayedActivityCleanService);
  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private cleaned = false;

  constructor() {
    // Back with the basket open closes it and keeps the page and its dates.
    inject(BackClosesSheetService);
  }

  async goToNextStep(activity: Activity): Promise<void> {
    this.store.dispatch(selectActivitiesDate({ date: activity.date.split('T')[0] }));
    this.tracking.track({
      type: 'click',
      page: { name: ACTIVITY_INFO_PAGE_NAME },
      element: { name: 'button_next_step', type: 'button' },
    });
    await this.navigation.navigateToNextStep('contact');
  }

  async goToStaffPage(staff: Master): Promise<void> {
    this.tracking.track({
      type: 'click',
      page: { name: ACTIVITY_INFO_PAGE_NAME },
      element: { name: staff.name, type: 'master' },
    });
    const companyId = this.company()?.id ?? this.route.snapshot.paramMap.get('companyId');
    await this.router.navigate([buildMasterInfoPath(companyId as number, staff.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
    });
  }

  async goBack(): Promise<void> {
    await this.navigation.navigateBack();
    this.cleanComponentData();
  }

  /** Only a move back through history leaves the list's context behind; forward keeps the choice. */
  processPop(event: PopStateEvent): void {
    if (this.historyMoves.isBackward(event)) {
      this.cleanComponentData();
    }
  }

  /** The list opens again on today with no filters, and the chosen dates go a moment later. */
  cleanComponentData(): void {
    if (this.cleaned) {
      return;
    }
    this.cleaned = true;
    this.store.dispatch(selectActivitiesDate({ date: localIsoDay() }));
    this.store.dispatch(clearFilters({ preserveApplied: false }));
    this.delayedClean.schedule();
  }
}
