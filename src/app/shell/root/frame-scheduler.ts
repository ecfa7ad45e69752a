import { InjectionToken } from '@angular/core';
import { type SchedulerLike, asyncScheduler } from 'rxjs';

/** The clock of the frame's timers and the fallback pages' countdown; tests give a virtual one. */
export const FRAME_SCHEDULER = new InjectionToken<SchedulerLike>('app.frame-scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
