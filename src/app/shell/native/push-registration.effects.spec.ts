/*
 * Feeds the effect a hand-driven action stream and a stubbed gateway, checking that the completed
 * logout, not the request for it, makes the gateway forget the push data.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Subject } from 'rxjs';
import type { Action } from '@ngrx/store';
import { logout, successLogout } from '@app/core/state/user/user.actions';
import { PhoneShellGateway } from './phone-shell-gateway';
import { PushRegistrationEffects } from './push-registration.effects';

describe('PushRegistrationEffects', () => {
  it('forgets the push registration once the client is logged out', () => {
    const actions = new Subject<Action>();
    const forgetPushData = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        PushRegistrationEffects,
        provideMockActions(() => actions),
        { provide: PhoneShellGateway, useValue: { forgetPushData } },
      ],
    });
    // No effects module runs here, so the test subscribes itself, and does so before the first
    // action because a plain Subject replays nothing.
    TestBed.inject(PushRegistrationEffects).forgetOnLogout$.subscribe();
    actions.next(logout());
    expect(forgetPushData).not.toHaveBeenCalled();
    actions.next(successLogout());
    expect(forgetPushData).toHaveBeenCalledTimes(1);
  });
});
