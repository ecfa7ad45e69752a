import type { Router } from '@angular/router';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
} from '@angular/router';
import { type Observable, distinctUntilChanged, filter, map } from 'rxjs';

const pathOf = (url: string) => url.split(/[?#]/)[0];

/**
 * True from the start of a history move (Back, Forward) to another page until it ends, whichever
 * way: guards and resolvers may hold the move a while, and the page on screen meanwhile is already
 * left (the address has changed), so it must take no press. A move that only changes the query
 * keeps the page, and so do the page's own moves: they keep the focus where the client left it.
 */
export function pageLeaving(router: Router): Observable<boolean> {
  return router.events.pipe(
    filter(
      (event) =>
        event instanceof NavigationStart ||
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped,
    ),
    map(
      (event) =>
        event instanceof NavigationStart &&
        event.navigationTrigger === 'popstate' &&
        pathOf(event.url) !== pathOf(router.url),
    ),
    distinctUntilChanged(),
  );
}
