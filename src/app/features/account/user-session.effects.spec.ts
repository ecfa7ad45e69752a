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
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'on logout (login page %s) clears the telemetry user and completes the logout',
    (openLoginPage, navigations) => {
      const actions$ = new Subject<Action>();
      const navigate = vi.fn(async () => true);
      const setUser = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          UserSessionEffects,
          provideMockActions(() => actions$),
          { provide: Router, useValue: { navigate } },
          { provide: TrackingService, useValue: { setUser } },
          { provide: MoveRecordService, useValue: {} },
        ],
      });
      const seen: Action[] = [];
      TestBed.inject(UserSessionEffects).logout$.subscribe((action) => seen.push(action));
      actions$.next(logout({ openLoginPage }));
      expect(setUser).toHaveBeenCalledWith('');
      expect(navigate).toHaveBeenCalledTimes(navigations);
      if (navigations) {
        expect(navigate).toHaveBeenCalledWith(['/profile/auth'], { queryParamsHandling: 'preserve' });
      }
      expect(seen).toEqual([successLogout()]);
    },
  );

  it('hands a moved record to the move flow, the newest move taking over', async () => {
    const actions$ = new Subject<Action>();
    const finishes: (() => void)[] = [];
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
    expect(onRecordMoved.mock.calls).toEqual([[41], [42]]);
    finishes[0]();
    finishes[1]();
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
