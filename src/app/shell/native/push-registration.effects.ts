import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { successLogout } from '@app/core/state/user/user.actions';
import { PhoneShellGateway } from './phone-shell-gateway';

/** The push registration belongs to the client who logged in; a logout forgets it. */
@Injectable()
export class PushRegistrationEffects {
  private readonly actions$ = inject(Actions);
  private readonly native = inject(PhoneShellGateway);

  forgetOnLogout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(successLogout),
        tap(() => this.native.forgetPushData()),
      ),
    { dispatch: false },
  );
}
