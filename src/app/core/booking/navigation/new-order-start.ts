import { Injectable } from '@angular/core';

/**
 * Where the order manager leaves its way of starting a new order, so that the history service,
 * which the order manager itself depends on, can start one without depending on it back.
 */
@Injectable({ providedIn: 'root' })
export class NewOrderStart {
  private start: (() => Promise<unknown>) | null = null;

  /** Called by the order manager once it exists. */
  register(start: () => Promise<unknown>): void {
    this.start = start;
  }

  /**
   * Starts a new order; nothing before the order manager exists, as there is no order to replace.
   * The promise settles with the start's navigation, so a caller can tell a cancelled one.
   */
  run(): Promise<unknown> {
    return this.start?.() ?? Promise.resolve();
  }
}
