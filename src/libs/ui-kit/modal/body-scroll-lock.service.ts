import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Keeps the page behind a modal from scrolling; the page is fixed where it was on screen. */
@Injectable({ providedIn: 'root' })
export class BodyScrollLockService {
  readonly className = 'disable-scroll';
  private readonly document = inject(DOCUMENT);
  private holders = 0;

  /**
   * Locks are counted: the kit's modal and a page's own overlay may hold the lock at once, and the
   * page scrolls again only when the last of them lets go. A second lock keeps the first offset.
   * Every `lock` is matched by one `unlock`, also one that did nothing on a short page.
   */
  lock(force = false): void {
    const body = this.document.body;
    this.holders += 1;
    if (!force && !this.canScroll()) {
      return;
    }
    if (body.classList.contains(this.className)) {
      return;
    }
    const offset = this.document.defaultView?.scrollY ?? 0;
    body.classList.add(this.className);
    body.style.top = `-${offset}px`;
  }

  unlock(): void {
    const body = this.document.body;
    this.holders = Math.max(0, this.holders - 1);
    if (this.holders > 0 || !body.classList.contains(this.className)) {
      return;
    }
    const top = body.style.top;
    body.classList.remove(this.className);
    body.style.top = '';
    this.document.defaultView?.scrollTo(0, -parseInt(top || '0', 10) || 0);
  }

  /**
   * Whether the page is taller than the window it scrolls in. The body's own box grows with its
   * content unless it is pinned to the window, so the window's height is the box compared against.
   */
  private canScroll(): boolean {
    const body = this.document.body;
    const boxHeight = Math.min(
      body.clientHeight || Infinity,
      this.document.documentElement.clientHeight || Infinity,
    );
    return body.scrollHeight > boxHeight;
  }
}
