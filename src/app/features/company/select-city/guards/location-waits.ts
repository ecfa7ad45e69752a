import { Store } from '@ngrx/store';
import { combineLatest, filter, first, firstValueFrom, map, tap } from 'rxjs';
import type { City } from '@app/core/models';
import { AppSelectors, StoreSnapshotService, type AppState, loadCities } from '@app/core/state';

/** The first group id of a chain (not null, not 0). */
export function chainGroupId(store: Store<AppState>): Promise<number> {
  return firstValueFrom(
    store.select(AppSelectors.bookform.getGroupId).pipe(first((id): id is number => id !== null && id !== 0)),
  );
}

/**
 * When the cities slice is empty, asks for the chain's cities once its group id is known; after a
 * failed load the page's retry asks instead.
 */
export async function loadCitiesWhenEmpty(
  store: Store<AppState>,
  snapshot: StoreSnapshotService,
): Promise<void> {
  if (
    snapshot.selectSnapshot(AppSelectors.cities.getCities).length > 0 ||
    snapshot.selectSnapshot(AppSelectors.cities.isLoadFailed)
  ) {
    return;
  }
  const groupId = await chainGroupId(store);
  if (groupId > 0) {
    store.dispatch(loadCities({ groupId }));
  }
}

/**
 * The chain's cities once there are some: an empty slice is loaded for the group. A failed load
 * ends the wait with no city, so that the page can say so and offer to try again; one that failed
 * before is not asked again here, the page's retry does that.
 */
export function nonEmptyCities(store: Store<AppState>): Promise<City[]> {
  let asked = false;
  return firstValueFrom(
    combineLatest([
      store.select(AppSelectors.cities.getCities),
      store.select(AppSelectors.bookform.getGroupId).pipe(filter((id): id is number => id !== null)),
      store.select(AppSelectors.cities.isLoadFailed),
    ]).pipe(
      tap(([cities, groupId, failed]) => {
        if (cities.length === 0 && !failed && !asked && groupId > 0) {
          asked = true;
          store.dispatch(loadCities({ groupId }));
        }
      }),
      first(([cities, , failed]) => cities.length > 0 || failed),
      map(([cities]) => cities),
    ),
  );
}
