import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** Reloads the page, so that saved developer settings take effect at the next start. */
export const PAGE_RELOAD = new InjectionToken<() => void>('client.booking.dev-tools.page-reload', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.location.reload();
  },
});
