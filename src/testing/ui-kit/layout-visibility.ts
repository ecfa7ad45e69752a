import { InteractivityChecker } from '@angular/cdk/a11y';

/**
 * jsdom lays nothing out: every element has no size, so the CDK focus trap would see no control at
 * all. This stands in for the layout with the styles jsdom does compute: an element is visible
 * unless it or a box around it is `display: none`, or it is `visibility: hidden`.
 */
export function seeVisibilityByStyle() {
  return vi.spyOn(InteractivityChecker.prototype, 'isVisible').mockImplementation((element: HTMLElement) => {
    const view = element.ownerDocument.defaultView!;
    if (view.getComputedStyle(element).visibility === 'hidden') {
      return false;
    }
    for (let box: Element | null = element; box; box = box.parentElement) {
      if (view.getComputedStyle(box).display === 'none') {
        return false;
      }
    }
    return true;
  });
}
