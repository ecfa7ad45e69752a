import { Injectable, inject, signal } from '@angular/core';
import { RedirectCommand, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { ActionsSubject } from '@ngrx/store';
import { filter, firstValueFrom, map, merge, take } from 'rxjs';
import type { UserRecord } from '@app/core/models';
import { parseSuccessRecords } from '@app/core/booking/order-query-codec';
import { AppSelectors, StoreSnapshotService, setCurrentCompanyById } from '@app/core/state';
import {
  getRecordFromApi,
  getRecordFromApiFailed,
  recordFromApiLoaded,
} from '@app/core/state/order/order.actions';
import { RecordAccessError, SUCCESS_RECORDS_QUERY_PARAM, buildSuccessOrderUrl } from '@app/config';
import { ORDER_STATUS_PARAM } from './success-order-status';

export interface AddressRecord {
  recordId: number;
  recordHash: string;
}

/** The records a result address names: its own first, then those of "ar" in their order. */
export function addressRecords(route: ActivatedRouteSnapshot): AddressRecord[] {
  const own = {
    recordId: Number(route.paramMap.get('recordId')),
    recordHash: route.paramMap.get('recordHash') ?? '',
  };
  const further = parseSuccessRecords(route.queryParamMap.get(SUCCESS_RECORDS_QUERY_PARAM)) ?? [];
  return [own, ...further];
}

/** The "&orderStatus=..." tail a result address keeps when it is rewritten. */
export function orderStatusTail(orderStatus: string | null | undefined): string {
  return orderStatus ? `&${ORDER_STATUS_PARAM}=${encodeURIComponent(orderStatus)}` : '';
}

/**
 * Reads every record of a result address before the page opens and resolves the earliest one,
 * or null when none could be read. An address whose earliest record is not its own is replaced
 * by that record's address, so the page always starts from the first visit of the booking.
 */
@Injectable({ providedIn: 'root' })
export class LastRecordResolver {
  private readonly store = inject(StoreSnapshotService);
  private readonly actions = inject(ActionsSubject);
  private readonly router = inject(Router);

  /**
   * True when the last resolution read nothing and the platform did not say the records are gone
   * (a server fault, a dropped connection): the booking may well exist, so the page must not call
   * it cancelled.
   */
  readonly unreadable = signal(false);

  async resolve(route: ActivatedRouteSnapshot): Promise<UserRecord | null | RedirectCommand> {
    const companyId = Number(route.paramMap.get('companyId'));
    const records = addressRecords(route);
    const orderStatus = route.queryParamMap.get(ORDER_STATUS_PARAM);

    this.store.dispatch(setCurrentCompanyById({ companyId }));
    const answers = records.map(({ recordId }) =>
      firstValueFrom(
        merge(
          this.actions.pipe(
            filter((action) => action.type === getRecordFromApiFailed.type),
            map((action) => action as ReturnType<typeof getRecordFromApiFailed>),
            filter((action) => action.recordId === recordId),
            map((action) => action.error),
          ),
          this.actions.pipe(
            filter((action) => action.type === recordFromApiLoaded.type),
            map((action) => action as ReturnType<typeof recordFromApiLoaded>),
            filter((action) => action.payload.id === recordId),
            map(() => null),
          ),
        ).pipe(take(1)),
      ),
    );
    for (const { recordId, recordHash } of records) {
      this.store.dispatch(getRecordFromApi({ companyId, recordId, recordHash }));
    }
    const errors = await Promise.all(answers);

    const fetched = this.store.selectSnapshot(AppSelectors.order.getAllLastRecordsFromApi);
    this.unreadable.set(
      fetched.length === 0 && errors.some((error) => error !== null && error !== RecordAccessError.canceled),
    );
    if (fetched.length === 0) {
      return null;
    }
    const [first, ...others] = fetched;
    if (first.id !== records[0].recordId) {
      const url =
        buildSuccessOrderUrl(
          companyId,
          first.id,
          first.hash,
          others.map((record) => ({ recordId: record.id, recordHash: record.hash })),
        ) + orderStatusTail(orderStatus);
      return new RedirectCommand(this.router.parseUrl(`/${url}`), { replaceUrl: true });
    }
    return first;
  }
}
