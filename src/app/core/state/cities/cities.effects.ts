import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchFailure, HttpErrorService } from '@libs/http';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { map, of, switchMap } from 'rxjs';
import { CompaniesApiService } from '@app/core/api/companies-api.service';
import { AppSelectors } from '../app-selectors';
import { getCompaniesSuccessfulLoading } from '../companies/companies.actions';
import { citiesLoaded, citiesLoadFailed, loadCities } from './cities.actions';
import { citiesOfLocations } from './cities.reducer';

@Injectable()
export class CitiesEffects {
  private readonly actions$ = inject(Actions);
  private readonly httpError = inject(HttpErrorService);
  private readonly store = inject(Store);
  private readonly companiesService = inject(CompaniesApiService);

  /** The stored branches give the cities when there are any (or when there is no chain to ask). */
  readonly getCities$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadCities),
      concatLatestFrom(() => this.store.select(AppSelectors.companies.getCompanies)),
      switchMap(([{ groupId }, stored]) => {
        if (stored.length > 0 || !groupId) {
          return of(citiesLoaded({ cities: stored }));
        }
        return this.companiesService.getCompaniesShort({ groupId }).pipe(
          // A chain answered with no city at all (a broken or foreign answer) has nothing to show:
          // it counts as a failed load, which the pages offer to try again.
          map((cities) =>
            citiesOfLocations(cities).length > 0 ? citiesLoaded({ cities }) : citiesLoadFailed(),
          ),
          catchFailure(this.httpError, () => citiesLoadFailed()),
        );
      }),
    ),
  );

  readonly fillCompaniesCache$ = createEffect(() =>
    this.actions$.pipe(
      ofType(citiesLoaded),
      map(({ cities }) => getCompaniesSuccessfulLoading({ companies: cities, groupId: null })),
    ),
  );
}
