import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';
import { BookingCoreLoader } from '@app/core/booking';

/** The result page starts from an empty order: the booking it shows is done. */
@Injectable({ providedIn: 'root' })
export class ClearOrderResolver implements Resolve<void> {
  private readonly bookingCore = inject(BookingCoreLoader);

  async resolve(): Promise<void> {
    (await this.bookingCore.orderManager()).clearOrder();
  }
}
