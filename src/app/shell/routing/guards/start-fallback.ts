import type { Injector } from '@angular/core';
import { Router, type Params, type UrlTree } from '@angular/router';
import { CurrentBookformService } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { ROUTE_PATHS, RouteName, SELECT_CITY_PATH, buildSelectBranchUrl } from '@app/config';

/**
 * Where a client goes when a company cannot be loaded or no start page can be chosen: a chain's
 * branch list (of the last chosen city, else the city list), which says so and offers to try again
 * when the chain's locations do not load either; otherwise the not-found page of the root. The
 * address's query goes along.
 */
export function companyFallbackUrl(injector: Injector, queryParams: Params): UrlTree {
  const router = injector.get(Router);
  let hasBranches = false;
  try {
    hasBranches = injector.get(CurrentBookformService).hasBranches();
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
