import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import { Subject } from 'rxjs';
import { logout, successLogout } from '@app/core/state';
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
});
