/*
 * Loads the country list on getCountries and reports the result as countriesLoaded or
 * countriesLoadFailure. The held list is read from the store as each action arrives, so the rule
 * against repeated loads depends on the reducer having stored a filled answer. While a load is
 * under way exhaustMap ignores further requests, so two callers asking together cause one call.
 * catchFailure sits inside it, so a failed call ends that load but not the effect.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { exhaustMap, filter, map } from 'rxjs';
import { catchFailure, HttpErrorService } from '@libs/http';
import { CountriesService } from '@app/core/api/countries.service';
import { AppSelectors } from '../app-selectors';
import { countriesLoaded, countriesLoadFailure, getCountries } from './countries.actions';

@Injectable()
export class CountriesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly countriesService = inject(CountriesService);
  private readonly httpError = inject(HttpErrorService);

  /** Once per visit: only while no countries are held. */
  readonly getCountries$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getCountries),
      concatLatestFrom(() => this.store.select(AppSelectors.countries.getCountries)),
      filter(([, countries]) => countries.length === 0),
      exhaustMap(() =>
        this.countriesService.getCountries().pipe(
          map((payload) => countriesLoaded({ payload })),
          catchFailure(this.httpError, (message) => countriesLoadFailure({ error: { message } })),
        ),
      ),
    ),
  );
}
