import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, combineLatest, map } from 'rxjs';
import { PaymentService } from '@app/core/booking/payment.service';
import { HorizontalLineComponent } from '@app/shared';
import { UiKitTotalCostComponent } from '@libs/ui-kit';

/**
 * The prepayment due, following the optional-payment switch and the services as well as the
 * membership choice: the switch changes what is due, and a line that kept the amount of the moment
 * it was drawn would contradict the buttons beneath it.
 */
export function duePrepayment(payment: PaymentService): Observable<string> {
  return combineLatest([payment.allowedToPayStatus$, payment.selectedServices$, payment.getPrepaidCost$()]).pipe(
    map(() => {
      payment.updateServicesForPay();
      return payment.getPrepaidCost();
    }),
  );
}

/** The amounts of the order under a separator: the prepayment due and the total. */
@Component({
  selector: 'app-checkout-totals',
  imports: [TranslatePipe, HorizontalLineComponent, UiKitTotalCostComponent],
  template: `
    <app-horizontal-line />
    <ui-kit-total-cost
      [totalCost]="totalCost()"
      [prepaidCost]="prepaidCost()"
      [totalText]="'service.price_total' | translate"
      [prepaidText]="'prepaid.prepaid' | translate"
      [paidText]="'loyalty.paid_amount' | translate"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    ui-kit-total-cost {
      padding: 12px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutTotalsComponent {
  private readonly payment = inject(PaymentService);

  readonly totalCost = toSignal(this.payment.totalCost$, { initialValue: '' });
  readonly prepaidCost = toSignal(duePrepayment(this.payment), { initialValue: '' });
}
