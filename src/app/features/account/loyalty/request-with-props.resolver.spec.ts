/*
 * Drives the resolver with a mock store, a subject standing for the action stream and a stubbed
 * router. The setup resolves the route at once, so when it returns the request has already been
 * dispatched and the loader's first states are recorded. Each test then pushes answers, navigation
 * events or new selector values and reads the arrays that the subscriptions fill.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, type ActivatedRouteSnapshot, type Route } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import {
  AppSelectors,
  getLoyaltyCards,
  getLoyaltyCardsFailure,
  getLoyaltyCardsSuccess,
} from '@app/core/state';
import { GlobalLoaderService } from '@libs/ui-kit';
import { provideMockStoreSnapshot, spyOnDispatch } from '@testing/state/mock-store-snapshot';
import {
  CALLBACKS_DATA_KEY,
  FAILURE_CALLBACKS_DATA_KEY,
  REQUESTS_WITH_PROPS_DATA_KEY,
  RequestWithPropsResolver,
  type WalletLoadOutcome,
} from './request-with-props.resolver';

describe('RequestWithPropsResolver', () => {
  // The route under test and the stubbed router state share this very object: the resolver
  // compares route configs by identity, so a copy would look like a page already left.
  const config: Route = { path: '**' };
  let actions$: Subject<Action>;
  let routerEvents: Subject<unknown>;
  let shown: boolean;

  // Pass null, not undefined, for a missing id: undefined would bring the default back.
  function setup(groupId: number | null = 190415, companyId: number | null = 760101) {
    actions$ = new Subject<Action>();
    routerEvents = new Subject();
    shown = true;
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: AppSelectors.currentCompany.getCurrentCompanyMainGroupId, value: groupId },
            { selector: AppSelectors.currentCompany.getCurrentCompanyId, value: companyId },
          ],
        }),
        provideMockStoreSnapshot(),
        {
          provide: Router,
          useValue: {
            events: routerEvents,
            // A getter, so that a test can change shown after the setup and the resolver sees it
            // at its next check.
            get routerState() {
              return { snapshot: { root: { routeConfig: shown ? config : null, children: [] } } };
            },
          },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    const sent: Action[] = [];
    // The spy has to be in place before the resolve below, which dispatches while it runs.
    spyOnDispatch(store, sent);
    const route = {
      routeConfig: config,
      data: {
        [REQUESTS_WITH_PROPS_DATA_KEY]: [
          {
            req: getLoyaltyCards,
            props: {
              groupId: AppSelectors.currentCompany.getCurrentCompanyMainGroupId,
              companyId: AppSelectors.currentCompany.getCurrentCompanyId,
            },
          },
        ],
        [CALLBACKS_DATA_KEY]: [getLoyaltyCardsSuccess],
        [FAILURE_CALLBACKS_DATA_KEY]: [getLoyaltyCardsFailure],
      },
    } as unknown as ActivatedRouteSnapshot;
    // Stays empty until the load ends, then holds the one outcome the resolver lets through.
    const outcomes: WalletLoadOutcome[] = [];
    const loaderShown: boolean[] = [];
    // Subscribed before the resolve, so the list starts with the idle false and then catches the
    // loader being shown.
    TestBed.inject(GlobalLoaderService).isLoading$.subscribe((shown) => loaderShown.push(shown));
    const subscription = TestBed.inject(RequestWithPropsResolver)
      .resolve(route)
      .subscribe((outcome) => outcomes.push(outcome));
    return { store, sent, outcomes, loaderShown, subscription };
  }

  it.each([
    ['the list comes', () => actions$.next(getLoyaltyCardsSuccess({ payload: { data: [] } }))],
    ['the request fails', () => actions$.next(getLoyaltyCardsFailure({ error: { message: 'down' } }))],
  ])('covers the page with the loader until %s', (_, answer) => {
    const { loaderShown } = setup();
    // The idle state, then the loader shown by the resolve; the answer adds the final false.
    expect(loaderShown).toEqual([false, true]);
    answer();
    expect(loaderShown).toEqual([false, true, false]);
  });

  it('takes the loader away when the navigation is given up before the answer', () => {
    const { loaderShown, subscription } = setup();
    // No answer was pushed, so only the teardown of the subscription can hide the loader here.
    subscription.unsubscribe();
    expect(loaderShown.at(-1)).toBe(false);
  });

  it('asks with the current ids and opens the page on the success', () => {
    const { sent, outcomes } = setup();
    expect(sent).toEqual([getLoyaltyCards({ groupId: 190415, companyId: 760101 })]);
    // The request is out, but nothing is emitted until an awaited action arrives.
    expect(outcomes).toEqual([]);
    actions$.next(getLoyaltyCardsSuccess({ payload: { data: [] } }));
    expect(outcomes).toEqual(['loaded']);
  });

  it('opens the page on a failure too, telling it so', () => {
    const { outcomes } = setup();
    actions$.next(getLoyaltyCardsFailure({ error: { message: 'down' } }));
    // A late success must change nothing: the first answer settles the race and a single outcome
    // is emitted.
    actions$.next(getLoyaltyCardsSuccess({ payload: { data: [] } }));
    expect(outcomes).toEqual(['failed']);
  });

  it('asks nothing without a branch and says the page cannot load', () => {
    // Both selectors give null, so the resolver reports the missing values during the resolve
    // itself, and the outcome is replayed to the subscriber.
    const { sent, outcomes } = setup(null, null);
    expect(sent).toEqual([]);
    expect(outcomes).toEqual(['unavailable']);
  });

  it('asks again when the branch changes while the page is shown, and stops once it is left', () => {
    const { store, sent } = setup();
    actions$.next(getLoyaltyCardsSuccess({ payload: { data: [] } }));
    store.overrideSelector(AppSelectors.currentCompany.getCurrentCompanyId, 760102);
    // Overriding a selector does not emit by itself; the refresh makes the store's subscribers
    // read the new id.
    store.refreshState();
    expect(sent.at(-1)).toEqual(getLoyaltyCards({ groupId: 190415, companyId: 760102 }));
    // Set before the event, because the resolver looks at the router state while handling it.
    shown = false;
    routerEvents.next(new NavigationEnd(1, '/profile', '/profile'));
    store.overrideSelector(AppSelectors.currentCompany.getCurrentCompanyId, 760103);
    store.refreshState();
    // The two requests are those for 760101 and 760102; 760103 comes after the watch has ended and
    // sends nothing.
    expect(sent).toHaveLength(2);
  });
});
