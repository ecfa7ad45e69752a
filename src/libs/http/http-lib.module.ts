import { NgModule, type ModuleWithProviders, type Provider } from '@angular/core';
import { HTTP_LIB_CONFIG, type HttpLibConfig } from './http-lib.tokens';

/** Carries the extra providers of `forChild` without the module's interceptors. */
@NgModule()
export class HttpLibExtrasModule {}

/**
 * The library's configuration and the values its interceptors read. The interceptors themselves
 * are registered by the application as one ordered chain: module imports would otherwise decide
 * their order.
 */
@NgModule()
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
