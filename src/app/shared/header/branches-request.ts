import { AppSelectors, type StoreSnapshotService } from '@app/core/state';
import { filter, type Observable, switchMap, take } from 'rxjs';

/**
 * The chain id to load the branch list for, once: given when the list in the state is (or becomes)
 * empty and the bookform names a chain. A single company's bookform never asks.
 */
export function groupIdWhenBranchesMissing(store: StoreSnapshotService): Observable<number> {
  return store.select(AppSelectors.companies.getCompanies).pipe(
    filter((companies) => !companies?.length),
    take(1),
    switchMap(() =>
      store.select(AppSelectors.bookform.getGroupId).pipe(
        filter((groupId): groupId is number => typeof groupId === 'number' && groupId !== 0),
        take(1),
      ),
    ),
  );
}
