import { InjectionToken } from '@angular/core';
import { type SchedulerLike, asyncScheduler } from 'rxjs';

/**
 * The timers of the catalogue handlers (the 0 ms debounces and delays that let one user action's
 * state changes settle) and their idea of "today"; tests give a virtual-time scheduler.
 */
export const CATALOGUE_SCHEDULER = new InjectionToken<SchedulerLike>('client.booking.catalogue-scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
