import { RendererStyleFlags2, type Renderer2 } from '@angular/core';

const MARKER_STYLE: Record<string, string> = {
  position: 'fixed',
  right: '-15px',
  bottom: '-15px',
  width: '50px',
  height: '50px',
  background: 'rgba(0, 255, 0)',
  opacity: '0.2',
  'z-index': '100',
  'border-radius': '50% 50% 0 50%',
  display: 'flex',
  'align-items': 'center',
  'justify-content': 'center',
  'font-size': '24px',
  cursor: 'help',
};

/**
 * The developer flags' corner marker, appended to the given parent: a small green drop that slides
 * into view on hover and opens the flags page on a click.
 */
export function createMarker(
  renderer: Renderer2,
  parent: HTMLElement,
  actions: { place: (offset: string) => void; open: () => void },
): HTMLElement {
  const marker = renderer.createElement('div') as HTMLElement;
  for (const [name, value] of Object.entries(MARKER_STYLE)) {
    renderer.setStyle(marker, name, value, RendererStyleFlags2.DashCase);
  }
  renderer.appendChild(marker, renderer.createText('\u{1F506}'));
  renderer.listen(marker, 'mouseenter', () => actions.place('0'));
  renderer.listen(marker, 'mouseleave', () => actions.place('-15px'));
  renderer.listen(marker, 'click', () => actions.open());
  renderer.appendChild(parent, marker);
  return marker;
}
