import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NotificationService } from '@libs/ui-kit';
import { BridgeOutboundEvent, HOST_BRIDGE } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, moveRecord } from '@app/core/state';
import {
  BookingStatus,
  ORDER_STATUS_QUERY_PARAM,
  buildRecordsUrl,
  buildSuccessOrderUrl,
  translationKey,
} from '@app/config';
import { CurrentCompanyService } from './current-company.service';
import { PREVIOUS_STEP_URL_PARAM } from './navigation/bookform-steps';
import { OrderManagerService } from './order-manager.service';

/** The address of an account record page: returning there confirms the move with a toast. */
const ACCOUNT_RECORD_PATH = 'profile/record';
const RESCHEDULED_TOAST = translationKey('header.order_rescheduled');
const NO_RECORD_TO_MOVE = translationKey('header.move_record_unavailable');

/**
 * Rescheduling a booking from the date and time screen: sends the chosen time for the record the
 * screen was opened for, and takes the client back to where the move started.
 */
@Injectable({ providedIn: 'root' })
export class MoveRecordService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly notification = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(HOST_BRIDGE);

  /**
   * The address the move started from (the current address's previousStepUrl), with the result
   * page's rescheduled status when asked; null without one. It is read as an address of this
   * application, so it can only ever lead to one of its own pages.
   */
  buildRedirectUrl(withStatus: boolean): string | null {
    const previous = this.router.parseUrl(this.router.url).queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
    if (!previous) {
      return null;
    }
    const tree = this.router.parseUrl(previous);
    if (withStatus) {
      tree.queryParams = {
        ...tree.queryParams,
        [ORDER_STATUS_QUERY_PARAM]: BookingStatus.booking_rescheduled,
      };
    }
    return this.router.serializeUrl(tree);
  }

  /** Where leaving the screen backwards goes; the unconfirmed move is dropped with the order. */
  async getBackUrl(hash: string | null): Promise<string> {
    const target = this.buildRedirectUrl(false);
    const [record, order] = await Promise.all([this.activeRecord(), this.orderManager.getOrder()]);
    this.orderManager.clearOrder();
    if (target !== null) {
      return target;
    }
    return record && order.companyId
      ? buildSuccessOrderUrl(order.companyId, record.id, hash ?? '')
      : buildRecordsUrl();
  }

  /**
   * Sends the order's time as the record's new time. The platform takes the branch's wall-clock
   * time: the offset the free time carries is left off. Without a record to move (the screen was
   * opened without one) the client is told so and nothing is sent.
   */
  async doMoveRecord(hash: string | null): Promise<void> {
    const [record, order] = await Promise.all([this.activeRecord(), this.orderManager.getOrder()]);
    if (!order.dateTime) {
      return;
    }
    if (!record) {
      this.notification.notifyError(this.translate.instant(NO_RECORD_TO_MOVE) as string);
      return;
    }
    this.store.dispatch(
      moveRecord({
        currentCompanyId: this.currentCompany.getCurrentCompanyId() ?? record.company.id,
        recordCompanyId: record.company.id,
        recordCompany: record.company,
        recordId: record.id,
        dateTime: order.dateTime.slice(0, 19),
        hash,
      }),
    );
  }

  /**
   * The platform has moved the record: back to where the move started, with the rescheduled
   * status. A screen opened without a start address goes to the moved record's result page (or
   * the records list), so that the client never stays on a screen whose move is already done.
   */
  async onRecordMoved(recordId: number): Promise<void> {
    let target = this.buildRedirectUrl(true);
    if (target === null) {
      target = await this.movedRecordUrl(recordId);
    }
    if (target.includes(ACCOUNT_RECORD_PATH)) {
      this.notification.notifySuccess(this.translate.instant(RESCHEDULED_TOAST) as string);
    }
    this.orderManager.clearOrder();
    this.bridge.post({ type: BridgeOutboundEvent.recordMoved, data: { record_id: recordId } });
    // The screen's entry gives way to the moved record: Back then leads to where the move
    // started, never to a live screen of a move already done, whose order is emptied.
    await this.router.navigateByUrl(target, { replaceUrl: true });
  }

  private async movedRecordUrl(recordId: number): Promise<string> {
    const record = await this.activeRecord();
    if (!record) {
      return buildRecordsUrl();
    }
    const hash = this.router.parseUrl(this.router.url).queryParamMap.get('hash') ?? '';
    const status = `${ORDER_STATUS_QUERY_PARAM}=${BookingStatus.booking_rescheduled}`;
    return `/${buildSuccessOrderUrl(record.company.id, recordId, hash)}${status}`;
  }

  private activeRecord(): Promise<UserRecord | null | undefined> {
    return firstValueFrom(this.store.select(AppSelectors.user.getActiveRecord));
  }
}
