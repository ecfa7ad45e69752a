import { NgModule, type ModuleWithProviders } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ApiTranslateLoader } from './api-translate.loader';
import { LocalizationHostComponent } from './localization-host.component';
import { LocalizationSelectorComponent } from './localization-selector.component';
import { LOCALIZATION_CONFIG, type LocalizationConfig } from './localization.config';

/**
 * The translation service with our own dictionary loader. The language header is a step of the
 * interceptor chain, which the root registers as one list.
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
      ],
    };
  }
}
