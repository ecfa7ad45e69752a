import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent, merge } from 'rxjs';
import { HeaderHeightChanges, HeaderScrollChanges } from './value-change-notifier';

/**
 * What the header tells the page around it: its height (again on resize when it may change) and
 * the window's scroll, which folds the big header. One instance per header.
 */
@Injectable()
export class HeaderPublishing {
  private readonly scrollChanges = inject(HeaderScrollChanges);
  private readonly heightChanges = inject(HeaderHeightChanges);
  private readonly destroyRef = inject(DestroyRef);

  start(bar: () => HTMLElement | undefined, heightMayChange: boolean): void {
    const publishHeight = () => {
      const element = bar();
      if (element) {
        this.heightChanges.notify(element.clientHeight);
      }
    };
    publishHeight();
    if (heightMayChange) {
      fromEvent(window, 'resize').pipe(takeUntilDestroyed(this.destroyRef)).subscribe(publishHeight);
    }
    this.scrollChanges.notify(0);
    merge(
      fromEvent(window, 'scroll', { passive: true }),
      fromEvent(document.body, 'scroll', { passive: true }),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.scrollChanges.notify(window.scrollY || document.body.scrollTop));
  }
}
