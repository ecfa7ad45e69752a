import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CheckoutOrderInputs } from './checkout-order-inputs';
import { CheckoutOrderSummaryComponent } from './checkout-order-summary.component';

/** A group order on one date, shown like the individual one; nothing in it can be changed here. */
@Component({
  selector: 'app-old-group-checkout-data',
  imports: [CheckoutOrderSummaryComponent],
  template: `
    <app-checkout-order-summary
      [services]="services()"
      [master]="master()"
      [company]="company()"
      [selectedBookTime]="selectedBookTime()"
      [hideEmptyFooter]="true"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OldGroupCheckoutDataComponent extends CheckoutOrderInputs {}
