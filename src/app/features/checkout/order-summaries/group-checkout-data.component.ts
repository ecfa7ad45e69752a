/*
 * Draws a group order and, when they apply, its totals beneath it. The parent passes the order in
 * and receives the edit and removal events, so the component changes nothing in the order itself.
 * The paid status is read anew each time duePrepayment emits, and whether the totals show is
 * computed from it together with the order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { PaymentService } from '@app/core/booking/payment.service';
import type { GroupedActivityInfo } from '@app/core/state';
import { ActivityOrderInfoComponent } from '@app/shared';
import { CheckoutTotalsComponent, duePrepayment } from './checkout-totals.component';

/** A group order on several dates: the dates, each removable, and the order's totals. */
@Component({
  selector: 'app-group-checkout-data',
  imports: [ActivityOrderInfoComponent, CheckoutTotalsComponent],
  template: `
    @if (selectedGroupedActivityInfo(); as grouped) {
      <app-activity-order-info
        [selectedGroupedActivityInfo]="grouped"
        [editMode]="grouped.datesInfo.length > 1 ? 'outer' : 'none'"
        (goEditActivity)="editActivity.emit()"
        (deselectActivity)="deselectActivity.emit($event)"
      />
      @if (totalsShown()) {
        <app-checkout-totals class="group-summary__footer" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupCheckoutDataComponent {
  /**
   * Has to stay above paidStatus: fields are initialised in order, and that one already calls the
   * service for its first value.
   */
  private readonly payment = inject(PaymentService);

  readonly selectedGroupedActivityInfo = input<GroupedActivityInfo | null | undefined>(null);

  readonly editActivity = output<void>();
  readonly deselectActivity = output<number>();

  /** Read again whenever the amounts may have moved. */
  private readonly paidStatus = toSignal(
    duePrepayment(this.payment).pipe(map(() => this.payment.getPaidStatus())),
    { initialValue: this.payment.getPaidStatus() },
  );

  /** A members-only class costs members nothing: its totals show only once something is prepaid. */
  protected readonly totalsShown = computed(() => {
    const grouped = this.selectedGroupedActivityInfo();
    if (!grouped) {
      return false;
    }
    // Read only once there is an order. A signal read is what makes the computed run again, so a
    // later change of the status brings the totals in or takes them away.
    const status = this.paidStatus();
    return (
      !this.payment.abonementRestrictionRequired(grouped.serviceInfo) ||
      status.isRecordPrepaid ||
      status.isRecordPrepaidFull
    );
  });
}
