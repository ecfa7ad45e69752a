/**
 * The content fade of the modal host ("routeAnimations"): when the state changes between
 * "FadeOut" and any other state, the elements that leave fade to opacity 0 over 0.2 s, ease-in.
 */
export const ROUTE_ANIMATIONS = {
  name: 'routeAnimations',
  fadeOutState: 'FadeOut',
  durationMs: 200,
  easing: 'ease-in',
} as const;

/** Class of a leaving element while it fades out. */
export const ROUTE_LEAVE_CLASS = 'ui-kit-route-leave';

/**
 * Fades a leaving element out where it stands, the very element, never a copy: a copy would load
 * its frames again and repeat its ids and data-locators. The element is made inert and hidden from
 * assistive technology at once, and `done` runs once when the fade has ended. Returns a function
 * that ends the fade at once (and runs `done` if it has not run yet).
 */
export function fadeOutInPlace(element: HTMLElement, done: () => void): () => void {
  element.classList.add(ROUTE_LEAVE_CLASS);
  element.setAttribute('aria-hidden', 'true');
  element.inert = true;
  element.style.pointerEvents = 'none';
  let ended = false;
  const end = (): void => {
    if (ended) {
      return;
    }
    ended = true;
    clearTimeout(timer);
    fade?.cancel();
    done();
  };
  const fade = element.animate?.([{ opacity: 1 }, { opacity: 0 }], {
    duration: ROUTE_ANIMATIONS.durationMs,
    easing: ROUTE_ANIMATIONS.easing,
    fill: 'forwards',
  });
  fade?.addEventListener('finish', end);
  // Also when the browser runs no animation (hidden tab, no animation support).
  const timer = setTimeout(end, ROUTE_ANIMATIONS.durationMs + 50);
  return end;
}
