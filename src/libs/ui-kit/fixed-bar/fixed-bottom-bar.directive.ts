import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { UI_KIT_CONFIG } from '../config/ui-kit-config';
import { FixedBottomSpaceService } from './fixed-bottom-space.service';

/**
 * Above the page's own layers (its footer included), below the sheets, modals and toasts.
 */
export const FIXED_BOTTOM_BAR_LAYER = 9000;

/**
 * An action bar pinned to the window's foot, in the application's column: as wide as the column
 * and centred on a wide screen, above the page's footer, and with its height reported so the page
 * leaves room for it below its content.
 */
@Directive({
  selector: '[uiKitFixedBottomBar]',
  host: {
    '[style.position]': '"fixed"',
    '[style.left.px]': '0',
    '[style.right.px]': '0',
    '[style.bottom.px]': '0',
    '[style.margin-inline]': '"auto"',
    '[style.max-width.px]': 'columnWidth',
    '[style.z-index]': 'layer',
    '[style.box-sizing]': '"border-box"',
  },
})
export class FixedBottomBarDirective {
  protected readonly columnWidth = inject(UI_KIT_CONFIG).maxApplicationWidth;
  protected readonly layer = FIXED_BOTTOM_BAR_LAYER;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const space = inject(FixedBottomSpaceService);
    let observer: ResizeObserver | undefined;
    afterNextRender(() => {
      space.report(this, element.getBoundingClientRect().height);
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(() => space.report(this, element.getBoundingClientRect().height));
        observer.observe(element);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      observer?.disconnect();
      space.remove(this);
    });
  }
}
