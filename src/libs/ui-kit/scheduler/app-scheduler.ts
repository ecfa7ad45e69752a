import { InjectionToken } from '@angular/core';
import { type SchedulerLike, asyncScheduler } from 'rxjs';

/**
 * The clock of every timer, debounce, throttle and delay in the application and of the handlers'
 * idea of "now", so that a test runs all of them on one virtual clock.
 */
export const APP_SCHEDULER = new InjectionToken<SchedulerLike>('client.booking.scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
