import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { logout } from '@app/core/state';
import { forgetLumenoHandOver } from './lumeno-storage';

/** A logout leaves nothing of the marketplace hand-over that could sign the client in again. */
@Injectable()
export class LumenoHandOverEffects {
  private readonly actions$ = inject(Actions);

  readonly forgetOnLogout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(logout),
        tap(() => forgetLumenoHandOver(localStorage)),
      ),
    { dispatch: false },
  );
}
