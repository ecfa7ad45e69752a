import { defer, filter, type Observable, switchMap, take } from 'rxjs';
import type { FirstPageService } from './first-page.service';
import type { OrderRebuildState } from './order-rebuild-state';

/**
 * Emits once the start has settled: the first page is drawn and the order it opened with has been
 * read whole. A page opened by its address draws first and gets the order part by part afterwards;
 * each part wakes the searches again, with the same question more than once.
 */
export function startSettled(firstPage: FirstPageService, rebuild: OrderRebuildState): Observable<boolean> {
  return defer(() => firstPage.drawn()).pipe(
    switchMap(() => rebuild.initializing$),
    filter((initializing) => !initializing),
    take(1),
  );
}
