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

/**
 * Work no first page needs (security levels, the signing module) waits for this, so that its
 * requests and answers never stand between the visitor and the first page.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private readonly router = inject(Router);
  private readonly window = inject(DOCUMENT).defaultView;
  private drawnOnce?: Promise<void>;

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
