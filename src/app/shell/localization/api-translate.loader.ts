import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { map, tap, type Observable } from 'rxjs';
import { loadLocalization, localizationLoaded } from '@app/core/state';
import { WidgetApiHelperService } from '../widget-api/widget-api-helper.service';
import { DEFAULT_LANGUAGE, getApiLanguageCode } from './languages';
import { LOCALIZATION_CONFIG } from './localization.config';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A new dictionary with the host's texts over the platform's, key by key. Neither input changes,
 * and keys that would reach an object's prototype are skipped.
 */
export function mergeTranslations(
  dictionary: Record<string, unknown>,
  custom: Record<string, unknown>,
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...dictionary };
  for (const [key, value] of Object.entries(custom)) {
    if (UNSAFE_KEYS.has(key)) {
      continue;
    }
    const current = result[key];
    result[key] = isRecord(value) && isRecord(current) ? mergeTranslations(current, value) : value;
  }
  return result;
}

/** The translation service's dictionary loader: the platform's i18n address, the host page's texts over it. */
@Injectable({ providedIn: 'root' })
export class ApiTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly config = inject(LOCALIZATION_CONFIG);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);

  getTranslation(lang: string): Observable<TranslationObject> {
    // A load without a language only fills the default dictionary; it does not choose a language.
    const language = lang || DEFAULT_LANGUAGE;
    const ignoreSetLanguage = !lang;
    this.store.dispatch(loadLocalization());
    const apiCode = getApiLanguageCode(language) || language;
    const url = this.config.useLocalTranslates
      ? this.config.localTranslatesPath
      : `${this.config.apiUrl}/i18n/${encodeURIComponent(apiCode)}`;
    return this.http.get<TranslationObject>(url).pipe(
      tap(() => this.store.dispatch(localizationLoaded(language, ignoreSetLanguage))),
      map((dictionary) => {
        const custom = this.widgetApiHelper.customTranslates[language];
        return isRecord(custom) && isRecord(dictionary)
          ? (mergeTranslations(dictionary, custom) as TranslationObject)
          : dictionary;
      }),
    );
  }
}
