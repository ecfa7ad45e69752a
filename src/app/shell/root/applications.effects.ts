import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { ApplicationsService } from '@app/core/api';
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
  private readonly service = inject(ApplicationsService);
  private readonly snapshot = inject(StoreSnapshotService);

  /** The newest trigger wins; a failure leaves the list empty and later triggers are still served. */
  readonly getApplications$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getApplications),
      switchMap(() => {
        const companyId = this.snapshot.selectSnapshot(AppSelectors.bookform.getBookform)?.company_id;
        return this.service
          .getApplications({ companyId: companyId === undefined ? '' : String(companyId) })
          .pipe(
            map((payload) => getApplicationsSuccess({ payload })),
            catchError(() => of(getApplicationsFailure())),
          );
      }),
    ),
  );
}
