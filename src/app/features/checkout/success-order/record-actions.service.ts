import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { filter, firstValueFrom, map } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import type { RecordSettingsActionSheetComponent } from '@app/shared/record-settings-action-sheet';
import { RecordViewActions } from '@app/shared/record-view';
import { buildSuccessOrderUrl } from '@app/config';
import { orderStatusTail } from './last-record.resolver';
import { ORDER_STATUS_PARAM, SuccessPageTrackName } from './success-order-status';

/** What a cancellation needs to know of the page it is asked from. */
export interface CancelContext {
  /** The page name the dialog's view is reported under. */
  pageTrack: SuccessPageTrackName;
  /** The records of the booking as the page shows them when the client confirms. */
  records: () => UserRecord[];
  /** Shows another record of the booking; called before its address replaces the current one. */
  showRecord: (recordId: number) => void;
  /** The page's record action sheet, which asks and cancels. */
  sheet: RecordSettingsActionSheetComponent;
}

/**
 * What the client does with a record on the result page: cancel it (the action sheet asks first), move it, pay
 * for it, open one of its services, copy the branch's address, follow a contact link, as the result
 * page reports and follows them; the acts themselves are the record view's. The outcome of a
 * cancellation comes from the state. One instance per page (the page provides it, beside the
 * record view's actions).
 */
@Injectable()
export class RecordActionsService {
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly recordView = inject(RecordViewActions);
  private readonly destroyRef = inject(DestroyRef);

  /** Asks through the record action sheet, which cancels the record once the client confirms. */
  async cancel(record: UserRecord, { pageTrack, records, showRecord, sheet }: CancelContext): Promise<void> {
    const asked = this.recordView.cancel(sheet, record);
    const trackName = this.orderManager.getTrackElementNameForCancelRecord(record);
    if (trackName) {
      this.trackDialogView(trackName, pageTrack);
    }
    if (!(await asked)) {
      return;
    }
    const remaining = records().filter((other) => other.id !== record.id);
    this.tracking.track({
      type: 'click',
      element_type: 'button',
      element_name: 'button_cancel_record_confirm',
    });
    if (remaining.length === 0) {
      // Once the deletion succeeds the record leaves the store and the page shows it cancelled.
      return;
    }
    if (!(await this.deleted(record.id))) {
      return;
    }
    const [next, ...others] = remaining;
    const url =
      buildSuccessOrderUrl(
        record.company?.id,
        next.id,
        next.hash,
        others.map((other) => ({ recordId: other.id, recordHash: other.hash })),
      ) + orderStatusTail(this.route.snapshot.queryParamMap.get(ORDER_STATUS_PARAM));
    showRecord(next.id);
    await this.router.navigateByUrl(`/${url}`, { replaceUrl: true });
  }

  /** Whether the cancellation of the record, asked for just now, went through. */
  private deleted(recordId: number): Promise<boolean> {
    return firstValueFrom(
      this.store.select(AppSelectors.order.getRecordDeletion).pipe(
        filter((deletion) => deletion?.recordId === recordId && deletion.status !== 'pending'),
        map((deletion) => deletion?.status === 'deleted'),
        takeUntilDestroyed(this.destroyRef),
      ),
      { defaultValue: false },
    );
  }

  /** Moves the record through the action sheet, which says why when the record may not move. */
  move(record: UserRecord, pageTrack: SuccessPageTrackName, sheet: RecordSettingsActionSheetComponent): void {
    sheet.recordItem.set(record);
    sheet.tryMoveRecord();
    const trackName = this.orderManager.getTrackElementNameForMoveRecord(record);
    if (trackName) {
      this.trackDialogView(trackName, pageTrack);
    }
  }

  pay(record: UserRecord): void {
    this.tracking.track({
      type: 'click',
      name: 'pay_record',
      part: { type: 'record', id: record.id },
      element: { type: 'button', name: 'button_pay' },
    });
    this.recordView.pay(record, buildSuccessOrderUrl(record.company?.id, record.id, record.hash));
  }

  openService(service: { id: number }): void {
    this.tracking.buttonClick(
      SuccessPageTrackName.expandServicesInfo,
      SuccessPageTrackName.buttonExpandServicesInfo,
    );
    void this.router.navigate([`service-info/${service.id}`], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  }

  /** Only an address the clipboard took is reported copied. */
  addressCopied(copied: boolean): void {
    this.tracking.buttonClick('copy_address_to_clipboard', 'button_company_address');
    this.recordView.addressCopied(copied);
  }

  contactLinkClicked(type: string): void {
    this.tracking.track({
      type: 'click',
      name: 'click_company_contacts',
      element: { type, name: 'button_company_contacts' },
    });
  }

  private trackDialogView(elementName: string, pageTrack: SuccessPageTrackName): void {
    this.tracking.setPage(pageTrack);
    this.tracking.track({ type: 'view', element_name: elementName, element_type: 'popup' });
  }
}
