import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { CurrentCompanyService } from '@app/core/booking';
import { PREVIOUS_STEP_URL_PARAM } from '@app/core/booking/navigation/bookform-steps';
import { NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { GOAL_COUNTER } from '@app/core/host';
import type { ChainLocation } from '@app/core/models';
import { setCurrentCompanyById } from '@app/core/state';
import type { PlacemarkBalloonOpenEvent } from '@libs/maps/view';
import { TrackingService } from '@libs/telemetry';
import { GlobalLoaderService } from '@libs/ui-kit';
import type { BranchListItem } from './components/branch-list.component';

/**
 * Choosing a branch of the chain: from the list or the map, the branch is loaded and a new order
 * starts there; a map balloon shows the branch's free specialists once it is loaded. One instance
 * per page.
 */
@Injectable()
export class BranchChoice {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loader = inject(GlobalLoaderService);
  /** Open balloons whose branch is being loaded, oldest first. */
  private balloonQueue: PlacemarkBalloonOpenEvent[] = [];

  /** A branch that takes no bookings is not chosen. `tab` is where the client chose it. */
  async choose(branch: BranchListItem | ChainLocation, tab: string): Promise<void> {
    if (branch.is_bookable === false) {
      return;
    }
    const id = Number(branch.id);
    this.tracking.track({
      type: 'click',
      part: { type: tab },
      name: 'salon_clicked',
      element: { type: 'salon', name: branch.title, id: branch.id },
    });
    this.goals.reachGoal('company_selected', { companyId: branch.id, companyName: branch.title });
    // The page waits behind the application's one full-window loader: one of its own would stand
    // on top of that one whenever the company's loading shows it too.
    this.loader.showLoader();
    try {
      this.store.dispatch(setCurrentCompanyById({ companyId: id }));
      if (!(await this.waitForCompany(id))) {
        return;
      }
      await this.urlResolver.removeQueryParamFromCurrentState(PREVIOUS_STEP_URL_PARAM);
      await this.orderManager.newOrder(id);
    } finally {
      this.loader.hideLoader();
    }
  }

  /** A balloon opened (or, with null, every balloon closed). */
  balloon(event: PlacemarkBalloonOpenEvent | null): void {
    if (!event) {
      this.balloonQueue = [];
      return;
    }
    this.balloonQueue.push(event);
    if (this.balloonQueue.length === 1) {
      void this.loadBalloonBranch(event);
    }
  }

  /** Redraws a balloon with its specialist count, only while it is the one balloon waiting. */
  private async loadBalloonBranch(event: PlacemarkBalloonOpenEvent): Promise<void> {
    const id = event.layoutData.id;
    this.store.dispatch(setCurrentCompanyById({ companyId: id }));
    const company = await this.waitForCompany(id);
    if (!company) {
      return;
    }
    const queue = this.balloonQueue;
    if (queue.length === 1 && queue[0].layoutData.id === id) {
      event.callback({ ...event.layoutData, freeStaff: company.active_staff_count });
    }
    queue.shift();
    if (queue.length > 0) {
      void this.loadBalloonBranch(queue[0]);
    }
  }

  private waitForCompany(id: number) {
    return firstValueFrom(
      this.currentCompany.currentCompany$.pipe(
        filter((company) => company?.id === id),
        takeUntilDestroyed(this.destroyRef),
      ),
      { defaultValue: null },
    );
  }
}
