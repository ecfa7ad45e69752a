import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';
import { filter, finalize, type Observable, take, tap } from 'rxjs';
import type { Bookform } from '@app/core/models';
import { AppSelectors, StoreSnapshotService, getRecordsList } from '@app/core/state';

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * Asks for the client's records once the bookform tells whose records they are: the chain's, or the
 * single company's. The records arrive later in the user slice; the page waits for them itself.
 */
@Injectable({ providedIn: 'root' })
export class ProfileRecordsResolver implements Resolve<Bookform> {
  private readonly store = inject(StoreSnapshotService);
  private busy = false;

  resolve(): Observable<Bookform> {
    return this.store.select(AppSelectors.bookform.getBookform).pipe(
      filter(
        (bookform): bookform is Bookform =>
          !!bookform && isWholeNumber(bookform.group_id) && isWholeNumber(bookform.company_id),
      ),
      take(1),
      tap((bookform) => {
        if (!this.busy) {
          this.busy = true;
          this.store.dispatch(
            getRecordsList({
              groupId: bookform.group_id as number,
              companyId: bookform.company_id as number,
            }),
          );
        }
      }),
      finalize(() => (this.busy = false)),
    );
  }
}
