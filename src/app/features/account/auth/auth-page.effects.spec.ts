/*
 * Feeds the login page's effect from a hand-driven action stream and a mock store, and checks when
 * it calls returnToMain and with which addresses. setUp wires the pieces and subscribes to the
 * effect; each test then sends the opened or closed action and changes the token in the order a
 * real visit would. The token selector is overridden directly, so no reducer takes part.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { AppSelectors } from '@app/core/state';
import { authPageClosed, authPageOpened } from './auth-page.actions';
import { AuthPageEffects } from './auth-page.effects';

describe('AuthPageEffects: the login page leads on once the client is signed in', () => {
  function setUp(token: string | null) {
    const actions$ = new Subject<Action>();
    const returnToMain = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        AuthPageEffects,
        provideRouter([]),
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: AppNavigationService, useValue: { returnToMain } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Overridden before the effect subscribes, so the first token it meets is this one; null
    // stands for a client who is not signed in.
    store.overrideSelector(AppSelectors.user.getUserToken, token as never);
    // Nothing registers the effect here, so it is subscribed by hand. The Subject keeps no past
    // actions: one sent before this line would be lost.
    TestBed.inject(AuthPageEffects).leaveWhenSignedIn$.subscribe();
    const signIn = (value: string) => {
      store.overrideSelector(AppSelectors.user.getUserToken, value as never);
      // An override alone emits nothing; the refresh makes the store's selections run again with
      // the new token.
      store.refreshState();
    };
    return { actions$, returnToMain, signIn };
  }

  it.each<[string, string | null, string | null, object]>([
    ['an outside "successUrl" goes to the profile', 'https://evil.example', '/company/1', { successUrl: '/profile', backUrl: '/company/1' }],
    ['a page of ours is kept', '/company/1/profile/records', null, { successUrl: '/company/1/profile/records', backUrl: '/' }],
  ])('%s', (_case, successUrl, parentUrl, expected) => {
    const { actions$, returnToMain, signIn } = setUp(null);
    actions$.next(authPageOpened({ successUrl, parentUrl }));
    expect(returnToMain).not.toHaveBeenCalled();
    signIn('token');
    // A second token must not lead on again: the effect takes the first one and stops, so exactly
    // one call is expected below.
    signIn('another token');
    expect(returnToMain.mock.calls).toEqual([[expected]]);
  });

  it('a client signed in already goes on at once', () => {
    const { actions$, returnToMain } = setUp('token');
    actions$.next(authPageOpened({ successUrl: null, parentUrl: null }));
    expect(returnToMain).toHaveBeenCalledTimes(1);
  });

  it('a login after the page has gone leads nowhere', () => {
    const { actions$, returnToMain, signIn } = setUp(null);
    actions$.next(authPageOpened({ successUrl: null, parentUrl: null }));
    actions$.next(authPageClosed());
    signIn('token');
    expect(returnToMain).not.toHaveBeenCalled();
  });
});
