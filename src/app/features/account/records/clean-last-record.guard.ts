import { Injectable, inject } from '@angular/core';
import type { CanDeactivate } from '@angular/router';
import { StoreSnapshotService } from '@app/core/state';
import { cleanLastRecordFromApi } from '@app/core/state/order/order.actions';

/**
 * Leaving a record's address drops every fetched record; moving between the record page and its
 * service or specialist page keeps it, since the guard sits on the record's own route.
 */
@Injectable({ providedIn: 'root' })
export class CleanLastRecordGuard implements CanDeactivate<unknown> {
  private readonly store = inject(StoreSnapshotService);

  canDeactivate(): boolean {
    this.store.dispatch(cleanLastRecordFromApi());
    return true;
  }
}
