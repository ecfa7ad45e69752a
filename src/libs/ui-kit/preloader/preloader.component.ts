/*
 * Draws a placeholder purely through its host element: the template is empty, and host bindings
 * turn the inputs into a width, a height and a shape class. The width goes through one computed
 * signal that settles which input wins: the circle shape first, then the random width, then the
 * fixed width.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

export enum PreloaderType {
  Circle = 'circle',
  Box = 'box',
}

export const minBoxWidthPc = 30;
export const maxBoxWidthPc = 100;

/** The shimmering grey box or circle that skeleton placeholders are built from. */
@Component({
  selector: 'ui-kit-preloader',
  template: '',
  styles: `
    :host {
      display: inline-block;
      vertical-align: top;
      background: #8080801a;
      background: linear-gradient(90deg, #8080801a 25%, #80808033 50%, #8080801a 75%);
      background-size: 400% 100%;
      animation: ui-kit-preloader-shimmer 1.5s linear infinite;
    }
    :host(.preloader_type_box) {
      border-radius: 4px;
    }
    :host(.preloader_type_circle) {
      border-radius: 50%;
    }
    @keyframes ui-kit-preloader-shimmer {
      /* The light band enters at the right and leaves at the left. */
      from {
        background-position: 0 0;
      }
      to {
        background-position: 100% 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.width]': 'styleWidth()',
    '[style.height.px]': 'height()',
    '[class.preloader_type_box]': "type() !== 'circle'",
    '[class.preloader_type_circle]': "type() === 'circle'",
  },
})
export class UiKitPreloaderComponent {
  readonly type = input<PreloaderType>(PreloaderType.Box);
  readonly height = input(16);
  readonly width = input<number | null>();
  readonly isRandomWidth = input(false, { transform: booleanAttribute });

  /** A random width is drawn again when the inputs change, and kept while they stay. */
  readonly styleWidth = computed(() => {
    // A circle takes its width from its height, so a width or random width given with it has no
    // effect: height 40 and width 100 give 40 by 40.
    if (this.type() === PreloaderType.Circle) {
      return `${this.height()}px`;
    }
    if (this.isRandomWidth()) {
      // Math.random stays below 1, yet rounding lets 100 come out. The result is a percentage of
      // the container, not pixels.
      return `${Math.round(minBoxWidthPc + Math.random() * (maxBoxWidthPc - minBoxWidthPc))}%`;
    }
    const width = this.width();
    // The type check keeps 0 as "0px"; null or undefined leaves the inline width unset.
    return typeof width === 'number' ? `${width}px` : null;
  });
}
