import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, first, map, switchMap, takeWhile } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { GOAL_COUNTER, OUTSIDE_LINKS } from '@app/core/host';
import type { Master } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { isSameId } from '@app/core/utils';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { isOwnAddress, pathOf } from './one-page.logic';
import { openOnlineSaleLink } from '../online-sale-link';

export const ONE_PAGE_NAME = 'time_and_master';

/**
 * What the one-page order reports to the tracking and the counters: its views, and the press on
 * the branch's online sale (which also opens it). One instance per page.
 */
@Injectable()
export class OnePageReports {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly outsideLinks = inject(OUTSIDE_LINKS);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly selectedMaster$ = toObservable(
    this.store.selectSignal(AppSelectors.order.getSelectedMaster, { equal: isSameId }),
  );

  /**
   * A view is the page's own address shown anew: first display, and each return from an overlay.
   * Query-only changes (the order parameter is rewritten after every navigation) are not views.
   * Nothing is counted once `running` says the page is being left.
   */
  countViews(running: () => boolean): void {
    this.appNavigation.navigationEnd$
      .pipe(
        map((event) => pathOf(event.urlAfterRedirects)),
        distinctUntilChanged(),
        filter(isOwnAddress),
        takeWhile(running),
        switchMap(() => {
          this.goals.reachGoal(MetrikaGoal.masterAndDateScreenOpened, { companyId: this.company()?.id });
          return this.selectedMaster$.pipe(
            filter((master): master is Master => !!master),
            first(),
          );
        }),
        takeWhile(running),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((master) => {
        this.tracking.setPage(ONE_PAGE_NAME);
        this.tracking.track({ type: 'page_view', master_id: master.id });
      });
  }

  openOnlineSale(link: string): void {
    const company = this.company();
    this.tracking.track({
      type: 'click',
      page: { name: ONE_PAGE_NAME },
      element_type: 'button',
      element_name: 'order_online_sale',
    });
    this.goals.reachGoal(MetrikaGoal.clickedSaleBtnOrder, {
      companyId: company?.id,
      companyName: company?.title,
    });
    openOnlineSaleLink(this.outsideLinks, link);
  }
}
