import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { merge, take, timer, type Subscription } from 'rxjs';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { cleanActivity, selectActivity, setActivities } from '@app/core/state/order/order.actions';

/** How long the chosen dates outlive the activity page the client went back from. */
export const ACTIVITY_CLEAN_DELAY_MS = 200;

/**
 * Empties the order's chosen dates a moment after the client went back from an activity page, when
 * the page is gone. A date chosen in that moment (a card of the list opened at once) is the client's
 * new choice: it cancels the pending clean instead of being emptied by it.
 */
@Injectable({ providedIn: 'root' })
export class DelayedActivityCleanService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly scheduler = inject(APP_SCHEDULER);
  private pending: Subscription | null = null;

  schedule(): void {
    this.cancel();
    const chosenAgain$ = this.actions$.pipe(ofType(setActivities, selectActivity));
    this.pending = merge(timer(ACTIVITY_CLEAN_DELAY_MS, this.scheduler), chosenAgain$)
      .pipe(take(1))
      .subscribe((event) => {
        this.pending = null;
        if (typeof event === 'number') {
          this.store.dispatch(cleanActivity());
        }
      });
  }

  cancel(): void {
    this.pending?.unsubscribe();
    this.pending = null;
  }
}
