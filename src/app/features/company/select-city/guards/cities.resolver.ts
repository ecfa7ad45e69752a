import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { StoreSnapshotService, type AppState } from '@app/core/state';
import { loadCitiesWhenEmpty } from './location-waits';

/** Starts loading the chain's cities when none are known; the page does not wait for them. */
@Injectable()
export class CitiesResolver implements Resolve<boolean> {
  private readonly store = inject(Store<AppState>);
  private readonly snapshot = inject(StoreSnapshotService);

  resolve(): boolean {
    void loadCitiesWhenEmpty(this.store, this.snapshot);
    return true;
  }
}
