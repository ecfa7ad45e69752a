import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, take, tap } from 'rxjs';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { AppSelectors, whilePageOpen } from '@app/core/state';
import { loginReturn } from '../login-return';
import { authPageClosed, authPageOpened } from './auth-page.actions';

/** The login page's reactions to the state while it is open, registered with the account area. */
@Injectable()
export class AuthPageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigationService);

  /**
   * The first moment the client token is there, however it came (a code, a password, a client
   * signed in already), the client goes on to the page the address asked for.
   */
  readonly leaveWhenSignedIn$ = createEffect(
    () =>
      whilePageOpen(this.actions$, authPageOpened, authPageClosed, ({ successUrl, parentUrl }) =>
        this.store.select(AppSelectors.user.getUserToken).pipe(
          filter(Boolean),
          take(1),
          tap(() => void this.navigation.returnToMain(loginReturn(this.router, successUrl, parentUrl))),
        ),
      ),
    { dispatch: false },
  );
}
