import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, first, map, of, shareReplay, switchMap, take } from 'rxjs';
import { environment } from '@env/environment';
import { CaptchaService } from '@libs/http';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { APP_SCHEDULER, GlobalLoaderComponent, GlobalLoaderService } from '@libs/ui-kit';
import {
  AppNavigationService,
  FirstPageService,
  NavigationService,
  OrderDefaultsService,
} from '@app/core/booking';
import type { Bookform, Company } from '@app/core/models';
import { AppSelectors, getApplications, getAuthFromOldWidget, logout } from '@app/core/state';
import { MetrikaLoaderService } from '../analytics/metrika-loader.service';
import { REVIEW_PAGES_PREFIX } from '@app/config';
import { BridgeOutboundEvent, BridgeService } from '../bridge';
import { RootBridgeConnector } from '../bridge/root-bridge.connector';
import { LocalizationHostComponent } from '../localization/localization-host.component';
import { LocalizationService } from '../localization/localization.service';
import { MetaService } from '../native/meta.service';
import { NATIVE_PLUGINS_LOADER, NATIVE_SHELL } from '../native/native-plugins';
// The directive alone: the widgets index would bring every shared widget into the start bundle.
import { LazyComponentDirective } from '@app/shared/widgets/lazy-component.directive';
import { isOpenedViaLumeno } from '../fallback-pages/lumeno/lumeno-storage';
import { AppDisabledModule } from './app-disabled/app-disabled.module';
import { CompanyFaviconComponent } from './company-favicon.component';
import { CurrentRouteNameService } from './current-route-name.service';
import { isGlobalLoaderShown } from './global-loader-visibility';
import { repairOldLink } from './old-link-repair';
import { widgetLoadedOnce } from './widget-loaded';

@Component({
  selector: 'app-root',
  imports: [
    AsyncPipe,
    RouterOutlet,
    AppDisabledModule,
    LocalizationHostComponent,
    GlobalLoaderComponent,
    CompanyFaviconComponent,
    LazyComponentDirective,
  ],
  template: `
    <div class="app-wrapper" [class.app-lumeno-wrapper]="openedViaLumeno">
      <app-disabled>
        <app-localization-host
          [bookformLanguage]="(bookform$ | async)?.lang"
          [languages]="(bookform$ | async)?.langs ?? []"
          [selectedLanguage]="selectedLanguage$ | async"
          (isLoaded)="localisationLoaded.set($event)"
        />
        @if (localisationLoaded()) {
          <router-outlet (activate)="scrollToTop()" />
        }
      </app-disabled>
      @if (showGlobalLoader$ | async) {
        <app-global-loader />
      }
      @if (unlockLandscape$ | async) {
        <ng-container [appLazyComponent]="loadLockLandscape" />
      }
    </div>
    <app-company-favicon />
    <!-- The one modal host stays last, outside the router outlet, for the whole life of the application. -->
    <ng-container [appLazyComponent]="loadModalHost" />
  `,
  styles: `
    .app-lumeno-wrapper ::ng-deep router-outlet + * {
      display: block;
      padding-bottom: max(env(safe-area-inset-bottom), 20px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly tracking = inject(TrackingService);
  private readonly navigation = inject(AppNavigationService);
  private readonly bridge = inject(BridgeService);
  private readonly bridgeConnector = inject(RootBridgeConnector);
  private readonly orderDefaults = inject(OrderDefaultsService);
  private readonly firstPage = inject(FirstPageService);
  private readonly meta = inject(MetaService);
  private readonly routeName = inject(CurrentRouteNameService);
  private readonly metrika = inject(MetrikaLoaderService);
  private readonly nativeShell = inject(NATIVE_SHELL);
  private readonly nativePlugins = inject(NATIVE_PLUGINS_LOADER);

  /** Built from the bookform; a start without one has no steps to follow. */
  private readonly navigator: NavigationService | null = this.store.selectSignal(
    AppSelectors.bookform.getBookform,
  )()
    ? inject(NavigationService)
    : null;

  readonly showGlobalLoader$: Observable<boolean> = combineLatest([
    this.store.select(AppSelectors.loader.getLoadingActions),
    this.store.select(AppSelectors.loader.getLoadingStatus),
    inject(GlobalLoaderService).isLoading$,
    this.navigator?.currentStep$() ?? of(undefined),
    // While a booking waits for the confirmation page the loader would cover it and take its clicks.
    inject(CaptchaService).isCaptchaFrameOpen$,
  ]).pipe(
    map(([loadingActions, isLoading, globalLoaderFlag, currentStep, isCaptchaFrameOpen]) =>
      isGlobalLoaderShown({
        loadingActions,
        isLoading,
        globalLoaderFlag,
        currentStep: currentStep ?? null,
        isMenuMode: this.navigator?.menuMode() ?? false,
        isCaptchaFrameOpen,
      }),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly localisationLoaded = signal(false);
  readonly openedViaLumeno = isOpenedViaLumeno(localStorage);
  readonly bookform$: Observable<Bookform> = this.store.select(AppSelectors.bookform.getBookform).pipe(
    filter((bookform): bookform is Bookform => !!bookform),
    take(1),
    shareReplay(1),
  );
  readonly selectedLanguage$ = inject(LocalizationService).getLanguage();
  readonly loadLockLandscape = () =>
    import('@app/shared/widgets/lock-landscape/lock-landscape.component').then(
      (m) => m.LockLandscapeComponent,
    );
  /**
   * The host's code is fetched once the first page is drawn, so it shares nothing with the first
   * page's own code and is still in place long before a client can press anything that opens a
   * modal; modals that open by themselves wait for it (`ModalService.whenHostReady`).
   */
  readonly loadModalHost = () =>
    this.firstPage
      .drawn()
      .then(() => import('@libs/ui-kit/modal-host'))
      .then((m) => m.UiKitModalComponent);
  /** The phone is asked to stay upright everywhere but on the review-and-tips pages. */
  readonly unlockLandscape$: Observable<boolean> = this.router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    map((event) => !event.urlAfterRedirects.startsWith(REVIEW_PAGES_PREFIX)),
  );

  constructor() {
    Benchmark.init();
    Benchmark.start('booking_magic');
    this.navigator?.currentStepSubscription().pipe(takeUntilDestroyed()).subscribe();
    this.destroyRef.onDestroy(() => {
      Benchmark.dispose();
      this.navigation.stopSaveHistory();
    });
  }

  ngOnInit(): void {
    const untilDestroyed = <T>() => takeUntilDestroyed<T>(this.destroyRef);
    const company$ = this.store
      .select(AppSelectors.currentCompany.getCurrentCompany)
      .pipe(filter((company): company is Company => !!company));

    company$.pipe(untilDestroyed()).subscribe((company) => this.tracking.configureTracker(company.active));
    this.navigation.startSaveHistory();
    this.bridgeConnector.connect(this.destroyRef);
    this.orderDefaults.clearDefaultsFlag();
    this.store.dispatch(getAuthFromOldWidget());
    this.meta.setSafariTabColor();
    this.tracking.addLabel({ page: { current: { version: 'new_widget' } } });
    this.routeName.subscribeToRouter(
      new Observable<void>((end) => this.destroyRef.onDestroy(() => end.next())),
    );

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

    this.bookform$
      .pipe(
        switchMap(async (bookform) => {
          const ab = await this.tracking.getAb();
          this.metrika.init(
            bookform,
            environment.metrika,
            { enabled: environment.production, group: Number(ab.strong) },
            environment.production,
          );
          this.metrika.reachGoal('widget_loaded');
        }),
        untilDestroyed(),
      )
      .subscribe({ next: () => this.hideSplashScreen(), error: () => this.hideSplashScreen() });

    widgetLoadedOnce(this.showGlobalLoader$, this.scheduler)
      .pipe(untilDestroyed())
      .subscribe(() => this.bridge.post({ type: BridgeOutboundEvent.widgetLoaded, data: null }));

    // The host's applications matter to no first page: their request waits until it is drawn.
    void this.firstPage.drawn().then(() => this.store.dispatch(getApplications()));

    const navigationEnd$ = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    );
    this.navigation.navigationEnd$.pipe(untilDestroyed()).subscribe(() => this.metrika.trackFBViewContent());
    // Telemetry knows a signed-in client by id, never by the token.
    combineLatest([
      this.store.select(AppSelectors.user.getUserToken),
      this.store.select(AppSelectors.user.getUser),
    ])
      .pipe(untilDestroyed())
      .subscribe(([token, user]) => {
        if (token && user) {
          this.tracking.setUser(String(user.id));
        }
      });
    if (this.nativeShell.isNativePlatform()) {
      this.store
        .select(AppSelectors.applications.getApplications)
        .pipe(untilDestroyed())
        .subscribe((applications) => {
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

    const firstEnd$ = navigationEnd$.pipe(first());
    combineLatest([
      firstEnd$,
      this.tracking.onPageView$.pipe(first()),
      this.tracking.labelSettled$.pipe(first()),
    ])
      .pipe(untilDestroyed())
      .subscribe(([end]) => {
        const name = end.urlAfterRedirects.startsWith(REVIEW_PAGES_PREFIX)
          ? 'review_widget_open'
          : 'widget_open';
        this.tracking.track({ name, type: name });
      });
    firstEnd$.pipe(untilDestroyed()).subscribe((end) => {
      const repaired = repairOldLink(end.url);
      if (repaired !== null) {
        void this.router.navigateByUrl(repaired);
      }
    });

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

  /** Each new page starts at the top of the document. */
  scrollToTop(): void {
    const body = document.body;
    body.style.overflow = 'hidden';
    body.scrollTo(0, 0);
    window.scrollTo(0, 0);
    body.style.overflow = 'scroll';
  }

  private hideSplashScreen(): void {
    if (this.nativeShell.isNativePlatform()) {
      void this.nativePlugins().then((plugins) => plugins.splashScreen.hide());
    }
  }
}
