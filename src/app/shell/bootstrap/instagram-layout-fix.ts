const APPLE_DEVICE = /iPhone|iPad|iPod/i;

/** Apple phones and tablets; an iPad asking for the desktop site reports itself as a Mac with touch. */
export function isAppleDevice(nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'>): boolean {
  return APPLE_DEVICE.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1);
}

/** Pins the document in Instagram's in-app browser on Apple devices (see the global styles). */
export function applyInstagramLayoutFix(
  doc: Document,
  nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'>,
): void {
  if (doc.documentElement && isAppleDevice(nav) && nav.userAgent.includes('Instagram')) {
    doc.documentElement.classList.add('position-fixed-hack');
  }
}
