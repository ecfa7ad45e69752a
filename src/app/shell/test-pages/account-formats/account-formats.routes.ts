/*
 * Mounts the harness page with a translation service of its own, whose texts come from the loader
 * shared with another harness. The language is chosen when the route's injector is created, ahead
 * of the page itself.
 */
import { inject, provideEnvironmentInitializer } from '@angular/core';
import type { Routes } from '@angular/router';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { HarnessTranslationLoader } from '../ui-kit-controls/ui-kit-controls.routes';

/** The account and formats harness page, which only the browser tests open. */
export const ACCOUNT_FORMATS_TEST_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideTranslateService({
        loader: provideTranslateLoader(HarnessTranslationLoader),
        fallbackLang: 'ru-RU',
      }),
      provideEnvironmentInitializer(() => {
        // `?lang=en-US` selects en-US and no parameter gives ru-RU; an empty `lang=` is not
        // replaced, since `??` only catches null.
        const language = new URLSearchParams(window.location.search).get('lang') ?? 'ru-RU';
        inject(TranslateService).use(language);
      }),
    ],
    loadComponent: () =>
      import('./account-formats-harness.component').then((page) => page.AccountFormatsHarnessComponent),
  },
];
