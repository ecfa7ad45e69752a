import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TrackingService } from '@libs/telemetry';
import { map, tap } from 'rxjs';
import { logout, successLogout } from '@app/core/state';
import { buildAuthUrl } from '@app/shell/config';

/** The account's root session flow: signing the client out. */
@Injectable()
export class UserSessionEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);

  logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(logout),
      tap(({ openLoginPage }) => {
        this.tracking.setUser('');
        if (openLoginPage) {
          void this.router.navigate([buildAuthUrl()], { queryParamsHandling: 'preserve' });
        }
      }),
      map(() => successLogout()),
    ),
  );
}
