/*
 * Turns what happens on the staff step into telemetry events, goals and benchmark measures. It
 * holds no state of its own beyond the injected services and reads the current company from the
 * store when a goal is due. The page drives it: the selection measure starts in opened, starts
 * again in pageView and ends in continueButton, with tab and seance events in between. The session
 * service decides which page name pageView reports and takes the events meant for the checkout.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { NavigationService } from '@app/core/booking/navigation';
import { GOAL_COUNTER } from '@app/core/host';
import { type Company } from '@app/core/models';
import { AppSelectors, getSeanceDate } from '@app/core/state';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { StepSessionService } from '../step-session/step-session.service';
import { type StaffSeanceSelection } from './components/masters-list.component';
import { MastersListTrackingName } from './components/masters-list-tracking-name';

export const PAGE_NAME = MastersListTrackingName.mastersList;
export const CHECKOUT_PAGE_NAME = 'checkout_edit_master';
/**
 * Shared by three methods, so start and end must keep using the same key or the measure never
 * closes.
 */
const MASTER_SELECTED_MEASURE = 'booking_master_selected';

/** The staff step's page views, goals, measures and the events of its own buttons. One per page. */
@Injectable()
export class MasterStepTracking {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly navigation = inject(NavigationService);
  private readonly session = inject(StepSessionService);

  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);

  opened(): void {
    Benchmark.start(MASTER_SELECTED_MEASURE);
  }

  left(): void {
    this.tracking.trackBenchmark(Benchmark.end('booking_page_pass_master'));
  }

  /** The first page view, once the specialists have answered. */
  pageView(selectedId: number | null): void {
    const company = this.company();
    this.tracking.trackBenchmark(Benchmark.end('booking_masters_page_open'));
    Benchmark.start(MASTER_SELECTED_MEASURE);
    // Any id but null counts as a selection here, including the one that stands for any
    // specialist.
    if (this.session.detectCheckout(selectedId !== null)) {
      this.tracking.pageView(CHECKOUT_PAGE_NAME);
      this.tracking.track({
        type: 'page_view',
        page: { name: CHECKOUT_PAGE_NAME },
        element: { id: selectedId },
      });
    } else {
      this.tracking.pageView(PAGE_NAME);
    }
    // The goal carries the company's id and title, so it is skipped while there is no company; the
    // page view above goes out regardless.
    if (company) {
      this.goals.reachGoal(MetrikaGoal.screenOpenStaff, {
        companyId: company.id,
        companyName: company.title,
      });
    }
  }

  otherTimeTab(): void {
    this.session.trackOnCheckout({
      type: 'click',
      element: { type: 'button', name: 'button_all_datetimes_tab' },
    });
  }

  selectSeanceAndStaff({ staff, seance, masterIndex, seanceIndex }: StaffSeanceSelection): void {
    const company = this.company() as Company | null;
    this.tracking.track({
      type: 'select',
      name: MastersListTrackingName.selectMasterAndTime,
      part: { type: MastersListTrackingName.master, name: staff.name, id: staff.id, number: masterIndex },
      element: { type: MastersListTrackingName.datetime, name: seance.datetime, number: seanceIndex },
    });
    // Shared by both goals below. Unlike in pageView, a missing company does not hold the goals
    // back: its two fields are then undefined.
    const params = {
      master: staff.name,
      masterId: staff.id,
      companyId: company?.id,
      companyName: company?.title,
    };
    this.goals.reachGoal(MetrikaGoal.masterSelected, params);
    this.goals.reachGoal(MetrikaGoal.masterSeanceSelected, {
      date: getSeanceDate(seance),
      time: seance.time,
      ...params,
    });
  }

  /** `kept`: the client continues with the specialist and time the page was opened with. */
  async continueButton(kept: boolean): Promise<void> {
    // In menu mode the button's name depends on the next step, so it is awaited first. The
    // checkout event and the end of the measure below wait for it too; a caller that must not lose
    // them has to await this method.
    if (this.navigation.menuMode()) {
      const name = await firstValueFrom(this.navigation.getNextStepTrackBtnName$());
      this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element: { type: 'button', name } });
    } else {
      this.tracking.track({
        type: 'click',
        page: { name: PAGE_NAME },
        name: MastersListTrackingName.clickButtonNextStep,
        element: { type: MastersListTrackingName.button, name: MastersListTrackingName.buttonNextStep },
      });
    }
    this.session.trackOnCheckout(
      kept
        ? {
            type: 'click',
            element: { type: 'button', name: 'button_edit_master_confirm' },
            tab: { name: 'edit_current_master' },
          }
        : {
            type: 'click',
            element: { type: 'button', name: 'button_edit_master_select_datetime' },
            tab: { name: 'master_list_all_datetimes' },
          },
    );
    // Ended last, so in menu mode the measure also covers the wait for the button's name.
    this.tracking.trackBenchmark(Benchmark.end(MASTER_SELECTED_MEASURE));
  }
}
