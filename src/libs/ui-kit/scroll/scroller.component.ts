import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type ScrollerHorizontalAlign = 'left' | 'right';

/** A floating round button that smooth-scrolls the page to an anchor element. */
@Component({
  selector: 'ui-kit-scroller',
  template: `
    <div
      class="scroller"
      role="button"
      tabindex="0"
      [class.scroller_left]="horizontalAlign() === 'left'"
      [class.scroller_right]="horizontalAlign() === 'right'"
      (click)="scrollToAnchor()"
      (keydown.enter)="scrollToAnchor()"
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
    window.scrollTo({ top: element.getBoundingClientRect().top + window.pageYOffset, behavior: 'smooth' });
  }
}
