import { Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, distinctUntilChanged, filter, take } from 'rxjs';

/**
 * Whether the order is being rebuilt step by step (from an address, a record or the defaults):
 * what it holds meanwhile is a part of the order, not the client's choice. A page that opened
 * without waiting for the rebuild shows its placeholders and starts from the whole order.
 */
@Injectable({ providedIn: 'root' })
export class OrderRebuildState {
  private readonly busy = new BehaviorSubject(false);
  private run = 0;

  readonly initializing$ = this.busy.pipe(distinctUntilChanged());
  readonly initializing = toSignal(this.initializing$, { requireSync: true });

  /** Marks a rebuild as started; the returned call ends it (a newer rebuild keeps the mark). */
  begin(): () => void {
    const run = ++this.run;
    this.busy.next(true);
    return () => {
      if (run === this.run) {
        this.busy.next(false);
      }
    };
  }

  /** Runs the action on the whole order: at once, or when the rebuild under way has ended. */
  whenBuilt(action: () => void): void {
    if (!this.busy.value) {
      action();
      return;
    }
    this.initializing$.pipe(filter((initializing) => !initializing), take(1)).subscribe(() => action());
  }
}
