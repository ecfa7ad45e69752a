import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';
import { LOCAL_STORAGE } from '@libs/storage';
import { logout } from '@app/core/state';
import { forgetLumenoHandOver } from './lumeno-storage';

/** A logout leaves nothing of the marketplace hand-over that could sign the client in again. */
@Injectable()
export class LumenoHandOverEffects {
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(LOCAL_STORAGE);

  readonly forgetOnLogout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(logout),
        tap(() => forgetLumenoHandOver(this.storage)),
      ),
    { dispatch: false },
  );
}
