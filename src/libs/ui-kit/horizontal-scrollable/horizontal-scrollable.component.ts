/*
 * Projects its content into one unwrapped row and lets the host element itself scroll sideways. A
 * new `scrollLeft` input passes through `ngOnChanges` to the host's `scrollTo`; the position is
 * not reported back when the user scrolls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';

/** A horizontal strip that holds a row of chips and scrolls smoothly to a given position. */
@Component({
  selector: 'ui-kit-horizontal-scrollable',
  template: '<div class="line"><ng-content /></div>',
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      width: 100%;
      max-width: 600px;
      overflow-x: scroll;
      overflow-y: hidden;
      scrollbar-width: thin;
      scrollbar-color: transparent transparent;
    }
    :host(:hover) {
      scrollbar-color: rgba(0, 0, 0, 0.2) transparent;
    }
    :host(.hide-scrollbar),
    :host(.hide-scrollbar:hover) {
      scrollbar-color: transparent transparent;
    }
    :host::-webkit-scrollbar {
      height: 6px;
    }
    :host::-webkit-scrollbar-thumb {
      border-radius: 6px;
      background: transparent;
    }
    :host(:hover)::-webkit-scrollbar-thumb {
      background: rgba(0, 0, 0, 0.2);
    }
    :host(:hover)::-webkit-scrollbar-thumb:hover {
      background: rgba(0, 0, 0, 0.3);
    }
    :host(.hide-scrollbar)::-webkit-scrollbar-thumb {
      background: transparent;
    }
    .line {
      display: flex;
      gap: 8px;
      width: max-content;
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.hide-scrollbar]': 'hideScrollbar()' },
})
export class UiKitHorizontalScrollableComponent implements OnChanges {
  /**
   * A request, not the current position: after a swipe away from 120, setting 120 again changes
   * nothing and does not scroll.
   */
  readonly scrollLeft = input<number | null>();
  /**
   * Only makes the scrollbar colours transparent; the strip still scrolls.
   */
  readonly hideScrollbar = input(false, { transform: booleanAttribute });

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  ngOnChanges(changes: SimpleChanges): void {
    const left = this.scrollLeft();
    // The first test keeps a change of `hideScrollbar` alone from scrolling the strip back. The
    // type test lets 0 through, so the strip can return to its start, while null, undefined and
    // NaN leave it where it is.
    if (changes['scrollLeft'] && typeof left === 'number' && !Number.isNaN(left)) {
      this.host.scrollTo({ left, behavior: 'smooth' });
    }
  }
}
