/*
 * Turns the moments of the services step into page views, click events, goals and benchmarks. The
 * page calls shown once the step is drawn and gets back whether it edits the checkout; that answer
 * is not stored here, so the caller passes it on to continued and wentBack. Benchmarks are paired
 * by name across methods: drawn starts the selection measure and continued ends it.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { NavigationService } from '@app/core/booking/navigation';
import { GOAL_COUNTER } from '@app/core/host';
import type { Service } from '@app/core/models';
import { MetrikaGoal } from '@app/config/metrika-goal';

/**
 * Looked for anywhere in previousStepUrl, so an address with a query such as
 * /company/7/create-record?o=x matches as well.
 */
const CHECKOUT_MARK = 'create-record';
const SELECTED_MEASURE = 'booking_service_selected';
const OPEN_MEASURE = 'booking_services_page_open';
const PASS_MEASURE = 'booking_page_pass_services';
const CHECKOUT_PAGE_NAME = 'checkout_edit_services';

/**
 * How the services step is reported: its opening (as the step or as the checkout's edit), the
 * unbookable services it lists, and the presses that leave it. One instance per page.
 */
@Injectable()
export class ServicesStepReports {
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);

  constructor() {
    // Tied to the destruction of the injector that provides this class, so the pass measure ends
    // whichever way the client leaves the page. The inject call works only in an injection
    // context, hence the constructor.
    inject(DestroyRef).onDestroy(() => this.tracking.trackBenchmark(Benchmark.end(PASS_MEASURE)));
  }

  opened(companyId: number | undefined): void {
    // An id that is undefined or 0 reports no goal.
    if (companyId) {
      this.goals.reachGoal(MetrikaGoal.screenOpenServices, { companyId });
    }
  }

  drawn(): void {
    Benchmark.start(SELECTED_MEASURE);
  }

  /** Drawn with its services answered: the step's view. True when it was opened to edit the checkout. */
  shown(): boolean {
    // Ended before the branch, so both kinds of opening report it.
    this.tracking.trackBenchmark(Benchmark.end(OPEN_MEASURE));
    const previous = this.route.snapshot.queryParamMap.get('previousStepUrl') ?? '';
    if (previous.includes(CHECKOUT_MARK)) {
      this.tracking.pageView(CHECKOUT_PAGE_NAME);
      this.tracking.track({ type: 'page_view', page: { name: CHECKOUT_PAGE_NAME } });
      return true;
    }
    this.tracking.pageView('services_list');
    return false;
  }

  /** Every list that holds an unbookable service is reported. */
  listed(services: Service[] | null | undefined): void {
    // Compared with false strictly: a service whose isBookable is undefined does not count as
    // unbookable. Several unbookable services in one list still make one event.
    if ((services ?? []).some((service) => service.isBookable === false)) {
      this.tracking.track({
        name: 'service_disabled',
        type: 'view',
        page: { name: 'select_services' },
        context: { element_type: 'service_disabled' },
      });
    }
  }

  async continued(fromCheckout: boolean, menu: boolean): Promise<void> {
    if (menu) {
      // Takes the first name emitted and then unsubscribes. The confirm event and the end of the
      // benchmark wait for it, so a stream that completes without a value rejects the promise
      // before either is reported.
      const name = await firstValueFrom(this.navigation.nextStepTrackBtnName$);
      this.tracking.track({
        type: 'click',
        page: { name: 'services_list' },
        element: { type: 'button', name },
      });
    } else {
      this.tracking.buttonClick('next_step', 'button_next_step');
    }
    if (fromCheckout) {
      this.tracking.track({
        type: 'click',
        page: { name: CHECKOUT_PAGE_NAME },
        element: { type: 'button', name: 'button_edit_services_confirm' },
      });
    }
    this.tracking.trackBenchmark(Benchmark.end(SELECTED_MEASURE));
  }

  wentBack(fromCheckout: boolean): void {
    // Going back from the ordinary step sends no event from here.
    if (fromCheckout) {
      this.tracking.track({
        type: 'click',
        page: { name: CHECKOUT_PAGE_NAME },
        element: { type: 'button', name: 'button_edit_services_back' },
      });
    }
  }
}
