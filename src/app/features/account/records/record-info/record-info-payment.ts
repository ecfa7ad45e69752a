import { Injectable, Injector, computed, effect, inject, signal, untracked } from '@angular/core';
import { CurrentCompanyService } from '@app/core/booking';
import { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { activateUpdateRecord } from '@app/core/state/order/order.actions';
import { PrepaymentCountdown } from '@app/shared/record-view';
import { BookingStatus } from '@app/config';
import { paymentTagLabel } from './record-info-state';

/** Where the page's record is read from again while its payment is awaited. */
export interface RecordAddress {
  recordId: number;
  recordHash: string;
}

/**
 * The payment state of the record page: is a prepayment awaited, how long is left to pay, and the
 * tag beside the services. The record is read again while the payment waits, so that a payment
 * made elsewhere shows here. One instance per page (the page provides it, with the countdown).
 */
@Injectable()
export class RecordInfoPayment {
  private readonly store = inject(StoreSnapshotService);
  private readonly payment = inject(PaymentService);
  private readonly countdown = inject(PrepaymentCountdown);
  private readonly injector = inject(Injector);
  private readonly currentCompanyService = inject(CurrentCompanyService);
  private readonly currentCompany = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly currentCompanyId = this.store.selectSignal(
    AppSelectors.currentCompany.getCurrentCompanyId,
  );
  private readonly prepaymentDuration = this.store.selectSignal(
    AppSelectors.currentCompany.getPrepaymentDurationInMs,
  );

  readonly isTagEnabled = signal(false);
  readonly orderBookingStatus = signal<BookingStatus | null>(null);
  readonly prepaidLabel = signal<string | null>(null);
  /** Whole seconds left to pay; null while no countdown runs. */
  readonly secondsLeft = this.countdown.secondsLeft;
  readonly waitingForPayment = computed(
    () => this.orderBookingStatus() === BookingStatus.booking_payment_waiting && this.isTagEnabled(),
  );
  readonly showTag = computed(() => !!this.prepaidLabel() && this.isTagEnabled());
  readonly isPaid = computed(() => this.orderBookingStatus() === BookingStatus.booking_payment_successful);

  /**
   * Counts down while the payment of `record` waits; `expired` runs once the time is up. The
   * countdown is a timer outside the signals: it starts and stops with the wait.
   */
  follow(record: () => UserRecord | null | undefined, expired: () => void): void {
    effect(
      () => {
        const waiting = this.waitingForPayment();
        const shown = record();
        const duration = this.prepaymentDuration();
        untracked(() => (waiting ? this.countdown.runFor(shown, duration, expired) : this.countdown.stop()));
      },
      { injector: this.injector },
    );
  }

  /** The deadline counts with the current company's waiting time: without one loaded, it is loaded. */
  ensureCurrentCompany(addressCompanyId: number): void {
    if (this.currentCompany()) {
      return;
    }
    const id = this.currentCompanyId() ?? addressCompanyId;
    if (id) {
      this.currentCompanyService.loadCompany(id).catch(() => undefined);
    }
  }

  /** What the record the page opens with says: is a prepayment waited for (read it again), or past its time? */
  start(record: UserRecord | null | undefined, address: RecordAddress, expired: () => void): void {
    if (!record) {
      return;
    }
    this.isTagEnabled.set(this.payment.isPayActive(record.prepaid));
    if (!this.isTagEnabled()) {
      return;
    }
    const status = this.payment.identifyOrderPaymentStatus(record);
    this.orderBookingStatus.set(status);
    if (status === BookingStatus.booking_payment_waiting) {
      this.store.dispatch(activateUpdateRecord(address));
    } else if (status === BookingStatus.booking_payment_canceled) {
      expired();
    }
  }

  /** A record read again that says it is paid ends the wait. */
  confirm(record: UserRecord | null | undefined): void {
    if (
      record?.prepaid_confirmed === true &&
      this.orderBookingStatus() === BookingStatus.booking_payment_waiting
    ) {
      this.orderBookingStatus.set(BookingStatus.booking_payment_successful);
    }
  }

  /** The tag for the record as it stands now. */
  label(record: UserRecord): void {
    this.prepaidLabel.set(
      paymentTagLabel(this.orderBookingStatus(), record, this.prepaidLabel(), this.payment),
    );
  }
}
