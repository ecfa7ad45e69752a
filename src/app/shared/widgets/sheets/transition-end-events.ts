/** The names under which browsers report the end of a CSS transition. */
export const TRANSITION_END_EVENTS = [
  'transitionend',
  'webkitTransitionEnd',
  'msTransitionEnd',
  'oTransitionEnd',
];

/**
 * How long a closing waits for its transition before it counts as finished anyway: a browser that
 * runs no transition (reduced motion, a hidden tab) reports no end.
 */
export const CLOSE_FALLBACK_MS = 400;

/**
 * Calls `handler` for every transition end inside `host`, under each browser's name for it;
 * returns the function that stops listening.
 */
export function listenTransitionEnd(host: HTMLElement, handler: () => void): () => void {
  for (const name of TRANSITION_END_EVENTS) {
    host.addEventListener(name, handler);
  }
  return () => {
    for (const name of TRANSITION_END_EVENTS) {
      host.removeEventListener(name, handler);
    }
  };
}
