/*
 * Mounts the kit controls page with its own translation service, set to ru-RU as the route's
 * injector is created, and defines the dictionary loader that service uses.
 */
import type { Routes } from '@angular/router';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
  type TranslationObject,
} from '@ngx-translate/core';
import { inject, provideEnvironmentInitializer } from '@angular/core';
import { from, type Observable } from 'rxjs';

/** The demo API's dictionaries, for the harness page only. */
export class HarnessTranslationLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    // The request starts when getTranslation is called, not on subscription; the observable emits
    // one dictionary and completes. A network failure or a body that is not JSON arrives as an
    // error.
    return from(
      fetch(`/api/v1/i18n/${language}`).then((response) => response.json() as Promise<TranslationObject>),
    );
  }
}

/** The kit controls' harness page, which only the browser tests open. */
export const UI_KIT_CONTROLS_TEST_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(HarnessTranslationLoader) }),
      provideEnvironmentInitializer(() => inject(TranslateService).use('ru-RU')),
    ],
    loadComponent: () =>
      import('./ui-kit-controls-harness.component').then((page) => page.UiKitControlsHarnessComponent),
  },
];
