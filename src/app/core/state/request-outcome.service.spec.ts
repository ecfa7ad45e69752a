/*
 * Checks that the outcome service dispatches the request and gives a single boolean for its first
 * answer. The store is a mock and the action stream a Subject, so the tests play the part of the
 * effects by pushing the answers themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { createAction, type Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { RequestOutcomeService } from './request-outcome.service';

const send = createAction('[test] send');
const sent = createAction('[test] sent');
const failed = createAction('[test] failed');

describe('RequestOutcomeService', () => {
  // With answerWithin set, the mocked dispatch emits that action synchronously, before it returns.
  function setup(answerWithin?: Action) {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({ providers: [provideMockStore(), provideMockActions(() => actions$)] });
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch').mockImplementation((() => {
      if (answerWithin) {
        actions$.next(answerWithin);
      }
    }) as never);
    return { service: TestBed.inject(RequestOutcomeService), actions$, store };
  }

  it.each([
    [sent(), true],
    [failed(), false],
  ])('tells the first answer %o as %s, once', (answer, expected) => {
    const { service, actions$, store } = setup();
    const seen: boolean[] = [];
    service.send(send(), [sent], [failed]).subscribe((outcome) => seen.push(outcome));
    expect(store.dispatch).toHaveBeenCalledWith(send());
    actions$.next(answer);
    // This later answer must change nothing: after failed() the list stays [false].
    actions$.next(sent());
    expect(seen).toEqual([expected]);
  });

  // A Subject does not replay, so the answer is heard only because the service subscribes to the
  // stream before it dispatches.
  it('hears an answer given within the dispatch', () => {
    const { service } = setup(sent());
    const seen: boolean[] = [];
    service.send(send(), [sent], [failed]).subscribe((outcome) => seen.push(outcome));
    expect(seen).toEqual([true]);
  });
});
