import { Injector, inject } from '@angular/core';
import { FirstPageService } from '@app/core/booking';
import type { OutsideLinks } from '@app/core/host';
import { defer, switchMap } from 'rxjs';
import type { ExternalLinksService } from './external-links.service';

/**
 * The pages' way out of the application. The code that chooses the way (tab, host page, phone
 * shell, in-app browser) is not part of the start: it is fetched once the first page is drawn.
 * A new tab must open close to the press that asked for it or the browser blocks it as a pop-up,
 * so the code should be there before a client presses a link; a press that comes first fetches it
 * itself, and a fetch that failed (no connection) is tried again by the next press.
 */
export function lazyOutsideLinks(): OutsideLinks {
  const injector = inject(Injector);
  let loading: Promise<ExternalLinksService> | null = null;
  const service = () =>
    (loading ??= import('./external-links.service').then(
      ({ ExternalLinksService }) => injector.get(ExternalLinksService),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  inject(FirstPageService)
    .drawn()
    .then(service)
    .catch(() => undefined);
  return {
    open: async (url, focus) => (await service()).open(url, focus),
    openPaymentPage: (url, successUrl, forceNewTab) =>
      defer(service).pipe(switchMap((links) => links.openPaymentPage(url, successUrl, forceNewTab))),
  };
}
