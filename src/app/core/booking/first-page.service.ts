import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router, type Event } from '@angular/router';
import { filter, firstValueFrom, take } from 'rxjs';

/**
 * Whether a router event puts the first page on screen. A cancelled navigation does not: the start
 * address is handed on by redirects and by guards that navigate elsewhere themselves.
 */
export function showsFirstPage(event: Event): boolean {
  return event instanceof NavigationEnd || event instanceof NavigationError;
}

/** The longest wait for a quiet moment after the first page. */
export const FIRST_PAGE_IDLE_TIMEOUT_MS = 3000;

/**
 * Work no first page needs (security levels, the signing module) waits for this, so that its
 * requests and answers never stand between the visitor and the first page.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;
  private drawnOnce?: Promise<void>;
  private idleOnce?: Promise<void>;

  /** Settles once the first navigation has ended and the browser has had a frame to paint it. */
  drawn(): Promise<void> {
    this.drawnOnce ??= (
      this.router.navigated
        ? Promise.resolve()
        : firstValueFrom(this.router.events.pipe(filter(showsFirstPage), take(1)), {
            defaultValue: undefined,
          })
    ).then(() => this.nextFrame());
    return this.drawnOnce;
  }

  /**
   * Settles once the first page is drawn and the browser then has a quiet moment (at most
   * `FIRST_PAGE_IDLE_TIMEOUT_MS` later): for heavy work of no use to the first page, so that it
   * neither delays the page's own drawing nor blocks the client's first taps.
   */
  idle(): Promise<void> {
    this.idleOnce ??= this.drawn().then(
      () =>
        new Promise<void>((resolve) => {
          const window = this.window as
            (Window & { requestIdleCallback?: typeof requestIdleCallback }) | null;
          if (typeof window?.requestIdleCallback === 'function') {
            window.requestIdleCallback(() => resolve(), { timeout: FIRST_PAGE_IDLE_TIMEOUT_MS });
          } else {
            setTimeout(resolve, 0);
          }
        }),
    );
    return this.idleOnce;
  }

  private nextFrame(): Promise<void> {
    const window = this.window;
    return new Promise((resolve) => {
      // The timeout after the frame lets the paint itself happen first; without frames (a hidden
      // tab) the timeout alone ends the wait.
      const done = () => setTimeout(resolve, 0);
      if (
        typeof window?.requestAnimationFrame === 'function' &&
        window.document.visibilityState !== 'hidden'
      ) {
        window.requestAnimationFrame(done);
      } else {
        done();
      }
    });
  }
}
