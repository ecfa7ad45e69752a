/*
 * Checks what the review page guard decides for a missing review, a failed read and a branch that
 * loads or fails. setup runs canActivate at once and gathers its outcomes; a dispatch spy plays
 * the part of the effects by answering the branch request on the faked action stream. Redirects
 * are compared as serialized addresses, so the kept query is checked too.
 */
import { TestBed } from '@angular/core/testing';
import {
  Router,
  UrlTree,
  convertToParamMap,
  provideRouter,
  type ActivatedRouteSnapshot,
} from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReviewAndTipsService, type ReviewInfo } from '@libs/tips';
import { Subject, of } from 'rxjs';
import type { Company } from '@app/core/models';
import { currentCompanyLoadFailure, currentCompanyLoaded, setCurrentCompanyById } from '@app/core/state';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { ReviewPageGuard } from './review-page.guard';

/**
 * The guard reads only company.id from the info. The loaded branch below must carry the same
 * 760101, because the guard filters out a load of any other id and would go on waiting.
 */
const INFO = { company: { id: 760101 } } as ReviewInfo;
const route = {
  paramMap: convertToParamMap({ recordHash: 'abc' }),
  queryParams: { utm_source: 'x' },
} as unknown as ActivatedRouteSnapshot;

describe('ReviewPageGuard', () => {
  function setup(
    info: ReviewInfo | null,
    lastFailure: 'not-found' | 'failed' | null = null,
    answer?: Action,
  ) {
    // A plain Subject replays nothing: an answer sent before the guard listens would be lost and
    // outcomes would stay empty.
    const actions$ = new Subject<Action>();
    const reviews = { setCurrentReview: vi.fn(() => of(info)), lastFailure };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockActions(() => actions$),
        provideMockStore(),
        provideMockStoreSnapshot(),
        ReviewPageGuard,
        { provide: ReviewAndTipsService, useValue: reviews },
      ],
    });
    // The branch may already be loaded: the store then answers within the dispatch.
    const store = TestBed.inject(MockStore);
    (
      vi.spyOn(store, 'dispatch') as unknown as { mockImplementation(fn: (action: Action) => void): void }
    ).mockImplementation((action: Action) => {
      // Answers inside the dispatch call itself, the tightest timing the guard has to cope with.
      if (answer && action.type === setCurrentCompanyById.type) {
        actions$.next(answer);
      }
    });
    const outcomes: (boolean | UrlTree)[] = [];
    TestBed.inject(ReviewPageGuard)
      .canActivate(route)
      .subscribe((outcome) => outcomes.push(outcome));
    return {
      reviews,
      store,
      outcomes,
      serialize: (tree: UrlTree) => TestBed.inject(Router).serializeUrl(tree),
    };
  }

  it('reads the review info anew every time', () => {
    const { reviews } = setup(null, 'failed');
    expect(reviews.setCurrentReview).toHaveBeenCalledWith('abc', true);
  });

  it('sends a visit the platform does not know to the not-found page, with the query', () => {
    const { outcomes, serialize } = setup(null, 'not-found');
    expect(outcomes.map((outcome) => (outcome instanceof UrlTree ? serialize(outcome) : outcome))).toEqual([
      '/e/404?utm_source=x',
    ]);
  });

  it('opens the page when the review info did not come, so that it can say so', () => {
    // Only a lastFailure of 'not-found' redirects; 'failed' lets the visit through with true.
    expect(setup(null, 'failed').outcomes).toEqual([true]);
  });

  it.each([
    ['already loaded', currentCompanyLoaded({ payload: { id: 760101 } as Company }), [true]],
    ['failing to load', currentCompanyLoadFailure({ error: { message: 'x' } }), ['/e/404?utm_source=x']],
  ])('with the branch %s it decides once the branch answers', async (_case, answer, expected) => {
    const { store, outcomes, serialize } = setup(INFO, null, answer);
    // The guard dispatches from timer(0), so nothing is decided yet when setup returns.
    expect(outcomes).toEqual([]);
    // This timeout is queued after the guard's zero timer, so the dispatch and its answer are done
    // once it resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.dispatch).toHaveBeenCalledWith(setCurrentCompanyById({ companyId: 760101 }));
    expect(outcomes.map((outcome) => (outcome instanceof UrlTree ? serialize(outcome) : outcome))).toEqual(
      expected,
    );
  });
});
