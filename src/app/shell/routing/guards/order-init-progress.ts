import { Injectable, signal } from '@angular/core';

/** Whether a company page waits for its order to be read from the address; the root shows its loader. */
@Injectable({ providedIn: 'root' })
export class OrderInitProgress {
  readonly initializing = signal(false);
}
