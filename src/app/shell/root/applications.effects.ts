/*
 * Turns a request for the company's applications into an API call and its outcome into a success
 * or failure action. The bookform is read from the store when the trigger arrives, not when the
 * effect is created, so the company id is the one current at that moment.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchFailure, HttpErrorService } from '@libs/http';
import { concatLatestFrom } from '@ngrx/operators';
import { map, switchMap } from 'rxjs';
import { ApplicationsService } from '@app/core/api/applications.service';
import {
  AppSelectors,
  StoreSnapshotService,
  getApplications,
  getApplicationsFailure,
  getApplicationsSuccess,
} from '@app/core/state';

@Injectable()
export class ApplicationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly httpError = inject(HttpErrorService);
  private readonly service = inject(ApplicationsService);
  private readonly store = inject(StoreSnapshotService);

  /** The newest trigger wins; a failure leaves the list empty and later triggers are still served. */
  readonly getApplications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getApplications),
      concatLatestFrom(() => this.store.select(AppSelectors.bookform.getBookform)),
      switchMap(([, bookform]) => {
        // The bookform may not be loaded yet; a missing bookform or id becomes an empty string
        // below, while 760101 becomes '760101'.
        const companyId = bookform?.company_id;
        return this.service
          .getApplications({ companyId: companyId === undefined ? '' : String(companyId) })
          .pipe(
            map((payload) => getApplicationsSuccess({ payload })),
            catchFailure(this.httpError, () => getApplicationsFailure()),
          );
      }),
    ),
  );
}
