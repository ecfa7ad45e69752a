import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { ActionsSubject } from '@ngrx/store';
import { EMPTY, defer, filter, map, merge, type Observable, of, take } from 'rxjs';
import type { UserRecord } from '@app/core/models';
import { StoreSnapshotService } from '@app/core/state';
import {
  getRecordFromApi,
  getRecordFromApiFailed,
  recordFromApiLoaded,
} from '@app/core/state/order/order.actions';
import { RecordAccessError } from '@app/config';

/** What the record page opens with: the record, or why it could not be read. Exactly one is set. */
export interface RecordInfoResult {
  record?: UserRecord;
  errorStatus?: RecordAccessError;
}

/** The resolve key the record page reads its result under. */
export const RECORD_INFO_RESOLVE_KEY = 'RecordInfoResolver';

const isId = (value: number): boolean => Number.isInteger(value) && value > 0;

/**
 * Reads the record of the address before its page opens. Only the answer about this record ends
 * the wait: a record of another id loaded meanwhile (the result page's re-reads, a second tab of
 * the store) is not this page's record.
 */
@Injectable({ providedIn: 'root' })
export class RecordInfoResolver implements Resolve<RecordInfoResult> {
  private readonly store = inject(StoreSnapshotService);
  private readonly actions = inject(ActionsSubject);

  resolve(route: ActivatedRouteSnapshot): Observable<RecordInfoResult> {
    const companyId = Number(route.paramMap.get('companyId'));
    const recordId = Number(route.paramMap.get('recordId'));
    const recordHash = route.paramMap.get('recordHash');
    // An address that names no record is nobody's record; nothing is asked for it.
    if (!isId(companyId) || !isId(recordId)) {
      return of({ errorStatus: RecordAccessError.noAccess });
    }
    const answer$ = this.actions.pipe(
      map((action): RecordInfoResult | null => {
        if (action.type === recordFromApiLoaded.type) {
          const { payload } = action as ReturnType<typeof recordFromApiLoaded>;
          return payload?.id === recordId ? { record: payload } : null;
        }
        if (action.type === getRecordFromApiFailed.type) {
          const failed = action as ReturnType<typeof getRecordFromApiFailed>;
          return failed.recordId === recordId ? { errorStatus: failed.error as RecordAccessError } : null;
        }
        return null;
      }),
      filter((result): result is RecordInfoResult => result !== null),
      take(1),
    );
    // Listening starts before the request: an answer given within the dispatch is not missed.
    const request$ = defer(() => {
      this.store.dispatch(getRecordFromApi({ companyId, recordId, recordHash: recordHash ?? '' }));
      return EMPTY;
    });
    return merge(answer$, request$).pipe(take(1));
  }
}
