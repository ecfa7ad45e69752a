import type { Injector } from '@angular/core';
import { Router, type Params, type UrlTree } from '@angular/router';
import { CurrentBookformService } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { ROUTE_PATHS, RouteName, SELECT_CITY_PATH, buildSelectBranchUrl } from '@app/config';

/**
 * Where a client goes when a company cannot be loaded or no start page can be chosen: a chain's
 * branch list (of the last chosen city, else the city list), otherwise the not-found page of the
 * root. The address's query goes along. Without `chainListWorks` (the chain's locations did not
 * load) the list could not be shown either, and the not-found page answers.
 */
export function companyFallbackUrl(injector: Injector, queryParams: Params, chainListWorks = true): UrlTree {
  const router = injector.get(Router);
  let hasBranches = false;
  try {
    hasBranches = chainListWorks && injector.get(CurrentBookformService).hasBranches();
  } catch {
    hasBranches = false;
  }
  if (hasBranches) {
    const lastCityId = injector
      .get(StoreSnapshotService)
      .selectSnapshot(AppSelectors.cities.getLastSelectedCityId);
    const list =
      lastCityId !== null && lastCityId !== undefined ? buildSelectBranchUrl(lastCityId) : SELECT_CITY_PATH;
    return router.createUrlTree(['/', ...list.split('/')], { queryParams });
  }
  return router.createUrlTree(['/', ROUTE_PATHS[RouteName.notFound]], { queryParams });
}
