import { Injectable } from '@angular/core';

/** The bookform's default service and specialist. Not built yet: both calls do nothing. */
@Injectable({ providedIn: 'root' })
export class OrderDefaultsService {
  enableDefaults(): void {
    // Nothing to enable until the defaults are applied.
  }

  clearDefaultsFlag(): void {
    // Nothing to clear until the defaults are applied.
  }
}
