import { Injectable, inject } from '@angular/core';
import { StorageService } from '@libs/storage';
import { APPLY_DEFAULTS_STORAGE_KEY } from './booking-constants';

/**
 * The tab's flag that holds back the bookform's default service and specialist. The start only
 * switches the defaults back on (a new visit, an order written into the address), so it carries
 * this flag alone and not the rules that apply the defaults to an order.
 */
@Injectable({ providedIn: 'root' })
export class OrderDefaultsFlag {
  private readonly storage = inject(StorageService).session;

  /** Absent, unreadable or anything but JSON false: the defaults apply. */
  applies(): boolean {
    return this.storage.readJson(APPLY_DEFAULTS_STORAGE_KEY, (value): value is false => value === false) !== false;
  }

  // Without storage the flag cannot be kept; the defaults then keep applying.
  set(apply: boolean): void {
    if (apply) {
      this.storage.remove(APPLY_DEFAULTS_STORAGE_KEY);
    } else {
      this.storage.writeJson(APPLY_DEFAULTS_STORAGE_KEY, false);
    }
  }
}
