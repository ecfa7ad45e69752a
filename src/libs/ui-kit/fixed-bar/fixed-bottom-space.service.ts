import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The CSS variable that holds the height the fixed bottom bars take from the window's foot. */
export const FIXED_BOTTOM_SPACE_VARIABLE = '--ui-kit-fixed-bottom-space';

/**
 * Keeps the height of the bars pinned to the window's foot on the document's root, so the page
 * can leave that much room below its content and its last lines (the footer) never sit under a bar.
 */
@Injectable({ providedIn: 'root' })
export class FixedBottomSpaceService {
  private readonly root = inject(DOCUMENT).documentElement;
  private readonly heights = new Map<object, number>();

  report(bar: object, height: number): void {
    this.heights.set(bar, Math.max(0, Math.ceil(height)));
    this.write();
  }

  remove(bar: object): void {
    this.heights.delete(bar);
    this.write();
  }

  private write(): void {
    // Bars of one page stack in one place: the tallest decides.
    const space = Math.max(0, ...this.heights.values());
    if (space > 0) {
      this.root.style.setProperty(FIXED_BOTTOM_SPACE_VARIABLE, `${space}px`);
    } else {
      this.root.style.removeProperty(FIXED_BOTTOM_SPACE_VARIABLE);
    }
  }
}
