import { Directive, input } from '@angular/core';
import type { Company, Master, Service } from '@app/core/models';
import type { SelectedBookTime } from './checkout-order-summary.component';

/** The four parts of an order the checkout hands to its single-date summaries. */
@Directive()
export abstract class CheckoutOrderInputs {
  readonly services = input<Service[]>([]);
  readonly master = input<Master | null | undefined>();
  readonly company = input<Company | null | undefined>();
  readonly selectedBookTime = input<SelectedBookTime | null | undefined>();
}
