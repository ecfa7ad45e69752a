/*
 * Follows a move through the redirect page when the record belongs to a branch other than the
 * current one. The helper fills the storage, mocks the store, the action stream and the order
 * manager, and renders the page; the test then plays the answer to the branch request by hand.
 * Success and failure share one test, since both must end the wait and let the move begin.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Action } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LOCAL_STORAGE, MemoryStorage } from '@libs/storage';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import {
  AppSelectors,
  currentCompanyLoadFailure,
  currentCompanyLoaded,
  setCurrentCompanyById,
} from '@app/core/state';
import { LumenoRedirectPageComponent } from './lumeno-redirect-page.component';
import { LUMENO_RECORD_DATA_KEY, LUMENO_USER_DATA_KEY } from './lumeno-storage';

describe('LumenoRedirectPageComponent', () => {
  // A move of a record of branch 5 while another branch is current: the branch is made current first.
  function open() {
    // Stands in for the application's actions: nothing arrives until a test emits it, so the page
    // stays waiting in between.
    const actions$ = new Subject<Action>();
    const storage = new MemoryStorage();
    // Without user data the page goes to the start and never looks at the move.
    storage.setItem(LUMENO_USER_DATA_KEY, JSON.stringify({ id: 1, user_token: 'token' }));
    // Branch 5 against the mocked current branch 4 makes the page request the switch; equal ids
    // would skip it and move at once.
    storage.setItem(
      LUMENO_RECORD_DATA_KEY,
      JSON.stringify({ type: 'move', record: { id: 9, company: { id: 5 }, services: [], staff: { id: 3 } } }),
    );
    const moveRecordLumeno = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideMockStore({
          selectors: [
            { selector: AppSelectors.bookform.getBookform, value: { steps: [] } },
            { selector: AppSelectors.currentCompany.getCurrentCompanyId, value: 4 },
          ],
        }),
        provideMockActions(() => actions$),
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: OrderManagerService, useValue: { moveRecordLumeno } },
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Has to be in place before the page renders, because its init hook begins the hand-over.
    vi.spyOn(store, 'dispatch');
    TestBed.createComponent(LumenoRedirectPageComponent).detectChanges();
    return { actions$, store, moveRecordLumeno };
  }

  // Mocked results are set on the selectors themselves, which are shared, so they would otherwise
  // leak into later tests.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it.each([
    ['has loaded', currentCompanyLoaded({ payload: { id: 5 } as never })],
    ['could not be loaded', currentCompanyLoadFailure({ error: { message: 'down' } } as never)],
  ])('starts the move once the branch %s, never leaving the loader up', async (_case, answer) => {
    const { actions$, store, moveRecordLumeno } = open();
    // The answer is emitted only after the request is seen: the subject keeps nothing for late
    // subscribers.
    await vi.waitFor(() =>
      expect(store.dispatch).toHaveBeenCalledWith(setCurrentCompanyById({ companyId: 5 })),
    );
    // Proves the order: the request is out, yet the move holds back until an answer comes.
    expect(moveRecordLumeno).not.toHaveBeenCalled();
    actions$.next(answer);
    // The move starts in a later turn, after the awaited promises settle, so the check polls for
    // it.
    await vi.waitFor(() => expect(moveRecordLumeno).toHaveBeenCalledWith(expect.objectContaining({ id: 9 })));
  });
});
