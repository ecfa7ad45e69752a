import { inject, provideEnvironmentInitializer } from '@angular/core';
import type { Routes } from '@angular/router';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
  type TranslationObject,
} from '@ngx-translate/core';
import { type Observable, from } from 'rxjs';

/** The demo API's dictionaries, for the harness page only. */
class HarnessTranslationLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return from(
      fetch(`/api/v1/i18n/${language}`).then((response) => response.json() as Promise<TranslationObject>),
    );
  }
}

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
        const language = new URLSearchParams(window.location.search).get('lang') ?? 'ru-RU';
        inject(TranslateService).use(language);
      }),
    ],
    loadComponent: () =>
      import('./account-formats-harness.component').then((page) => page.AccountFormatsHarnessComponent),
  },
];
