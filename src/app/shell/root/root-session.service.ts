/*
 * Connects the store, the router and the booking services to telemetry, the counters, the host
 * page and the phone shell for as long as the root view lives. Building the service fixes the
 * navigator and prepares the loader and bookform streams; a single call to start then subscribes
 * to everything else. Most subscriptions wait for their own data, so the bookform, the company and
 * the first navigation may arrive in any order. Router events are not replayed, so start has to
 * run before the first navigation ends, or a later one is taken for the first.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, first, map, of, shareReplay, take, tap } from 'rxjs';
import { environment } from '@env/environment';
import { CaptchaService } from '@libs/http';
import { TrackingService } from '@libs/telemetry';
import { APP_SCHEDULER, GlobalLoaderService } from '@libs/ui-kit';
import {
  AppHistoryService,
  FirstPageService,
  NavigatorSource,
  CurrentBookformService,
  OrderDefaultsFlag,
} from '@app/core/booking';
import type { NavigationService } from '@app/core/booking/navigation';
import type { Bookform, Company } from '@app/core/models';
import { AppSelectors, getApplications, getAuthFromOldWidget, logout } from '@app/core/state';
import { REVIEW_PAGES_PREFIX } from '@app/config';
import { MetrikaLoaderService } from '../analytics/metrika-loader.service';
import { BridgeOutboundEvent } from '../bridge/bridge-message';
import { BridgeService } from '../bridge/bridge.service';
import { RootBridgeConnector } from '../bridge/root-bridge.connector';
import { MetaService } from '../native/meta.service';
import { NATIVE_PLUGINS_LOADER, NATIVE_SHELL } from '../native/native-plugins';
import { CurrentRouteNameService } from './current-route-name.service';
import { isGlobalLoaderShown } from './global-loader-visibility';
import { repairOldLink } from './old-link-repair';
import { widgetLoadedOnce } from './widget-loaded';
import { OrderInitProgress } from '../routing/guards/order-init-progress';

/**
 * What the root view follows for the whole visit: the global loader, the bookform, the labels and
 * counters of the telemetry, the host bridge and the phone shell. The root component provides it
 * and starts it; it listens to the store and the router so the component only shows signals.
 */
@Injectable()
export class RootSessionService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly tracking = inject(TrackingService);
  private readonly history = inject(AppHistoryService);
  private readonly bridge = inject(BridgeService);
  private readonly bridgeConnector = inject(RootBridgeConnector);
  private readonly defaultsFlag = inject(OrderDefaultsFlag);
  private readonly firstPage = inject(FirstPageService);
  private readonly currentBookform = inject(CurrentBookformService);
  private readonly meta = inject(MetaService);
  private readonly routeName = inject(CurrentRouteNameService);
  private readonly metrika = inject(MetrikaLoaderService);
  private readonly nativeShell = inject(NATIVE_SHELL);
  private readonly nativePlugins = inject(NATIVE_PLUGINS_LOADER);

  /** Built from the bookform; a start without one has no steps to follow. */
  readonly navigator: NavigationService | null = this.store.selectSignal(AppSelectors.bookform.getBookform)()
    ? inject(NavigatorSource).current()
    : null;

  /**
   * Gives no value until each source has given one, which is why a missing navigator is replaced
   * by a single undefined. The fields it reads, the navigator above all, must be declared before
   * it, since fields are set in order. Subscribers share one computation and a late one gets the
   * latest value; the sources are released when the last subscriber leaves.
   */
  readonly showGlobalLoader$: Observable<boolean> = combineLatest([
    this.store.select(AppSelectors.loader.getLoadingActions),
    this.store.select(AppSelectors.loader.getLoadingStatus),
    inject(GlobalLoaderService).isLoading$,
    this.navigator?.currentStep$() ?? of(undefined),
    // While a booking waits for the confirmation page the loader would cover it and take its clicks.
    inject(CaptchaService).isCaptchaFrameOpen$,
    toObservable(inject(OrderInitProgress).initializing),
  ]).pipe(
    map(
      ([loadingActions, isLoading, globalLoaderFlag, currentStep, isCaptchaFrameOpen, isOrderInitializing]) =>
        isGlobalLoaderShown({
          loadingActions,
          isLoading,
          globalLoaderFlag,
          currentStep: currentStep ?? null,
          isMenuMode: this.navigator?.menuMode() ?? false,
          isCaptchaFrameOpen,
          isOrderInitializing,
        }),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * The first bookform found in the store, and no later one. It completes after that value, which
   * is replayed to subscribers who come afterwards.
   */
  readonly bookform$: Observable<Bookform> = this.store.select(AppSelectors.bookform.getBookform).pipe(
    filter((bookform): bookform is Bookform => !!bookform),
    take(1),
    shareReplay(1),
  );
  /** Starts what follows the visit; it all ends with the root view (`destroyRef`). */
  start(destroyRef: DestroyRef): void {
    // Passing the reference explicitly lets the operator be made here, outside an injection
    // context.
    const untilDestroyed = <T>() => takeUntilDestroyed<T>(destroyRef);
    const company$ = this.store
      .select(AppSelectors.currentCompany.getCurrentCompany)
      .pipe(filter((company): company is Company => !!company));

    // Follows every company the store gives, unlike the company label below, which is set from the
    // first one.
    company$.pipe(untilDestroyed()).subscribe((company) => this.tracking.configureTracker(company.active));
    this.history.startSaveHistory();
    this.bridgeConnector.connect(destroyRef);
    // A new visit starts with the bookform's defaults on again.
    this.defaultsFlag.set(true);
    this.store.dispatch(getAuthFromOldWidget());
    this.meta.setSafariTabColor();
    this.tracking.addLabel({ page: { current: { version: 'new_widget' } } });
    // Turns the destroy callback into a stream that emits when the root view goes; the callback is
    // registered when the stream is subscribed to.
    this.routeName.subscribeToRouter(new Observable<void>((end) => destroyRef.onDestroy(() => end.next())));

    // The id may become valid after the bookform has come: the bookform stream has completed by
    // then, but its value is kept for the pair. Ids that are not whole or not above zero are
    // passed over. A group_id of 0 or none is labelled as a salon, a group_id of 12 as a group.
    combineLatest([this.bookform$, this.store.select(AppSelectors.bookform.getBookformId)])
      .pipe(
        filter(([, id]) => Number.isInteger(id) && id > 0),
        first(),
        untilDestroyed(),
      )
      .subscribe(([bookform, id]) =>
        this.tracking.addLabel({
          bookform: {
            widget_id: id,
            language: bookform.lang,
            type: (bookform.group_id ?? 0) === 0 ? 'salon' : 'group',
            group_id: bookform.group_id,
          },
        }),
      );
    company$.pipe(first(), untilDestroyed()).subscribe((company) =>
      this.tracking.addLabel({
        company: {
          id: company.id,
          latitude: company.coordinate_lat,
          longitude: company.coordinate_lon,
          address: company.address,
        },
      }),
    );

    // The counters start inside the tap so that an exception there reaches the error handler, and
    // the splash screen is hidden in that case too. The A/B group is set whenever its promise
    // resolves, and nothing here waits for it.
    this.bookform$
      .pipe(
        tap((bookform) => {
          // The counters' A/B group is the bucket in the state, which a new visitor's start may
          // put there only after the first page: the counters start without waiting for it.
          this.metrika.init(bookform, environment.metrika, null, environment.production);
          this.metrika.reachGoal('widget_loaded');
          void this.currentBookform
            .abBucketPlaced()
            .then((group) => this.metrika.setAb({ enabled: environment.production, group }));
        }),
        untilDestroyed(),
      )
      .subscribe({ next: () => this.hideSplashScreen(), error: () => this.hideSplashScreen() });

    // Uses the same loader stream as the view, so the host hears of readiness by what the client
    // sees. The message is posted once per start, even if the loader comes back later.
    widgetLoadedOnce(this.showGlobalLoader$, this.scheduler)
      .pipe(untilDestroyed())
      .subscribe(() => this.bridge.post({ type: BridgeOutboundEvent.widgetLoaded, data: null }));

    // The host's applications matter to no first page: their request waits until it is drawn.
    void this.firstPage.drawn().then(() => this.store.dispatch(getApplications()));

    const navigationEnd$ = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    );
    this.history.navigationEnd$.pipe(untilDestroyed()).subscribe(() => this.metrika.trackFBViewContent());
    // Telemetry knows a signed-in client by id, never by the token.
    combineLatest([
      this.store.select(AppSelectors.user.getUserToken),
      this.store.select(AppSelectors.user.getUser),
    ])
      .pipe(untilDestroyed())
      .subscribe(([token, user]) => {
        // Either half may still be missing, so the id is passed on when both are there, as text:
        // 42 becomes "42".
        if (token && user) {
          this.tracking.setUser(String(user.id));
        }
      });
    if (this.nativeShell.isNativePlatform()) {
      this.store
        .select(AppSelectors.applications.getApplications)
        .pipe(untilDestroyed())
        .subscribe((applications) => {
          // The first application left after the two excluded slugs names the traffic source: id
          // 77 gives clientapp_77. With none left the UTM values are not touched. This runs again
          // whenever the list changes.
          const own = applications.filter((app) => app.slug !== 'lumeno' && app.slug !== 'client_app');
          if (own.length > 0) {
            this.tracking.setUtm({
              source: `clientapp_${String(own[0]['id'])}`,
              content: '',
              term: '',
              medium: '',
            });
          }
        });
    }

    // Both subscriptions below are made during start, so they take the same navigation end.
    const firstEnd$ = navigationEnd$.pipe(first());
    // Each source gives one value, so the opening event is sent once, when the last of the three
    // has arrived: the first page, the first page view and the settled labels.
    combineLatest([
      firstEnd$,
      this.tracking.onPageView$.pipe(first()),
      this.tracking.labelSettled$.pipe(first()),
    ])
      .pipe(untilDestroyed())
      .subscribe(([end]) => {
        // Judged by the address after redirects, so a visit counts by the page it lands on.
        const name = end.urlAfterRedirects.startsWith(REVIEW_PAGES_PREFIX)
          ? 'review_widget_open'
          : 'widget_open';
        this.tracking.track({ name, type: name });
      });
    firstEnd$.pipe(untilDestroyed()).subscribe((end) => {
      // Takes the address as it was requested, because a redirect may already have replaced the
      // old form. For example, /company:5/record-type?o=m1 leads to a second navigation to
      // /company/5/record-type?o=m1. Just the first end is examined, so the repaired address is
      // not checked again.
      const repaired = repairOldLink(end.url);
      if (repaired !== null) {
        void this.router.navigateByUrl(repaired);
      }
    });

    // Looks once, at the first pair the store gives: a user without a token is logged out with no
    // login page opened. A token without a user is left alone.
    combineLatest([
      this.store.select(AppSelectors.user.getUserToken),
      this.store.select(AppSelectors.user.getUser),
    ])
      .pipe(first(), untilDestroyed())
      .subscribe(([token, user]) => {
        if (!token && user) {
          this.store.dispatch(logout({ openLoginPage: false }));
        }
      });
  }

  /**
   * Does nothing in a browser; on a phone the plugins are loaded first, so the splash screen goes
   * a little after the call.
   */
  private hideSplashScreen(): void {
    if (this.nativeShell.isNativePlatform()) {
      void this.nativePlugins().then((plugins) => plugins.splashScreen.hide());
    }
  }
}
