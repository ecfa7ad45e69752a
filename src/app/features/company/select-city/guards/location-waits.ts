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

/** When the cities slice is empty, asks for the chain's cities once its group id is known. */
export async function loadCitiesWhenEmpty(
  store: Store<AppState>,
  snapshot: StoreSnapshotService,
): Promise<void> {
  if (snapshot.selectSnapshot(AppSelectors.cities.getCities).length > 0) {
    return;
  }
  const groupId = await chainGroupId(store);
  if (groupId > 0) {
    store.dispatch(loadCities({ groupId }));
  }
}

/**
 * The chain's cities once there are some: an empty slice is loaded for the group. It waits
 * without limit, as a chain without cities has no page to show here.
 */
export function nonEmptyCities(store: Store<AppState>): Promise<City[]> {
  let asked = false;
  return firstValueFrom(
    combineLatest([
      store.select(AppSelectors.cities.getCities),
      store.select(AppSelectors.bookform.getGroupId).pipe(filter((id): id is number => id !== null)),
    ]).pipe(
      tap(([cities, groupId]) => {
        if (cities.length === 0 && !asked && groupId > 0) {
          asked = true;
          store.dispatch(loadCities({ groupId }));
        }
      }),
      map(([cities]) => cities),
      first((cities) => cities.length > 0),
    ),
  );
}
