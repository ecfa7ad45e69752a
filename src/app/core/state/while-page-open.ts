import { ofType, type Actions } from '@ngrx/effects';
import type { ActionCreator } from '@ngrx/store';
import { type Observable, switchMap, takeUntil } from 'rxjs';

/**
 * A page's handler follows the state from each opening of the page until it goes: every opening
 * starts afresh (what one visit remembered, the next does not), and nothing runs while it is gone.
 */
export function whilePageOpen<A extends ActionCreator, T>(
  actions$: Actions,
  opened: A,
  closed: ActionCreator,
  follow: (opening: ReturnType<A>) => Observable<T>,
): Observable<T> {
  return actions$.pipe(
    ofType(opened),
    switchMap((opening) => follow(opening as ReturnType<A>).pipe(takeUntil(actions$.pipe(ofType(closed))))),
  );
}
