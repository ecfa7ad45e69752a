import { asyncScheduler, fromEvent, map, throttleTime, type SchedulerLike, type Subscription } from 'rxjs';
import { postToTopWindow } from '@app/core/utils';

/** The host page learns of the frame's scroll at most this often. */
export const TOP_WINDOW_SCROLL_THROTTLE_MS = 200;

/** What the top window receives about the page's scroll. */
export interface TopWindowScrollMessage {
  event: 'scroll';
  scrollTop: number;
}

/** The page's vertical offset, from whichever source the browser fills. */
export function pageScrollTop(win: Window): number {
  const doc = win.document;
  return win.pageYOffset || doc.documentElement?.scrollTop || doc.body?.scrollTop || 0;
}

/**
 * Forwards the page's scrolls to the top window, at most one message per 200 ms (the first at
 * once, the last of a burst at its end). The listener is passive and triggers no rendering.
 */
export function forwardScrollToTopWindow(
  win: Window,
  scheduler: SchedulerLike = asyncScheduler,
  post: (message: TopWindowScrollMessage) => void = postToTopWindow,
): Subscription {
  return fromEvent(win, 'scroll', { passive: true })
    .pipe(
      throttleTime(TOP_WINDOW_SCROLL_THROTTLE_MS, scheduler, { leading: true, trailing: true }),
      map((): TopWindowScrollMessage => ({ event: 'scroll', scrollTop: pageScrollTop(win) })),
    )
    .subscribe(post);
}
