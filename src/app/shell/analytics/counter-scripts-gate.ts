import { InjectionToken } from '@angular/core';

/**
 * What the outside counters' scripts wait for before they load. The application lets them come
 * once the first page is drawn; goals reached meanwhile wait for them in their queues.
 */
export const COUNTER_SCRIPTS_GATE = new InjectionToken<() => Promise<void>>('counter-scripts-gate', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});
