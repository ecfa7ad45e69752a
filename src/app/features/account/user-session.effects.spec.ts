/*
 * Runs the two session effects by pushing actions through a Subject and watching what their
 * collaborators receive. The logout cases check the navigation and the completing action for
 * several addresses. The move case holds its promises open to show what happens when a second move
 * arrives before the first has finished.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import { Subject } from 'rxjs';
import { MoveRecordService } from '@app/core/booking/move-record.service';
import { logout, recordMovedSuccessfully, successLogout } from '@app/core/state';
import { UserSessionEffects } from './user-session.effects';

describe('UserSessionEffects', () => {
  // A null query means no navigation is expected; {} means the login opens without a new
  // successUrl. The last row still expects the logout to complete.
  it.each([
    ['a booking step', '/company/1/personal/select-time?o=m1s2', true, { successUrl: '/company/1/personal/select-time?o=m1s2' }],
    ['a page that already says where to go', '/profile/record/records?successUrl=%2Fx', true, {}],
    ['the login page', '/profile/auth?o=m1', true, {}],
    ['a page that handles its own way on', '/profile?o=m1', false, null],
  ])(
    'on logout from %s clears the telemetry user, completes the logout and opens the login as asked',
    (_, url, openLoginPage, returnQuery) => {
      const actions$ = new Subject<Action>();
      const navigate = vi.fn(async () => true);
      const setUser = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          UserSessionEffects,
          provideMockActions(() => actions$),
          { provide: TrackingService, useValue: { setUser } },
          { provide: MoveRecordService, useValue: {} },
        ],
      });
      // The real Router is kept because the effect parses the address with it; just the url getter
      // and navigate are replaced.
      const router = TestBed.inject(Router);
      vi.spyOn(router, 'url', 'get').mockReturnValue(url);
      vi.spyOn(router, 'navigate').mockImplementation(navigate);
      const seen: Action[] = [];
      // A Subject replays nothing, so the subscription must come before the action is sent.
      TestBed.inject(UserSessionEffects).logout$.subscribe((action) => seen.push(action));
      actions$.next(logout({ openLoginPage }));
      expect(setUser).toHaveBeenCalledWith('');
      // The current query ("o" with the order) stays; the login leads back to where the client was.
      expect(navigate.mock.calls).toEqual(
        returnQuery ? [[['/profile/auth'], { queryParams: returnQuery, queryParamsHandling: 'merge' }]] : [],
      );
      expect(seen).toEqual([successLogout()]);
    },
  );

  it('hands a moved record to the move flow, the newest move taking over', async () => {
    const actions$ = new Subject<Action>();
    const finishes: (() => void)[] = [];
    // Every call returns a promise that stays pending until the test calls its stored resolver, so
    // the two moves overlap.
    const onRecordMoved = vi.fn(() => new Promise<void>((resolve) => finishes.push(resolve)));
    TestBed.configureTestingModule({
      providers: [
        UserSessionEffects,
        provideMockActions(() => actions$),
        { provide: Router, useValue: {} },
        { provide: TrackingService, useValue: {} },
        { provide: MoveRecordService, useValue: { onRecordMoved } },
      ],
    });
    const done = vi.fn();
    TestBed.inject(UserSessionEffects).recordMovedSuccessfully$.subscribe(done);
    const company = { id: 7 } as never;
    actions$.next(recordMovedSuccessfully({ company, recordId: 41, hash: 'h41' }));
    actions$.next(recordMovedSuccessfully({ company, recordId: 42, hash: null }));
    // Both moves are started: switchMap cannot stop the first promise, it merely stops listening
    // to it.
    expect(onRecordMoved.mock.calls).toEqual([[41], [42]]);
    finishes[0]();
    finishes[1]();
    // Promise results arrive in microtasks, so the count is read after these have had their turn.
    await Promise.resolve();
    await Promise.resolve();
    // Two promises resolve but one result comes through; with mergeMap in place of switchMap it
    // would be 2.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
