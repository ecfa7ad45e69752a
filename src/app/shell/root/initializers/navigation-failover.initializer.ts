import { Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { loadNotificationService } from '@libs/ui-kit';
import { StartFailureService } from '@app/core/state';
import { ROUTE_PATHS, RouteName } from '@app/config';
import { FirstPageService } from '@app/core/booking';

/**
 * Keeps the client on a page whatever fails. A start that fails after the first page was shown
 * (the root handlers never arrived) replaces that page by the service-unavailable page. A
 * navigation that fails before any page was shown (a guard that threw, a page chunk that did not
 * load) opens the not-found page of the root; when that fails too, the service-unavailable page.
 * A later failed navigation (the next step's code not fetched without a connection) leaves the
 * client on the page they were on and says so, so that a press is never met by nothing.
 */

/** The text of a page that could not be opened. */
export const NAVIGATION_FAILED_KEY = 'load_failed.message';

export function startNavigationFailover(): void {
  const router = inject(Router);
  const startFailure = inject(StartFailureService);
  const injector = inject(Injector);
  const translate = inject(TranslateService);
  // The toast that tells a failed navigation must be at hand before the connection goes: its
  // service and its component are fetched once the first page is idle.
  const notification = () => loadNotificationService(injector);
  void inject(FirstPageService)
    .idle()
    .then(notification)
    .then(
      (service) => service.preloadComponent(),
      () => undefined,
    );
  const notFound = `/${ROUTE_PATHS[RouteName.notFound]}`;
  let shown = false;
  // A failing failover navigation is itself seen below as a navigation error.
  const settle = (navigation: Promise<boolean>) => void navigation.catch(() => false);
  const showStartFailure = () =>
    settle(router.navigateByUrl(router.url, { onSameUrlNavigation: 'reload', skipLocationChange: true }));

  router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => (shown = true));
  startFailure.failed$.subscribe(() => {
    if (shown) {
      showStartFailure();
    }
  });
  router.events
    .pipe(filter((event): event is NavigationError => event instanceof NavigationError))
    .subscribe((event) => {
      if (startFailure.hasFailed) {
        return;
      }
      if (shown) {
        const message = String(translate.instant(NAVIGATION_FAILED_KEY));
        notification().then(
          (service) => service.notifyError(message),
          (failure: unknown) => console.error('The toast could not be loaded', failure),
        );
        return;
      }
      if (router.parseUrl(event.url).root.children['primary']?.toString() === notFound.slice(1)) {
        startFailure.fail();
        showStartFailure();
        return;
      }
      settle(router.navigateByUrl(notFound, { skipLocationChange: true }));
    });
}
