/** The first scroll event after the call runs the callback this much later. */
export const SCROLLED_CALLBACK_DELAY_MS = 66;

function isWindow(scroller: Window | HTMLElement): scroller is Window {
  return (scroller as Window).window === scroller;
}

/**
 * Smooth-scrolls `scroller` so that the element with `elementId` ends `offset` px below its top.
 * `onScrolled` runs 66 ms after the first scroll event that follows, so a scroller already in
 * place calls it only after its next scroll.
 */
export function scrollToElement(
  elementId: string,
  offset = 0,
  scroller: Window | HTMLElement = window,
  onScrolled?: () => void,
  ignoreCurrentOffset = false,
): void {
  const element = document.getElementById(elementId);
  if (!element) {
    return;
  }
  const base = ignoreCurrentOffset ? 0 : isWindow(scroller) ? scroller.pageYOffset : scroller.scrollTop;
  const top = element.getBoundingClientRect().top + base + offset;
  if (onScrolled) {
    scroller.addEventListener('scroll', () => setTimeout(onScrolled, SCROLLED_CALLBACK_DELAY_MS), {
      once: true,
    });
  }
  scroller.scrollTo({ top, behavior: 'smooth' });
}
