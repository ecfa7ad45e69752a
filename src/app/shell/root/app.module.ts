import { NAVIGATION_SERVICE_PROVIDER } from '@app/core/booking';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  EnvironmentInjector,
  ErrorHandler,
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
  ErrorReportModule,
  HTTP_ERROR_HANDLERS,
  HttpErrorNotifier,
  HttpLibModule,
  ReportErrorHandler,
  USER_AUTH_TOKEN,
} from '@libs/http';
import { TelemetryModule } from '@libs/telemetry';
import { NotificationModule, ScrollService, UI_KIT_CONFIG, WINDOW_SCROLL } from '@libs/ui-kit';
import { AppHeadersInterceptor, UnauthorizedErrorHandler } from '@app/core/api';
import { CurrentBookformService } from '@app/core/booking';
import {
  AppSelectors,
  STORE_ENVIRONMENT,
  StoreEnvironmentModule,
  appMetaReducers,
  appReducers,
  createLocalStorageSyncReducer,
  StoreSnapshotService,
  setSuperButtonStatus,
} from '@app/core/state';
import { CATALOGUE_EFFECTS } from '@app/core/state/catalogue-effects';
import { UserSessionEffects } from '@app/features/account';
import { SmsConfirmEffects } from '@app/core/state/sms-confirm/sms-confirm.effects';
import { UserEffects } from '@app/core/state/user/user.effects';
import { BookformEffects } from '@app/core/state/bookform/bookform.effects';
import { CitiesEffects } from '@app/core/state/cities/cities.effects';
import { CompaniesEffects } from '@app/core/state/companies/companies.effects';
import { CompanyEffects } from '@app/core/state/company/company.effects';
import { CountriesEffects } from '@app/core/state/countries/countries.effects';
import { AnalyticsEffects } from '../analytics/analytics.effects';
import { ReferrerService } from '../analytics/referrer.service';
import type { ChangeColorWindow } from '../bootstrap/palette-start';
import { parseStartQuery, persistStartQuery, withApiKeyOverride } from '../bootstrap/start-query';
import { trackingConfigFactory } from '../bootstrap/tracking-config.factory';
import { BridgeModule, LastOrderMessageEffects } from '../bridge';
import { FeatureFlagsModule, FeatureFlagsService } from '../dev-tools';
import { BrandService } from '../external-links';
import { LumenoHandOverEffects } from '../fallback-pages/lumeno/lumeno-hand-over.effects';
import { LocalizationService } from '../localization/localization.service';
import { NativePlatformService } from '../native/native-platform.service';
import { APP_ROUTES } from '../routing/app.routes';
import { LocalizationModule } from '../localization/localization.module';
import { SelectivePreloadingStrategy } from '../routing/selective-preloading.strategy';
import { WidgetApiService } from '../widget-api/widget-api.service';
import { AppDisabledModule } from './app-disabled/app-disabled.module';
import { AppComponent } from './app.component';
import { STORE_DEVTOOLS } from './store-devtools';
import { ApplicationsEffects } from './applications.effects';
import { GoogleMapsConversionTracker } from './google-maps-conversion-tracker';
import { HTTP_ERROR_IGNORE_LIST } from './http-error-ignore-list';
import { initializeApp } from './initializers/initialize-app';
import { startRouterTrace } from './initializers/router-trace.initializer';
import { OrderUrlSyncService } from './order-url-sync.service';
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
    EffectsModule.forRoot([
      AnalyticsEffects,
      LastOrderMessageEffects,
      ...CATALOGUE_EFFECTS,
      UserEffects,
      SmsConfirmEffects,
      UserSessionEffects,
      ApplicationsEffects,
      LumenoHandOverEffects,
      BookformEffects,
      CompanyEffects,
      CompaniesEffects,
      CitiesEffects,
      CountriesEffects,
    ]),
    RouterModule.forRoot(APP_ROUTES, {
      paramsInheritanceStrategy: 'always',
      enableTracing: false,
      preloadingStrategy: SelectivePreloadingStrategy,
    }),
    // The error report is the first HTTP error handler, registered only while reporting is enabled.
    ErrorReportModule.forRoot(() => environment.errorReporting),
    AppDisabledModule,
    // Also provides the toast component for the whole application.
    NotificationModule.forRoot(HTTP_ERROR_IGNORE_LIST),
    STORE_DEVTOOLS,
    // The translation service and the language header, which must see every request first.
    LocalizationModule.forRoot(() => environment),
    // Authorization, then the error handling, in the interceptor chain. The reCAPTCHA key and
    // interceptor join these extra providers with the request protection.
    HttpLibModule.forRoot(
      () => withApiKeyOverride(environment, window.location.search),
      [
        {
          provide: USER_AUTH_TOKEN,
          useFactory: () => inject(StoreSnapshotService).select(AppSelectors.user.getUserToken),
        },
      ],
    ),
    BridgeModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // The preparation before the first page: bookform, language, flags, palette, order in the address.
    provideAppInitializer(() =>
      initializeApp({
        currentBookform: inject(CurrentBookformService),
        orderUrlSync: inject(OrderUrlSyncService),
        referrer: inject(ReferrerService),
        loadCssVariables: loadCssVariables(inject(EnvironmentInjector)),
        brand: inject(BrandService),
        rendererFactory: inject(RendererFactory2),
        router: inject(Router),
        localization: inject(LocalizationService),
        nativePlatform: inject(NativePlatformService),
        googleMapsConversionTracker: inject(GoogleMapsConversionTracker),
        featureFlags: FeatureFlagsService,
        window: window as ChangeColorWindow,
      })(),
    ),
    // The one window scroll service of the application; pages inject it through the token.
    { provide: WINDOW_SCROLL, useClass: ScrollService },
    { provide: UI_KIT_CONFIG, useValue: { maxApplicationWidth: environment.maxApplicationWidth } },
    // Persistence wraps the combined slice reducers, inside the application's own meta-reducers.
    {
      provide: META_REDUCERS,
      multi: true,
      deps: [STORE_ENVIRONMENT],
      useFactory: (env: Environment) => createLocalStorageSyncReducer(env.storagePrefix),
    },
    // Class interceptors run in registration order: the library's, then the application headers.
    provideHttpClient(withInterceptorsFromDi()),
    // After the error report: the toast, then the delayed logout.
    { provide: HTTP_ERROR_HANDLERS, multi: true, useExisting: HttpErrorNotifier },
    { provide: HTTP_ERROR_HANDLERS, multi: true, useExisting: UnauthorizedErrorHandler },
    { provide: HTTP_INTERCEPTORS, multi: true, useClass: AppHeadersInterceptor },
    { provide: ErrorHandler, useClass: ReportErrorHandler },
    // Router tracing follows navigations from the first one.
    provideAppInitializer(startRouterTrace),
    // The host-page objects exist before the first navigation.
    provideAppInitializer(() => inject(WidgetApiService).init()),
    // The step navigator of the sequence chosen for this run, built when first asked for.
    NAVIGATION_SERVICE_PROVIDER,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    // The start query is read once, while the root injector is created, before any initialiser.
    const search = window.location.search;
    const query = parseStartQuery(search);
    inject(Store).dispatch(setSuperButtonStatus({ isSuperButton: query.isSuperButton }));
    persistStartQuery(query, inject(ReferrerService).getCurrent()?.hostname ?? null, window.localStorage);
  }
}
