/*
 * Runs the real guards and resolvers through a real router over a small route table, with the
 * services around them replaced by stubs. Each test sets the shared variables, calls setup,
 * navigates, and then checks the final address, the calls to the order service or the actions sent
 * to the store. The stubs read those variables when called, not when they are built.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService, NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { BookformStep } from '@app/core/models';
import { StoreSnapshotService } from '@app/core/state';
import { Benchmark } from '@libs/telemetry';
import { BenchmarkStartGuard } from '@app/core/booking/navigation/benchmark-start.guard';
import { OrderReInitResolver } from '@app/core/booking/navigation/order-re-init.resolver';
import { PreselectedDateTimeResolver } from './preselected-date-time.resolver';
import { StepHiddenGuard } from './step-hidden.guard';

/**
 * One empty page serves all the routes, since the tests look at addresses and actions and not at
 * what is drawn.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('booking flow guards and resolvers', () => {
  let hidden: BookformStep[];
  let stored: unknown;
  let rebuild: () => Promise<void>;
  // The arrow looks up rebuild at call time, so a test can swap the behaviour while the mock
  // itself stays the same.
  const initOrderFromParams = vi.fn(() => rebuild());

  // Builds the test module and returns the router with a live list of dispatched actions. It must
  // run before the first navigation in a test.
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: StoreSnapshotService, useValue: { selectSnapshot: () => null } },
        provideRouter([
          { path: 'other', component: PageComponent },
          {
            path: 'select-services',
            canActivate: [BenchmarkStartGuard, StepHiddenGuard],
            data: {
              step: BookformStep.service,
              benchmarks: ['booking_services_page_open', 'booking_page_pass_services'],
            },
            component: PageComponent,
          },
          {
            path: 'select-master',
            canActivate: [BenchmarkStartGuard, StepHiddenGuard],
            data: { step: BookformStep.master },
            component: PageComponent,
          },
          { path: 'select-time', data: { step: BookformStep.datetime }, component: PageComponent },
          {
            path: 'menu',
            resolve: { r: OrderReInitResolver },
            data: { lazyOrderReInit: true },
            component: PageComponent,
          },
          { path: 'wait', resolve: { r: OrderReInitResolver }, component: PageComponent },
          { path: 'stored', resolve: { r: PreselectedDateTimeResolver }, component: PageComponent },
        ]),
        {
          provide: NavigationService,
          useValue: {
            isHiddenByType: (step: BookformStep) => hidden.includes(step),
            // The navigator's own rule: a hidden step after the current one is passed too.
            resolveNextStep: (step: BookformStep) => {
              // With service and master hidden, a call for service starts at index 1, skips master
              // and returns datetime at index 2. Past the end list[index] is undefined, which is
              // not in hidden, so the loop stops and the next line throws.
              const list = [BookformStep.service, BookformStep.master, BookformStep.datetime];
              let index = list.indexOf(step) + 1;
              while (hidden.includes(list[index])) index++;
              if (!list[index]) throw new Error('failed to resolve next step: no step after current');
              return list[index];
            },
          },
        },
        {
          provide: NavigationStepUrlResolver,
          useFactory: (router: Router) => ({
            // Covers only master and datetime, the two steps that can follow another in the list
            // above. The extras carry the query into the new address.
            resolveStepUrlTree: async (step: BookformStep, extras: object) =>
              router.createUrlTree(
                [`/${{ master: 'select-master', datetime: 'select-time' }[step as string]}`],
                extras,
              ),
          }),
          deps: [Router],
        },
        { provide: OrderManagerService, useValue: { getOrder: async () => ({}), initOrderFromParams } },
        { provide: AppNavigationService, useValue: { getRouteStorage: () => stored } },
      ],
    });
    const store = TestBed.inject(Store) as MockStore;
    const dispatched: { type: string }[] = [];
    store.scannedActions$.subscribe((action) => action.type.startsWith('@ngrx') || dispatched.push(action));
    return { router: TestBed.inject(Router), dispatched };
  }

  // The variables and the mock outlive a single test, so they are reset here. mockClear forgets
  // the calls but keeps the implementation.
  beforeEach(() => {
    hidden = [];
    stored = undefined;
    rebuild = () => Promise.resolve();
    initOrderFromParams.mockClear();
  });

  describe('a hidden step', () => {
    // The third row hides nothing, so the guard returns true and the address stays as asked.
    it.each([
      ['the next shown step', [BookformStep.service], '/select-master?o=s1'],
      ['past several hidden steps', [BookformStep.service, BookformStep.master], '/select-time?o=s1'],
      ['no step when it is shown', [], '/select-services?o=s1'],
    ])('leads to %s, the query kept', async (_name, hiddenSteps, url) => {
      hidden = hiddenSteps;
      const { router } = setup();
      await router.navigateByUrl('/select-services?o=s1');
      expect(router.url).toBe(url);
    });

    // The first guard on the route starts the measures and the second redirects, so both names
    // must be recorded although the services page is never shown.
    it('starts its measures even when it is passed over', async () => {
      hidden = [BookformStep.service];
      const start = vi.spyOn(Benchmark, 'start');
      const { router } = setup();
      await router.navigateByUrl('/select-services');
      expect(start.mock.calls.map(([name]) => name)).toEqual([
        'booking_services_page_open',
        'booking_page_pass_services',
      ]);
      // Benchmark is shared between tests, so the spy has to come off again.
      start.mockRestore();
    });

    // Master is hidden and so is the only step after it, which makes the stub throw inside the
    // guard. Visiting another page first gives the router an address to stay on.
    it('fails the navigation when nothing follows it, and the page stays', async () => {
      hidden = [BookformStep.master, BookformStep.datetime];
      const { router } = setup();
      await router.navigateByUrl('/other');
      await expect(router.navigateByUrl('/select-master')).rejects.toThrow('no step after current');
      expect(router.url).toBe('/other');
    });
  });

  describe('rebuilding the order from the address', () => {
    it('happens only when the navigation asks for it', async () => {
      const { router } = setup();
      await router.navigateByUrl('/wait?o=s1');
      expect(initOrderFromParams).not.toHaveBeenCalled();
      // Leaving the route makes the next visit activate it anew. By default Angular does not rerun
      // resolvers when only the query changes.
      await router.navigateByUrl('/other');
      await router.navigateByUrl('/wait?o=s2', { state: { needInitOrder: true } });
      expect(initOrderFromParams).toHaveBeenCalledWith({ o: 's2' }, null);
    });

    // This route has no lazy flag, so the resolver's rejected promise reaches the caller of
    // navigateByUrl.
    it('is waited for, and its failure fails the navigation', async () => {
      rebuild = () => Promise.reject(new Error('no services'));
      const { router } = setup();
      await expect(router.navigateByUrl('/wait', { state: { needInitOrder: true } })).rejects.toThrow(
        'no services',
      );
    });

    it('runs in the background on the menu, whose navigation ends first', async () => {
      let finish: () => void = () => undefined;
      // The promise stays pending until finish is called. If the resolver waited for it, the
      // navigation below would never end and the test would time out.
      rebuild = () => new Promise<void>((resolve) => (finish = resolve));
      const { router } = setup();
      expect(await router.navigateByUrl('/menu', { state: { needInitOrder: true } })).toBe(true);
      expect(router.url).toBe('/menu');
      finish();
    });
  });

  describe('the stored date-time choice', () => {
    // The day is the part of the stored text before the T, so it does not shift with the time zone
    // of the machine. The order of the array is checked too.
    it('re-applies the day, the time and the specialist in this order', async () => {
      stored = { preselectedMasterId: 5, preselectedDateTime: '2026-03-04T10:30:00+03:00' };
      const { router, dispatched } = setup();
      await router.navigateByUrl('/stored');
      expect(dispatched.map(({ type, ...rest }) => [type, rest])).toEqual([
        ['[Order] date selected', { payload: '2026-03-04' }],
        [
          '[Order] time selected',
          { dateTime: '2026-03-04T10:30:00+03:00', ignoreMastersFetchingTrigger: false },
        ],
        ['[Order] master selected', { masterId: 5 }],
      ]);
    });

    it('without a stored time selects today and no time', async () => {
      // Only Date is faked; real timers keep running for the router and its promises.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 9 January at noon local time, which gives the local day
      // 2026-01-09 in whatever zone the test runs.
      vi.setSystemTime(new Date(2026, 0, 9, 12));
      stored = { preselectedMasterId: null, preselectedDateTime: null };
      const { router, dispatched } = setup();
      await router.navigateByUrl('/stored');
      vi.useRealTimers();
      expect(dispatched).toEqual([
        { type: '[Order] date selected', payload: '2026-01-09' },
        { type: '[Order] time selected', dateTime: null, ignoreMastersFetchingTrigger: false },
        { type: '[Order] master selected', masterId: null },
      ]);
    });

    // Here stored is still undefined from beforeEach, so the resolver returns before it dispatches
    // anything.
    it('does nothing without a stored record', async () => {
      const { router, dispatched } = setup();
      await router.navigateByUrl('/stored');
      expect(dispatched).toEqual([]);
    });
  });
});
