import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { APP_SCHEDULER } from '@libs/ui-kit';
import type { UserRecord } from '@app/core/models';
import { secondsCountdown } from '@app/core/utils';
import { prepaymentDeadline } from '@app/core/utils/record-status';

/**
 * The time left to pay a record's prepayment, as the record page and the result page show it.
 * Without a known deadline (no readable creation time, or the company's waiting time not known)
 * nothing counts down: the visit is simply awaiting payment and never expires here. One instance
 * per view that shows it (provide it on the component); it ends with that view.
 */
@Injectable()
export class PrepaymentCountdown {
  private readonly scheduler = inject(APP_SCHEDULER);
  private running: Subscription | null = null;
  private readonly left = signal<number | null>(null);

  /** Whole seconds left to pay; null while no countdown runs. */
  readonly secondsLeft = this.left.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Counts down to a record's deadline with the company's waiting time (see `run`). */
  runFor(
    record: Pick<UserRecord, 'create_date'> | null | undefined,
    waitingMs: number | null | undefined,
    expired: () => void,
  ): void {
    this.run(prepaymentDeadline(record, waitingMs), expired);
  }

  /**
   * Counts down to the deadline; `expired` runs once the time is up (at once for a passed one).
   * A countdown already running keeps its deadline; no deadline stops it.
   */
  run(deadline: number | null, expired: () => void): void {
    if (deadline === null) {
      this.stop();
      return;
    }
    if (this.running) {
      return;
    }
    this.running = secondsCountdown(deadline, this.scheduler).subscribe((left) => {
      this.left.set(left);
      if (left < 1) {
        expired();
      }
    });
  }

  stop(): void {
    this.running?.unsubscribe();
    this.running = null;
    this.left.set(null);
  }
}
