/*
 * Resolves its anchor when pressed and smooth-scrolls the window towards the anchor's top edge;
 * with no anchor, or an id that matches no element, a press does nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UiKitPressableDirective } from '../directives/pressable.directive';

export type ScrollerHorizontalAlign = 'left' | 'right';

/** A floating round button that smooth-scrolls the page to an anchor element. */
@Component({
  selector: 'ui-kit-scroller',
  imports: [UiKitPressableDirective],
  template: `
    <div
      class="scroller"
      uiKitPressable
      [class.scroller_left]="horizontalAlign() === 'left'"
      [class.scroller_right]="horizontalAlign() === 'right'"
      (pressed)="scrollToAnchor()"
    >
      @if (icon()) {
        <img class="scroller__icon" [src]="icon()" alt="back" />
      }
    </div>
  `,
  styleUrl: './scroller.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitScrollerComponent {
  readonly horizontalAlign = input<ScrollerHorizontalAlign | string | null>(null);
  /** The element to scroll to, or its id. */
  readonly anchor = input<HTMLElement | string | null>(null);
  readonly icon = input<string | null>(null);

  scrollToAnchor(): void {
    const anchor = this.anchor();
    const element = typeof anchor === 'string' ? document.getElementById(anchor) : anchor;
    if (!element) {
      return;
    }
    // The rectangle is measured from the viewport and `scrollTo` needs a position on the page,
    // hence the sum: 300 px below the viewport top at offset 1200 gives 1500.
    window.scrollTo({ top: element.getBoundingClientRect().top + window.pageYOffset, behavior: 'smooth' });
  }
}
