/*
 * Answers a request for the security config with an HTTP load and turns the result into a success
 * action with the rules or a failure action with a message. A newer request cancels the one in
 * flight, so a late answer to an older request cannot overwrite the newer one.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchFailure, HttpErrorService } from '@libs/http';
import { map, switchMap } from 'rxjs';
import { SecurityConfigService } from '@app/core/api/security-config.service';
import { REFERRER_SOURCE } from '@app/core/host';
import {
  getSecurityConfig,
  getSecurityConfigFailure,
  getSecurityConfigSuccess,
} from './security-rules.actions';

/** Loads the bookform's security levels at start-up. */
@Injectable()
export class SecurityConfigEffects {
  private readonly actions$ = inject(Actions);
  private readonly securityService = inject(SecurityConfigService);
  private readonly referrer = inject(REFERRER_SOURCE);
  private readonly httpError = inject(HttpErrorService);

  /**
   * The saved referrer is read anew for each request. The failure is caught inside switchMap,
   * which keeps the outer stream open for the next one.
   */
  readonly getSecurityEffects$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getSecurityConfig),
      switchMap(({ bookformId }) =>
        this.securityService.getSecurityConfig({ bookformId, referrer: this.referrer.getSaved() }).pipe(
          map((payload) => getSecurityConfigSuccess({ payload })),
          catchFailure(this.httpError, (message) => getSecurityConfigFailure({ message })),
        ),
      ),
    ),
  );
}
