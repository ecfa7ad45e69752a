import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Service, ServiceCategory } from '@app/core/models';

/**
 * The catalogue as the host page lets the client see it: without the categories and services it
 * ignores, and without the services it closes on the chosen date. The shell computes it once and
 * shares the last value with every reader.
 */
export interface HostFilteredCatalogue {
  /** Category id to that category's services, heaviest first; a category left empty is absent. */
  readonly filteredByInjectionGroupedServices: Observable<Record<string, Service[]>>;
  /** The categories in dictionary order, only those present in the grouped services. */
  readonly filteredByInjectionServiceCategories: Observable<ServiceCategory[]>;
}

export const HOST_FILTERED_CATALOGUE = new InjectionToken<HostFilteredCatalogue>('HOST_FILTERED_CATALOGUE');
