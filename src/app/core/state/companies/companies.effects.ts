import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchFailure, HttpErrorService } from '@libs/http';
import { Store } from '@ngrx/store';
import { exhaustMap, filter, map, switchMap, take } from 'rxjs';
import { CompaniesApiService } from '@app/core/api/companies-api.service';
import { AppSelectors } from '../app-selectors';
import { getCompanies, getCompaniesFailed, getCompaniesSuccessfulLoading } from './companies.actions';

/** After these the branches' counts may have changed. */
const RELOAD_TRIGGERS = ['[User] record delete loaded', '[Order] record creation success'];

@Injectable()
export class CompaniesEffects {
  private readonly actions$ = inject(Actions);
  private readonly httpError = inject(HttpErrorService);
  private readonly store = inject(Store);
  private readonly companiesService = inject(CompaniesApiService);

  readonly getCompanies$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getCompanies),
      exhaustMap(({ request }) =>
        this.companiesService.getCompaniesShort({ groupId: request.groupId }).pipe(
          // A chain answered with no location at all (a broken answer) counts as a failed load.
          map((companies) =>
            companies.length > 0
              ? getCompaniesSuccessfulLoading({ companies, groupId: request.groupId })
              : getCompaniesFailed(),
          ),
          catchFailure(this.httpError, () => getCompaniesFailed()),
        ),
      ),
    ),
  );

  /** Waits for a chain bookform (a single company's group id 0 never comes); a newer trigger replaces a waiting one. */
  readonly reloadCompanies$ = createEffect(() =>
    this.actions$.pipe(
      ofType(...RELOAD_TRIGGERS),
      switchMap(() =>
        this.store.select(AppSelectors.bookform.getGroupId).pipe(
          filter((groupId): groupId is number => !!groupId),
          take(1),
          map((groupId) => getCompanies({ request: { groupId } })),
        ),
      ),
    ),
  );
}
