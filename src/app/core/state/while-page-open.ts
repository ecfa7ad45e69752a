import { ofType, type Actions } from '@ngrx/effects';
import type { ActionCreator } from '@ngrx/store';
import { type Observable, switchMap, takeUntil } from 'rxjs';

/**
 * A page's handler follows the state from each opening of the page until it goes: every opening
 * starts afresh (what one visit remembered, the next does not), and nothing runs while it is gone.
 */
export function whilePageOpen<T>(
  actions$: Actions,
  opened: ActionCreator,
  closed: ActionCreator,
  follow: () => Observable<T>,
): Observable<T> {
  return actions$.pipe(
    ofType(opened),
    switchMap(() => follow().pipe(takeUntil(actions$.pipe(ofType(closed))))),
  );
}
