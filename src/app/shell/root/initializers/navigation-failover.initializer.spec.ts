/*
 * Runs the failover against a real router with small route tables, to see which page the client
 * ends on when a navigation or the start fails. The setup puts a catch-all route first that
 * matches only once the start has failed, then starts the failover before any navigation. From
 * there each test drives the router or the failure service and waits for the outcome, because the
 * failover reacts to router events and its own navigations finish later.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '@libs/ui-kit';
import { FirstPageService } from '@app/core/booking';
import { StartFailureService } from '@app/core/state';
import { NAVIGATION_FAILED_KEY, startNavigationFailover } from './navigation-failover.initializer';

/**
 * A separate class from the unavailable page, so the tests can tell by identity which of the two
 * the router activated.
 */
@Component({ template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

@Component({ template: 'unavailable', changeDetection: ChangeDetectionStrategy.OnPush })
class UnavailableComponent {}

describe('startNavigationFailover', () => {
  // Shared by the tests, so its call counts are reset in setUp; otherwise the exactly-once check
  // would also count earlier calls.
  const notification = { notifyError: vi.fn(), preloadComponent: vi.fn() };

  // The order of the routes matters: the guarded catch-all stands first, so after a failed start
  // it takes every address, and before that the router passes over it to the test's own routes.
  // The first page counts as idle at once, which lets the toast preload run without a wait.
  function setUp(routes: Routes) {
    notification.notifyError.mockReset();
    notification.preloadComponent.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: '**',
            canMatch: [() => TestBed.inject(StartFailureService).hasFailed],
            component: UnavailableComponent,
          },
          ...routes,
        ]),
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: NotificationService, useValue: notification },
        { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
        { provide: FirstPageService, useValue: { idle: () => Promise.resolve() } },
      ],
    });
    // The failover calls inject(), so it needs an injection context, and it must subscribe before
    // the first navigation to learn whether a page was shown.
    TestBed.runInInjectionContext(startNavigationFailover);
    return { router: TestBed.inject(Router), startFailure: TestBed.inject(StartFailureService) };
  }

  const throwing = () => {
    throw new Error('guard broke');
  };
  const failingChunk = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));

  it('opens the not-found page, keeping the address, when the first navigation fails', async () => {
    const { router } = setUp([
      { path: 'company/:id', canActivate: [throwing], component: PageComponent },
      { path: 'page-not-found', component: PageComponent },
    ]);
    // The router rejects the promise of a failed navigation; the test swallows that and looks at
    // where the failover leads.
    await router.navigateByUrl('/company/5').catch(() => undefined);
    // The failover skips the location change, so the browser's address stays, while router.url
    // names the page that was opened.
    await vi.waitFor(() => expect(router.url).toBe('/page-not-found'));
  });

  // Two failures in a row: /company/5 sends the router to the not-found page, and the error for
  // that address marks the start as failed instead of trying it again.
  it('shows the service-unavailable page when the not-found page cannot open either', async () => {
    const { router, startFailure } = setUp([
      { path: 'company/:id', loadComponent: failingChunk },
      { path: 'page-not-found', loadComponent: failingChunk },
    ]);
    await router.navigateByUrl('/company/5').catch(() => undefined);
    await vi.waitFor(() => expect(startFailure.hasFailed).toBe(true));
    await vi.waitFor(() =>
      expect(router.routerState.snapshot.root.firstChild?.component).toBe(UnavailableComponent),
    );
  });

  it('leaves the client on the page shown when a later navigation fails, and says so', async () => {
    const { router } = setUp([
      { path: 'home', component: PageComponent },
      { path: 'broken', loadComponent: failingChunk },
      { path: 'page-not-found', component: PageComponent },
    ]);
    await router.navigateByUrl('/home');
    expect(notification.notifyError).not.toHaveBeenCalled();
    await router.navigateByUrl('/broken').catch(() => undefined);
    // Gives a wrong redirect time to happen. The not-found route exists here, so such a redirect
    // would succeed and show in router.url.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/home');
    // The toast service is obtained through a promise, so the message arrives after the navigation
    // has already failed.
    await vi.waitFor(() => expect(notification.notifyError).toHaveBeenCalled());
    expect(notification.notifyError).toHaveBeenCalledExactlyOnceWith(`text of ${NAVIGATION_FAILED_KEY}`);
    // The toast is fetched ahead, while the connection is there.
    expect(notification.preloadComponent).toHaveBeenCalled();
  });

  it('replaces the page shown by the service-unavailable page when the start fails later', async () => {
    const { router, startFailure } = setUp([{ path: 'home', component: PageComponent }]);
    await router.navigateByUrl('/home');
    // A page has been shown, so the failure reloads the same address. The catch-all now matches
    // it, which changes the component but not the URL.
    startFailure.fail();
    await vi.waitFor(() =>
      expect(router.routerState.snapshot.root.firstChild?.component).toBe(UnavailableComponent),
    );
    expect(router.url).toBe('/home');
  });
});
