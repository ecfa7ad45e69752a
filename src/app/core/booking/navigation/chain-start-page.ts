import type { Injector } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import {
  combineLatest,
  filter,
  firstValueFrom,
  map,
  merge,
  type Observable,
  Subject,
  take,
  takeUntil,
} from 'rxjs';
import { buildRecordTypeUrl, buildSelectBranchUrl, SELECT_CITY_PATH } from '@app/config';
import type { Bookform } from '@app/core/models';
import {
  AppSelectors,
  citiesLoaded,
  citiesLoadFailed,
  loadCities,
  StoreSnapshotService,
} from '@app/core/state';
import { CurrentCompanyService } from '../current-company.service';

/**
 * The start page of a chain, once its locations are known: the branch already chosen, the last
 * city's branch list, the one branch or the one city's list, else the city list. Only a chain's
 * start waits for locations, so this comes with the chain's first pages, not with the start file.
 * `actions$` holds the actions dispatched since the choice began.
 */
export async function chooseChainStartPage(
  injector: Injector,
  bookform: Bookform,
  actions$: Observable<Action>,
): Promise<UrlTree> {
  const router = injector.get(Router);
  const currentCompany = injector.get(CurrentCompanyService);
  const store = injector.get(StoreSnapshotService);
  const answered$ = new Subject<void>();
  const groupId = bookform.group_id;
  // A locations request that fails, or answers with no location at all, ends the wait: the
  // start page cannot be chosen, and the caller fails over rather than wait forever.
  const noLocations$ = merge(
    actions$.pipe(ofType(citiesLoadFailed)),
    actions$.pipe(
      ofType(citiesLoaded),
      filter(({ cities }) => cities.length === 0),
    ),
  ).pipe(map(() => null));
  const located = firstValueFrom(
    merge(
      combineLatest([
        store.select(AppSelectors.cities.getCitiesIds),
        store.select(AppSelectors.companies.getCompaniesIds),
      ]).pipe(filter(([cities, branches]) => cities.length > 0 && branches.length > 0)),
      noLocations$,
    ),
  );
  if (groupId) {
    store
      .select(AppSelectors.cities.getCities)
      .pipe(
        filter((cities) => cities.length === 0),
        take(1),
        takeUntil(answered$),
      )
      .subscribe(() => store.dispatch(loadCities({ groupId })));
  }
  const answer = await located;
  answered$.next();
  answered$.complete();
  if (answer === null) {
    throw new Error('the locations of the chain did not load');
  }
  const [cityIds, branchIds] = answer;
  const lastCityId = store.selectSnapshot(AppSelectors.cities.getLastSelectedCityId);
  const currentId = currentCompany.getCurrentCompanyId();
  if (currentId !== null && branchIds.includes(currentId)) {
    await currentCompany.loadCompany(currentId);
    return router.parseUrl(buildRecordTypeUrl(currentId));
  }
  if (lastCityId !== null && cityIds.includes(lastCityId)) {
    return router.parseUrl(buildSelectBranchUrl(lastCityId));
  }
  if (cityIds.length === 1) {
    if (branchIds.length === 1) {
      await currentCompany.loadCompany(branchIds[0]);
      return router.parseUrl(buildRecordTypeUrl(branchIds[0]));
    }
    return router.parseUrl(buildSelectBranchUrl(cityIds[0]));
  }
  return router.parseUrl(SELECT_CITY_PATH);
}
