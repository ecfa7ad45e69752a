import { Injectable, inject } from '@angular/core';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { combineLatest, distinctUntilChanged, filter, map, type Observable, shareReplay } from 'rxjs';

/** The record types a business takes, by `record_type_id`. */
export enum RecordTypeId {
  /** Individual bookings and group activities; the record-type step is shown. */
  mixed = 0,
  individual = 1,
  activity = 2,
}

/** Decides, from the bookform or else the current company, which record types are booked. */
@Injectable({ providedIn: 'root' })
export class RecordTypeService {
  private readonly store = inject(StoreSnapshotService);

  /**
   * Re-evaluated only when a company appears or disappears: a change from one company to another
   * keeps the step list as it was built. A company chosen but not loaded yet is waited for: it is
   * not an absent company, and a passing "not mixed" would rebuild the step lists.
   */
  readonly isMixedRecordType$: Observable<boolean> = combineLatest([
    this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
    this.store.select(AppSelectors.currentCompany.getCurrentCompany),
  ]).pipe(
    filter(([id, company]) => id === null || id === undefined || !!company),
    map(([, company]) => company),
    distinctUntilChanged((a, b) => !a === !b),
    map(() => this.isMixedRecordType()),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  getRecordType(): number | undefined {
    const fromBookform = this.store.selectSnapshot(AppSelectors.bookform.getBookform)?.record_type_id;
    if (typeof fromBookform === 'number' && fromBookform !== 0) {
      return fromBookform;
    }
    const fromCompany = this.store.selectSnapshot(
      AppSelectors.currentCompany.getCurrentCompany,
    )?.record_type_id;
    return typeof fromCompany === 'number' ? fromCompany : undefined;
  }

  isMixedRecordType(): boolean {
    return this.getRecordType() === RecordTypeId.mixed;
  }

  isActivityRecordType(): boolean {
    return this.getRecordType() === RecordTypeId.activity;
  }
}
