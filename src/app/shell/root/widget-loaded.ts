import { type Observable, type SchedulerLike, debounceTime, filter, map, take } from 'rxjs';

/** The host is told the widget is ready once the loader has stayed off for this long. */
export const WIDGET_LOADED_DELAY_MS = 200;

/**
 * Emits once, when the loader has first been off for a full delay: a loader that comes back
 * within the delay starts the wait again.
 */
export function widgetLoadedOnce(
  showLoader$: Observable<boolean>,
  scheduler: SchedulerLike,
): Observable<void> {
  return showLoader$.pipe(
    debounceTime(WIDGET_LOADED_DELAY_MS, scheduler),
    filter((shown) => !shown),
    take(1),
    map(() => undefined),
  );
}
