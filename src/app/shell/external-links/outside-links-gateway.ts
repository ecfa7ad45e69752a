import { Injector, inject } from '@angular/core';
import type { OutsideLinks } from '@app/core/host';
import { defer, switchMap } from 'rxjs';
import type { ExternalLinksService } from './external-links.service';

/**
 * The pages' way out of the application. The code that chooses the way (tab, host page, phone
 * shell, in-app browser) comes with the first link opened: most visits open none.
 */
export function lazyOutsideLinks(): OutsideLinks {
  const injector = inject(Injector);
  let loading: Promise<ExternalLinksService> | null = null;
  const service = () =>
    (loading ??= import('./external-links.service').then(({ ExternalLinksService }) =>
      injector.get(ExternalLinksService),
    ));
  return {
    open: async (url, focus) => (await service()).open(url, focus),
    openPaymentPage: (url, successUrl, forceNewTab) =>
      defer(service).pipe(switchMap((links) => links.openPaymentPage(url, successUrl, forceNewTab))),
  };
}
