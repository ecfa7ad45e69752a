/**
 * The content fade of the modal host ("routeAnimations"): when the state changes between
 * "FadeOut" and any other state, the elements that leave fade to opacity 0 over 0.2 s, ease-in.
 * The kit animates with CSS, so leaving elements are kept as inert copies for the length of the
 * fade and then removed.
 */
export const ROUTE_ANIMATIONS = {
  name: 'routeAnimations',
  fadeOutState: 'FadeOut',
  durationMs: 200,
  easing: 'ease-in',
} as const;

/** Class of the layer that holds the fading copies; the copies fade through its CSS animation. */
export const ROUTE_LEAVE_CLASS = 'ui-kit-route-leave';

/**
 * Lays inert copies of the leaving nodes over `parent` and fades them out; does nothing when no
 * element leaves. Returns a function that removes the copies at once.
 */
export function fadeOutLeaving(nodes: readonly Node[], parent: HTMLElement): () => void {
  const elements = nodes.filter((node): node is Element => node.nodeType === 1);
  if (!elements.length) {
    return () => undefined;
  }
  const doc = parent.ownerDocument;
  const layer = doc.createElement('div');
  layer.className = ROUTE_LEAVE_CLASS;
  layer.setAttribute('aria-hidden', 'true');
  layer.inert = true;
  Object.assign(layer.style, {
    position: 'absolute',
    inset: '0',
    pointerEvents: 'none',
    overflow: 'hidden',
  });
  for (const element of elements) {
    layer.appendChild(element.cloneNode(true));
  }
  parent.appendChild(layer);
  const remove = (): void => {
    clearTimeout(timer);
    layer.remove();
  };
  const fade = layer.animate?.([{ opacity: 1 }, { opacity: 0 }], {
    duration: ROUTE_ANIMATIONS.durationMs,
    easing: ROUTE_ANIMATIONS.easing,
    fill: 'forwards',
  });
  fade?.addEventListener('finish', remove);
  // Also when the browser runs no animation (hidden tab, no animation support).
  const timer = setTimeout(remove, ROUTE_ANIMATIONS.durationMs + 50);
  return remove;
}
