/*
 * Checks which telemetry calls ServicesStepReports makes when the page is shown, when a list
 * arrives and when the client continues. Each case goes through start, which puts spies in place
 * of the tracking service and fixes previousStepUrl in the route snapshot, then calls one method
 * and reads the spies.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { NavigationService } from '@app/core/booking/navigation';
import { GOAL_COUNTER } from '@app/core/host';
import type { Service } from '@app/core/models';
import { ServicesStepReports } from './services-step-reports';

describe('the services step reports', () => {
  // With null the query map stays empty, so shown gets no previousStepUrl and falls back to an
  // empty string, which never holds the checkout mark.
  function start(previousStepUrl: string | null = null) {
    const tracking = { track: vi.fn(), pageView: vi.fn(), trackBenchmark: vi.fn(), buttonClick: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ServicesStepReports,
        { provide: TrackingService, useValue: tracking },
        { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
        { provide: NavigationService, useValue: { nextStepTrackBtnName$: of('button_to_master') } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(previousStepUrl ? { previousStepUrl } : {}) },
          },
        },
      ],
    });
    return { reports: TestBed.inject(ServicesStepReports), tracking };
  }

  it.each([
    ['from the checkout, as its edit', '/company/7/create-record?o=x', true, 'checkout_edit_services'],
    ['from anywhere else, as the step', '/company/7/record-type', false, 'services_list'],
    ['with no earlier page, as the step', null, false, 'services_list'],
  ])('reports the page opened %s', (_case, previous, fromCheckout, view) => {
    const { reports, tracking } = start(previous);
    expect(reports.shown()).toBe(fromCheckout);
    expect(tracking.pageView).toHaveBeenCalledWith(view);
  });

  // The event is counted per call of listed, not per service. Null is treated as an empty list, so
  // it reports nothing.
  it.each([
    ['holds an unbookable service', [{ isBookable: true }, { isBookable: false }], 1],
    ['holds only bookable ones', [{ isBookable: true }], 0],
    ['is not there yet', null, 0],
  ])('reports a list that %s', (_case, services, times) => {
    const { reports, tracking } = start();
    reports.listed(services as Service[] | null);
    expect(tracking.track).toHaveBeenCalledTimes(times);
  });

  // The two flags are independent: menu chooses between a tracked click and buttonClick, while
  // fromCheckout adds the confirm event. In the second row the ordinary press goes to buttonClick,
  // so only the confirm event reaches track.
  it.each([
    [
      'the hub names the next step',
      true,
      false,
      [
        {
          type: 'click',
          page: { name: 'services_list' },
          element: { type: 'button', name: 'button_to_master' },
        },
      ],
    ],
    [
      'the checkout edit also confirms it',
      false,
      true,
      [
        {
          type: 'click',
          page: { name: 'checkout_edit_services' },
          element: { type: 'button', name: 'button_edit_services_confirm' },
        },
      ],
    ],
  ])('a continue: %s', async (_case, menu, fromCheckout, events) => {
    const { reports, tracking } = start();
    await reports.continued(fromCheckout, menu);
    // The whole list of events is compared, so an extra or reordered event fails the case too.
    expect(tracking.track.mock.calls.map(([event]) => event)).toEqual(events);
    expect(tracking.buttonClick).toHaveBeenCalledTimes(menu ? 0 : 1);
  });
});
