import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Answers a history move; true when it took the move, which then reaches no other listener. */
export type HistoryPopHandler = (event: PopStateEvent) => boolean;

/**
 * The first listener to the window's history moves. It must exist before the router listens (an
 * initializer of the root creates it), since listeners of one event run in the order they were
 * added: only so can a page take a move, such as Back closing an open sheet, before the router and
 * the page's own clean-up see it. The handler added last is asked first.
 */
@Injectable({ providedIn: 'root' })
export class HistoryPopInterceptor {
  private readonly handlers: HistoryPopHandler[] = [];

  constructor() {
    inject(DOCUMENT).defaultView?.addEventListener('popstate', (event) => {
      for (const handler of [...this.handlers].reverse()) {
        if (handler(event)) {
          event.stopImmediatePropagation();
          return;
        }
      }
    });
  }

  /** Gives the call that removes the handler again. */
  add(handler: HistoryPopHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) {
        this.handlers.splice(index, 1);
      }
    };
  }
}
