import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, firstValueFrom, forkJoin, of, take } from 'rxjs';
import { MastersService } from '@app/core/api/masters.service';
import { ServicesApiService } from '@app/core/api/services-api.service';
import type { MasterAvailability, UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService, mastersLoaded } from '@app/core/state';
import { buildSelectServicesUrl } from '@app/config';
import { CurrentCompanyService } from './current-company.service';
import { OrderManagerService, type OrderCancelInfo, type OrderMoveInfo } from './order-manager.service';

type RecordServices = UserRecord['services'];

/** Whether a record can be booked again as it was, and with which of its services. */
export type RepeatCheck =
  /** The record names no branch: nothing can be booked. */
  | { kind: 'noCompany' }
  /** Its specialist takes no bookings now. */
  | { kind: 'staffUnavailable' }
  /** None of its services is offered any more. */
  | { kind: 'noServices'; unavailable: RecordServices }
  /** Some of its services are offered, not all. */
  | { kind: 'someServices'; available: RecordServices; unavailable: RecordServices }
  /** Every service is offered by the same specialist. */
  | { kind: 'all'; available: RecordServices };

/**
 * Booking a record again and moving it, from wherever a record is shown: what its branch still
 * offers, and its branch made current before the flow opens. Asking the client is the caller's.
 */
@Injectable({ providedIn: 'root' })
export class RecordRebookService {
  private readonly store = inject(StoreSnapshotService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly servicesApi = inject(ServicesApiService);
  private readonly masters = inject(MastersService);
  private readonly router = inject(Router);

  /** Whether the record's time may still be changed, and what the client is told when not. */
  checkMove(record: UserRecord): OrderMoveInfo {
    return this.orderManager.getOrderMoveInfo(record);
  }

  /** Whether the record may still be cancelled, and what the client is told either way. */
  checkCancel(record: UserRecord): OrderCancelInfo {
    return this.orderManager.getOrderCancelInfo(record);
  }

  /** None of the record's services is offered any more: the client picks others at its branch. */
  async chooseOtherServices(record: UserRecord): Promise<void> {
    await this.router.navigate([buildSelectServicesUrl(record.company.id)], {
      queryParamsHandling: 'preserve',
    });
  }

  /**
   * Asks the branch for the record's specialist and services. A failed answer counts as nothing
   * offered: the client is told, never sent into a flow that cannot book.
   */
  async checkRepeat(record: UserRecord): Promise<RepeatCheck> {
    const companyId = record.company?.id;
    if (!companyId) {
      return { kind: 'noCompany' };
    }
    const services = record.services ?? [];
    const [offered, specialists] = await firstValueFrom(
      forkJoin([
        this.servicesApi.getServicesDictByParams(companyId, [], record.staff?.id).pipe(
          take(1),
          catchError(() => of(null)),
        ),
        this.masters.getMasters(companyId, []).pipe(
          take(1),
          catchError(() => of([] as MasterAvailability[])),
        ),
      ]),
    );
    const list = Array.isArray(specialists) ? specialists : [];
    this.store.dispatch(mastersLoaded({ payload: list }));

    const bookable = list.some(
      (master) => Number(master?.id) === record.staff?.id && master?.is_bookable === true,
    );
    if (!bookable) {
      return { kind: 'staffUnavailable' };
    }
    // A service the specialist does not provide is listed switched off; it is not offered either.
    const offeredIds = new Set(
      (Array.isArray(offered?.services) ? offered.services : [])
        .filter((service) => (service as { active?: unknown }).active !== 0)
        .map((service) => Number(service.id)),
    );
    const available = services.filter((service) => offeredIds.has(service.id));
    const unavailable = services.filter((service) => !offeredIds.has(service.id));
    if (available.length === 0) {
      return { kind: 'noServices', unavailable };
    }
    return available.length < services.length
      ? { kind: 'someServices', available, unavailable }
      : { kind: 'all', available };
  }

  /** Opens the repeat flow with the services still offered; `until` resolving false first stops it. */
  async repeat(record: UserRecord, available: RecordServices, until?: Promise<false>): Promise<void> {
    if (await this.switchCompany(record.company?.id, until)) {
      await this.orderManager.repeatRecord({ ...record, services: available });
    }
  }

  /** Opens the move flow for the record, proved by `hash`; `until` resolving false first stops it. */
  async move(record: UserRecord, hash: string, until?: Promise<false>): Promise<void> {
    if (await this.switchCompany(record.company?.id, until)) {
      await this.orderManager.moveRecord(record, hash);
    }
  }

  /** The record's company becomes current before its flow opens; a failed load stops the action. */
  private async switchCompany(companyId: number | undefined, until?: Promise<false>): Promise<boolean> {
    if (!companyId) {
      return false;
    }
    if (this.store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompanyId) === companyId) {
      return true;
    }
    const loaded = this.currentCompany.loadCompany(companyId).then(
      () => true,
      () => false,
    );
    return until ? Promise.race([loaded, until]) : loaded;
  }
}
