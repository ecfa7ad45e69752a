import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** Opens pages outside the application the way the surroundings allow (tab, host page, in-app browser). */
export interface OutsideLinks {
  /** A web address in a new focused tab; the system browser in the phone shell. */
  open(url: string, focus?: boolean): Promise<void>;
  /** Completes when the payment page has been opened or, in the phone shell, closed on its success address. */
  openPaymentPage(url: string, successUrl: string, forceNewTab?: boolean): Observable<void>;
}

export const OUTSIDE_LINKS = new InjectionToken<OutsideLinks>('OUTSIDE_LINKS');
