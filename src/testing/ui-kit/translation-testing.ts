import { TestBed } from '@angular/core/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
  type TranslationObject,
} from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

/** The translation service with dictionaries held in memory, for kit tests. */
export function provideTranslationsInMemory(
  dictionaries: Record<string, object>,
  language = Object.keys(dictionaries)[0],
): (Provider | EnvironmentProviders)[] {
  const loader: TranslateLoader = {
    getTranslation: (lang: string) => of((dictionaries[lang] ?? {}) as TranslationObject),
  };
  return [provideTranslateService({ lang: language, loader: provideTranslateLoader(() => loader) })];
}

/** Switches the test's translation service to a language and waits for its dictionary. */
export async function useLanguage(language: string): Promise<void> {
  await firstValueFrom(TestBed.inject(TranslateService).use(language));
}
