/*
 * Mounts the form fields page, loaded when its route opens, with a translation service of its own:
 * the loader comes from the kit controls' routes, and en-US is chosen as the route's injector is
 * created.
 */
import { inject, provideEnvironmentInitializer } from '@angular/core';
import type { Routes } from '@angular/router';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { HarnessTranslationLoader } from '../ui-kit-controls/ui-kit-controls.routes';

/** The form fields' harness page, which only the browser tests open. */
export const FORMS_TEST_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(HarnessTranslationLoader) }),
      provideEnvironmentInitializer(() => inject(TranslateService).use('en-US')),
    ],
    loadComponent: () => import('./forms-harness.component').then((page) => page.FormsHarnessComponent),
  },
];
