import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Master } from '@app/core/models';

/**
 * The specialists as the host page lets the client see them, and whose reviews it hides. The shell
 * computes the list from the staff dictionary and the host's closed ranges, and shares its last value.
 */
export interface HostFilteredStaff {
  /** The loaded specialists without those the host closes on the chosen date and services. */
  readonly filteredByInjectionMasters: Observable<Master[]>;
  /** Staff ids whose reviews the host page hides. */
  readonly hideReviewStaff: readonly number[];
}

export const HOST_FILTERED_STAFF = new InjectionToken<HostFilteredStaff>('HOST_FILTERED_STAFF');
