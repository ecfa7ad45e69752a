import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule, type ModuleWithProviders, type Provider } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { ErrorInterceptor } from './error.interceptor';
import { HTTP_LIB_CONFIG, type HttpLibConfig } from './http-lib.tokens';

/** Carries the extra providers of `forChild` without the module's interceptors. */
@NgModule()
export class HttpLibExtrasModule {}

/**
 * Puts the authorization and the error handling into the interceptor chain, in that order. The
 * extra providers of `forRoot` come after the module's own, so an interceptor given there runs
 * inside the error handling.
 */
@NgModule({
  providers: [
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
  ],
})
export class HttpLibModule {
  static forRoot(
    factory: () => HttpLibConfig,
    providers: Provider[] = [],
  ): ModuleWithProviders<HttpLibModule> {
    return {
      ngModule: HttpLibModule,
      providers: [{ provide: HTTP_LIB_CONFIG, useFactory: factory }, ...providers],
    };
  }

  /** Only the extras: a lazily loaded module must not register the interceptors a second time. */
  static forChild(providers: Provider[] = []): ModuleWithProviders<HttpLibExtrasModule> {
    return { ngModule: HttpLibExtrasModule, providers };
  }
}
