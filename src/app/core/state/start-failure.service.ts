import { Injectable } from '@angular/core';
import { BehaviorSubject, filter, map, take, type Observable } from 'rxjs';

/**
 * Whether the start could not be completed: the bookform did not load, or the root handlers'
 * chunk did not arrive. Set once and kept for the visit; the shell then shows the
 * service-unavailable page for every address, and only a new start clears it.
 */
@Injectable({ providedIn: 'root' })
export class StartFailureService {
  private readonly state = new BehaviorSubject(false);

  /** Emits once, when (or if already) the start has failed. */
  readonly failed$: Observable<true> = this.state.pipe(
    filter(Boolean),
    map(() => true as const),
    take(1),
  );

  get hasFailed(): boolean {
    return this.state.value;
  }

  fail(): void {
    if (!this.state.value) {
      this.state.next(true);
    }
  }
}
