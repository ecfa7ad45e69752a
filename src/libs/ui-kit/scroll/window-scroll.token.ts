import { InjectionToken } from '@angular/core';
import { asyncScheduler, type SchedulerLike } from 'rxjs';
import type { ScrollService } from './scroll.service';

/** The application's one `ScrollService`; the root module registers it, pages inject this token. */
export const WINDOW_SCROLL = new InjectionToken<ScrollService>('window-scroll');

/** The clock of the scroll debounce and of the ignore timers; tests give a virtual one. */
export const SCROLL_SCHEDULER = new InjectionToken<SchedulerLike>('velmora.libs.ui-kit.scroll-scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
