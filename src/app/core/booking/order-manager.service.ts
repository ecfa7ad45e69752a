import { Injectable } from '@angular/core';
import type { Params } from '@angular/router';
import { EMPTY, type Observable } from 'rxjs';
import type { Company, UserRecord } from '@app/core/models';
import type { Order } from './order';

/**
 * The order being built. Not built yet: no order is reported, none is read from the address and
 * nothing is cleared or moved, so the start-up mirroring and the company guards have nothing to do.
 */
@Injectable({ providedIn: 'root' })
export class OrderManagerService {
  getOrder$(): Observable<Order> {
    return EMPTY;
  }

  initOrderFromParams(params: Params, company: Company | null): Promise<void> {
    void params;
    void company;
    return Promise.resolve();
  }

  clearOrder(): void {
    // Nothing to clear until the order is built here.
  }

  moveRecordLumeno(record: UserRecord): Promise<void> {
    void record;
    return Promise.resolve();
  }
}
