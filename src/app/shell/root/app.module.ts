import {
  BookingCoreLoader,
  CurrentBookformService,
  CurrentCompanyService,
  FirstPageService,
  hasRememberedBucket,
} from '@app/core/booking';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  DOCUMENT,
  EnvironmentInjector,
  ErrorHandler,
  Injector,
  NgModule,
  RendererFactory2,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { Router, RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { META_REDUCERS, Store, StoreModule } from '@ngrx/store';
import { environment, type Environment } from '@env/environment';
import {
  CAPTCHA_FRAME_EVENTS,
  CAPTCHA_PAGE_URL,
  ErrorReportModule,
  HTTP_ERROR_HANDLERS,
  HttpErrorNotifier,
  HttpLibModule,
  RECAPTCHA_CONFIG,
  RECAPTCHA_SCRIPT_APPENDER,
  RECAPTCHA_V3_KEY,
  ReportErrorHandler,
  USER_AUTH_TOKEN,
} from '@libs/http';
import { LOCAL_STORAGE, type SafeStorage } from '@libs/storage';
import {
  preloadDeviceLibraries,
  TELEMETRY_CODE_GATE,
  TELEMETRY_START_GATE,
  TelemetryModule,
} from '@libs/telemetry';
import {
  HistoryPopInterceptor,
  NotificationModule,
  ScrollService,
  SvgIconRegistry,
  UI_KIT_CONFIG,
  WINDOW_SCROLL,
} from '@libs/ui-kit';
import { GoogleMapsConversionTracker } from '@app/core/api';
import { UnauthorizedErrorHandler } from '@app/core/http';
import { BookformLoadEffects } from '@app/core/state/bookform/bookform-load.effects';
import {
  AppSelectors,
  appMetaReducers,
  appReducers,
  createLocalStorageSyncReducer,
  StoreSnapshotService,
  StartFailureService,
  setSuperButtonStatus,
  DeferredEffectsLoader,
} from '@app/core/state';
import { STORE_ENVIRONMENT, StoreEnvironmentModule } from '@app/core/host';
import { COUNTER_SCRIPTS_GATE } from '../analytics/counter-scripts-gate';
import { ReferrerService } from '../analytics/referrer.service';
import type { ChangeColorWindow } from '../bootstrap/palette-start';
import { parseStartQuery, persistStartQuery, withApiKeyOverride } from '../bootstrap/start-query';
import { preloadStartGraph } from '../bootstrap/start-graph';
import { partnerCredential } from '../bootstrap/partner-credential';
import { trackingConfigFactory } from '../bootstrap/tracking-config.factory';
import { BridgeModule } from '../bridge/bridge.module';
import { BridgeService } from '../bridge/bridge.service';
import { buildCaptchaUrl } from '@app/config/url-builders';
import { startDeveloperFlags } from '../dev-tools/developer-flags-start';
import { FeatureFlagsModule } from '../dev-tools/feature-flags.module';
import { BrandService } from '../external-links/brand.service';
import { LocalizationService } from '../localization/localization.service';
import { PhoneShellGateway } from '../native/phone-shell-gateway';
import { APP_ROUTES } from '../routing/app.routes';
import { RootRedirectGuardModule } from '../routing/guards/root-redirect-guard.module';
import { LocalizationModule } from '../localization/localization.module';
import { SelectivePreloadingStrategy } from '../routing/selective-preloading.strategy';
import { chainBranchListDue, prefetchCurrentStartPages } from '../routing/guards/start-pages-prefetch';
import { WidgetApiService } from '../widget-api/widget-api.service';
import { CORE_HOST_PROVIDERS } from './core-host-providers';
import { AppDisabledModule } from './app-disabled/app-disabled.module';
import { AppComponent } from './app.component';
import { STORE_DEVTOOLS } from './store-devtools';
import { HTTP_ERROR_IGNORE_LIST } from './http-error-ignore-list';
import { LUMENO_PROMO_PROVIDER } from './lumeno-promo.provider';
import { initializeApp } from './initializers/initialize-app';
import { startRouterTrace } from './initializers/router-trace.initializer';
import { startNavigationFailover } from './initializers/navigation-failover.initializer';
import { OrderUrlSyncService } from './order-url-sync.service';
import { provideHttpInterceptorChain } from './http-interceptor-chain';
import { loadCssVariables } from './initializers/load-css-variables';

@NgModule({
  imports: [
    BrowserModule,
    StoreEnvironmentModule.forRoot(() => environment),
    FeatureFlagsModule.forRoot(() => environment),
    TelemetryModule.forRoot(trackingConfigFactory),
    StoreModule.forRoot(appReducers, {
      metaReducers: appMetaReducers,
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictActionSerializability: false,
        strictStateSerializability: false,
      },
    }),
    // The bookform's loader runs from the start; every other root handler loads beside the start
    // (the deferred-effects initialiser below).
    EffectsModule.forRoot([BookformLoadEffects]),
    RouterModule.forRoot(APP_ROUTES, {
      paramsInheritanceStrategy: 'always',
      enableTracing: false,
      preloadingStrategy: SelectivePreloadingStrategy,
      // A page whose code could not be fetched (no connection) is told by the navigation failover;
      // the press that asked for it gets false rather than an error nobody catches.
      resolveNavigationPromiseOnError: true,
    }),
    // The error report is the first HTTP error handler, registered only while reporting is enabled.
    ErrorReportModule.forRoot(() => environment.errorReporting),
    AppDisabledModule,
    RootRedirectGuardModule,
    // Also provides the toast component for the whole application.
    NotificationModule.forRoot(HTTP_ERROR_IGNORE_LIST),
    STORE_DEVTOOLS,
    // The translation service and its dictionary loader.
    LocalizationModule.forRoot(() => environment),
    // The library's configuration and the values its interceptors read.
    HttpLibModule.forRoot(
      () => withApiKeyOverride(environment, partnerCredential()),
      [
        {
          provide: USER_AUTH_TOKEN,
          useFactory: () => inject(StoreSnapshotService).select(AppSelectors.user.getUserToken),
        },
        {
          provide: RECAPTCHA_V3_KEY,
          useFactory: () =>
            inject(StoreSnapshotService).select(AppSelectors.securityRules.getRecaptchaV3Token),
        },
        // The built-in credential keys the signature, also when "api_key" replaces the sent one.
        {
          provide: RECAPTCHA_CONFIG,
          useFactory: () => ({ apiToken: environment.apiToken, scriptUrl: environment.recaptchaV3ScriptUrl }),
        },
        // The loader comes with the first script: most visits never load the v3 script.
        {
          provide: RECAPTCHA_SCRIPT_APPENDER,
          useValue: (src: string) =>
            import('../analytics/script-loader').then(({ ScriptLoader }) => ScriptLoader.appendScript(src)),
        },
        { provide: CAPTCHA_FRAME_EVENTS, useExisting: BridgeService },
        {
          provide: CAPTCHA_PAGE_URL,
          useFactory: () => {
            const store = inject(StoreSnapshotService);
            // A chain's bookform names no company of its own: the branch being booked stands in.
            return () =>
              buildCaptchaUrl(
                store.selectSnapshot(AppSelectors.bookform.getBookformCompanyId) ||
                  store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompanyId),
              );
          },
        },
      ],
    ),
    BridgeModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    CORE_HOST_PROVIDERS,
    // The booking handlers load beside the start, keeping every action from here on until they
    // run; their code is asked for once the bookform request has left (the initialiser below).
    provideAppInitializer(() => void inject(DeferredEffectsLoader)),
    // The preparation before the first page: bookform, language, flags, palette, order in the address.
    provideAppInitializer(() => {
      const returning = hasRememberedBucket();
      const startDocument = inject(DOCUMENT);
      const bookforms = inject(CurrentBookformService);
      const companies = inject(CurrentCompanyService);
      const icons = inject(SvgIconRegistry);
      const injector = inject(Injector);
      const snapshot = inject(StoreSnapshotService);
      const bookingCore = inject(BookingCoreLoader);
      const started = initializeApp({
        currentBookform: bookforms,
        orderUrlSync: inject(OrderUrlSyncService),
        referrer: inject(ReferrerService),
        loadCssVariables: loadCssVariables(inject(EnvironmentInjector)),
        brand: inject(BrandService),
        rendererFactory: inject(RendererFactory2),
        router: inject(Router),
        localization: inject(LocalizationService),
        nativePlatform: inject(PhoneShellGateway),
        googleMapsConversionTracker: inject(GoogleMapsConversionTracker),
        featureFlags: { init: startDeveloperFlags },
        preloadDeviceCode: () => {
          preloadStartGraph(startDocument, 'device', 'high');
          preloadDeviceLibraries();
        },
        prefetchStartPages: () =>
          prefetchCurrentStartPages(bookforms, icons, () =>
            chainBranchListDue(
              injector.get(Router),
              injector.get(FirstPageService),
              snapshot.selectSnapshot(AppSelectors.cities.getLastSelectedCityId) !== null,
            ),
          ),
        loadBookingCore: () => bookingCore.load(),
        // Every first page of a single company opens the company its bookform names; a chain's
        // client chooses a branch first, from the locations asked for here unless they are kept
        // (the list's own ask takes this request over). Their service comes with the root
        // handlers' files, fetched since the start.
        startCompany: () => {
          const companyId = Number(bookforms.getCurrentBookform().company_id);
          if (!bookforms.hasBranches() && Number.isInteger(companyId) && companyId > 0) {
            companies.startLoading(companyId);
          }
          const groupId = snapshot.selectSnapshot(AppSelectors.bookform.getGroupId) ?? 0;
          if (
            bookforms.hasBranches() &&
            groupId > 0 &&
            snapshot.selectSnapshot(AppSelectors.companies.getCompanies).length === 0
          ) {
            void import('@app/core/api/companies-api.service').then(({ CompaniesApiService }) =>
              injector.get(CompaniesApiService).startLoadingCompaniesShort({ groupId }),
            );
          }
        },
        startFailure: inject(StartFailureService),
        window: window as ChangeColorWindow,
      })();
      // The bookform request has left: a returning visitor's cached start files come after it.
      if (returning) {
        preloadStartGraph(startDocument, 'start', 'low');
      }
      return started;
    }),
    // The root handlers' code, after the bookform request.
    provideAppInitializer(() => {
      void inject(DeferredEffectsLoader).load(() =>
        import('./deferred-effects').then((m) => ({
          effects: m.DEFERRED_EFFECTS,
          providers: m.DEFERRED_EFFECT_PROVIDERS,
        })),
      );
    }),
    // The telemetry works out the device ids in the first quiet moment after the first page.
    {
      provide: TELEMETRY_START_GATE,
      useFactory: () => {
        const injector = inject(Injector);
        return () => injector.get(FirstPageService).idle();
      },
    },
    // The tracking service's own code follows the first page; what it is told meanwhile waits.
    {
      provide: TELEMETRY_CODE_GATE,
      useFactory: () => {
        const injector = inject(Injector);
        return () => injector.get(FirstPageService).drawn();
      },
    },
    // The outside counters' scripts follow the first page; their goals wait for them in order.
    {
      provide: COUNTER_SCRIPTS_GATE,
      useFactory: () => {
        const injector = inject(Injector);
        return () => injector.get(FirstPageService).drawn();
      },
    },
    // The one window scroll service of the application; pages inject it through the token.
    { provide: WINDOW_SCROLL, useClass: ScrollService },
    { provide: UI_KIT_CONFIG, useValue: { maxApplicationWidth: environment.maxApplicationWidth } },
    // Persistence wraps the combined slice reducers, inside the application's own meta-reducers.
    {
      provide: META_REDUCERS,
      multi: true,
      deps: [STORE_ENVIRONMENT, LOCAL_STORAGE],
      useFactory: (env: Environment, storage: SafeStorage) =>
        createLocalStorageSyncReducer(env.storagePrefix, storage),
    },
    provideHttpClient(withInterceptorsFromDi()),
    // The whole interceptor chain, in its order, from one list.
    ...provideHttpInterceptorChain(),
    // After the error report: the toast, then the delayed logout.
    { provide: HTTP_ERROR_HANDLERS, multi: true, useExisting: HttpErrorNotifier },
    { provide: HTTP_ERROR_HANDLERS, multi: true, useExisting: UnauthorizedErrorHandler },
    { provide: ErrorHandler, useClass: ReportErrorHandler },
    // Router tracing follows navigations from the first one.
    provideAppInitializer(startRouterTrace),
    // A failed start or navigation still ends on a page.
    provideAppInitializer(startNavigationFailover),
    // The host-page objects exist before the first navigation.
    provideAppInitializer(() => inject(WidgetApiService).init()),
    // Listening to history moves before the router does, so a page can take Back for an open sheet.
    provideAppInitializer(() => void inject(HistoryPopInterceptor)),
    // The header's marketplace promotion, loaded with the promotions area when first asked for.
    LUMENO_PROMO_PROVIDER,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    // The start query is read once, while the root injector is created, before any initialiser.
    const search = window.location.search;
    const query = parseStartQuery(search);
    inject(Store).dispatch(setSuperButtonStatus({ isSuperButton: query.isSuperButton }));
    persistStartQuery(query, inject(ReferrerService).getCurrent()?.hostname ?? null, inject(LOCAL_STORAGE));
  }
}
