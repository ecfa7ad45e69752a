import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule, type ModuleWithProviders } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AcceptLanguageInterceptor } from './accept-language.interceptor';
import { ApiTranslateLoader } from './api-translate.loader';
import { LocalizationHostComponent } from './localization-host.component';
import { LocalizationSelectorComponent } from './localization-selector.component';
import { LOCALIZATION_CONFIG, type LocalizationConfig } from './localization.config';

/**
 * The translation service with our own dictionary loader, and the language header. Import it
 * before `HttpLibModule`: interceptors run in registration order, and the language header comes
 * first, before the authorization that `HttpLibModule` registers.
 */
@NgModule({
  imports: [LocalizationSelectorComponent, LocalizationHostComponent],
  exports: [LocalizationSelectorComponent, LocalizationHostComponent],
})
export class LocalizationModule {
  static forRoot(factory: () => LocalizationConfig): ModuleWithProviders<LocalizationModule> {
    return {
      ngModule: LocalizationModule,
      providers: [
        { provide: LOCALIZATION_CONFIG, useFactory: factory },
        provideTranslateService({ loader: provideTranslateLoader(ApiTranslateLoader) }),
        { provide: HTTP_INTERCEPTORS, useClass: AcceptLanguageInterceptor, multi: true },
      ],
    };
  }
}
