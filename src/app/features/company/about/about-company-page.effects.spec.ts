/*
 * Drives the page-view effect with a hand-fed action stream and a mock store, and checks what
 * reaches the goal counter and the page tracking. Each test sets the company known at the start,
 * sends opened and closed actions, and may let a company arrive later, so the order of these steps
 * is what is being tested.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { GOAL_COUNTER } from '@app/core/host';
import { AppSelectors } from '@app/core/state';
import { aboutCompanyPageClosed, aboutCompanyPageOpened } from './about-company-page.actions';
import { AboutCompanyPageEffects } from './about-company-page.effects';

const LAVANDA = { id: 77, title: 'Lavanda' };
const VIEW = ['company_page_open', { companyId: 77, companyName: 'Lavanda' }];

describe('AboutCompanyPageEffects: the page view', () => {
  function setUp(company: object | null) {
    const actions$ = new Subject<Action>();
    const reachGoal = vi.fn();
    const pageView = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        AboutCompanyPageEffects,
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: GOAL_COUNTER, useValue: { reachGoal } },
        { provide: TrackingService, useValue: { pageView } },
      ],
    });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, company as never);
    // A Subject does not replay, so the effect has to be subscribed before a test sends its first
    // action.
    TestBed.inject(AboutCompanyPageEffects).pageView$.subscribe();
    // Overriding the selector alone notifies nobody; refreshState makes the store emit again, so
    // that the waiting effect sees the new company.
    const arrive = (next: object) => {
      store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, next as never);
      store.refreshState();
    };
    return { actions$, reachGoal, pageView, arrive };
  }

  it('with the company known counts at once', () => {
    const { actions$, reachGoal, pageView } = setUp(LAVANDA);
    actions$.next(aboutCompanyPageOpened());
    expect(reachGoal.mock.calls).toEqual([VIEW]);
    expect(pageView.mock.calls).toEqual([['about_company']]);
  });

  // Iris arrives after Lavanda has been counted, so the second company must add neither a goal nor
  // a page view.
  it('counts once, for the first company that arrives', () => {
    const { actions$, reachGoal, pageView, arrive } = setUp(null);
    actions$.next(aboutCompanyPageOpened());
    expect(reachGoal).not.toHaveBeenCalled();
    arrive(LAVANDA);
    arrive({ id: 78, title: 'Iris' });
    expect(reachGoal.mock.calls).toEqual([VIEW]);
    expect(pageView).toHaveBeenCalledTimes(1);
  });

  // The first visit closes before Lavanda arrives and counts nothing. Two later openings find her
  // already in the store, which gives the two calls.
  it('counts again on the next visit, and nothing for a page that has gone', () => {
    const { actions$, reachGoal, arrive } = setUp(null);
    actions$.next(aboutCompanyPageOpened());
    actions$.next(aboutCompanyPageClosed());
    arrive(LAVANDA);
    expect(reachGoal).not.toHaveBeenCalled();
    actions$.next(aboutCompanyPageOpened());
    actions$.next(aboutCompanyPageClosed());
    actions$.next(aboutCompanyPageOpened());
    expect(reachGoal).toHaveBeenCalledTimes(2);
  });
});
