import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { META_REDUCERS, Store, StoreModule } from '@ngrx/store';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';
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
import { AnalyticsEffects } from '../analytics/analytics.effects';
import { ReferrerService } from '../analytics/referrer.service';
import { parseStartQuery, persistStartQuery, withApiKeyOverride } from '../bootstrap/start-query';
import { trackingConfigFactory } from '../bootstrap/tracking-config.factory';
import { BridgeModule, LastOrderMessageEffects } from '../bridge';
import { DEV_TOOLS_ROUTES, FeatureFlagsModule } from '../dev-tools';
import { SelectivePreloadingStrategy } from '../routing/selective-preloading.strategy';
import { TEST_PAGES_ROUTE } from '../test-pages';
import { WidgetApiService } from '../widget-api/widget-api.service';
import { HTTP_ERROR_IGNORE_LIST } from './http-error-ignore-list';
import { AppComponent } from './app.component';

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
    ]),
    RouterModule.forRoot([TEST_PAGES_ROUTE, ...DEV_TOOLS_ROUTES], {
      paramsInheritanceStrategy: 'always',
      enableTracing: false,
      preloadingStrategy: SelectivePreloadingStrategy,
    }),
    // The error report is the first HTTP error handler, registered only while reporting is enabled.
    ErrorReportModule.forRoot(() => environment.errorReporting),
    // Also provides the toast component for the whole application.
    NotificationModule.forRoot(HTTP_ERROR_IGNORE_LIST),
    StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: environment.production, connectInZone: false }),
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
    // The host-page objects exist before the first navigation.
    provideAppInitializer(() => inject(WidgetApiService).init()),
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
