/*
 * Turns a width and its unit into an inline CSS width on the host: 280 with pixel gives 280px,
 * while a unit other than pixel counts as percent, so 100 gives 100%.
 */
import { Directive, Input, numberAttribute } from '@angular/core';

export enum SlideWidthUnit {
  percent = 0,
  pixel = 1,
}

/** Marks a slide of `ui-kit-touch-slider` and gives it its width. */
@Directive({
  selector: '[uiKitTouchSlide]',
  host: { '[style.width]': 'width' },
})
export class UiKitTouchSlideDirective {
  @Input({ transform: numberAttribute }) uiKitTouchSlideWidth = 100;
  @Input() uiKitTouchSlideWidthUnit: SlideWidthUnit = SlideWidthUnit.percent;

  protected get width(): string {
    return `${this.uiKitTouchSlideWidth}${this.uiKitTouchSlideWidthUnit === SlideWidthUnit.pixel ? 'px' : '%'}`;
  }
}
