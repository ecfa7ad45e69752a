import { NgModule, inject, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { META_REDUCERS, Store, StoreModule } from '@ngrx/store';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';
import { environment, type Environment } from '@env/environment';
import { NotificationModule } from '@libs/ui-kit';
import {
  STORE_ENVIRONMENT,
  StoreEnvironmentModule,
  appMetaReducers,
  appReducers,
  createLocalStorageSyncReducer,
  setSuperButtonStatus,
} from '@app/core/state';
import { ReferrerService } from '../analytics/referrer.service';
import { applySdkUdidOverride, parseStartQuery, persistStartQuery } from '../bootstrap/start-query';
import { SelectivePreloadingStrategy } from '../routing/selective-preloading.strategy';
import { APP_NOTIFICATION_IGNORE_PATHS } from './notification-ignore-paths';
import { AppComponent } from './app.component';

@NgModule({
  imports: [
    BrowserModule,
    StoreEnvironmentModule.forRoot(() => environment),
    StoreModule.forRoot(appReducers, {
      metaReducers: appMetaReducers,
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictActionSerializability: false,
        strictStateSerializability: false,
      },
    }),
    EffectsModule.forRoot([]),
    RouterModule.forRoot([], {
      paramsInheritanceStrategy: 'always',
      enableTracing: false,
      preloadingStrategy: SelectivePreloadingStrategy,
    }),
    // Also provides the toast component for the whole application.
    NotificationModule.forRoot(APP_NOTIFICATION_IGNORE_PATHS),
    StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: environment.production, connectInZone: false }),
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Persistence wraps the combined slice reducers, inside the application's own meta-reducers.
    {
      provide: META_REDUCERS,
      multi: true,
      deps: [STORE_ENVIRONMENT],
      useFactory: (env: Environment) => createLocalStorageSyncReducer(env.storagePrefix),
    },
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
    applySdkUdidOverride(environment, window.location.pathname + search);
  }
}
