import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { ReplaySubject, catchError, map, tap, type Observable, type OperatorFunction } from 'rxjs';
import { loadLocalization, localizationLoaded } from '@app/core/state';
import { HostPageSettingsService } from '../widget-api/host-page-settings.service';
import { DEFAULT_LANGUAGE, getApiLanguageCode } from './languages';
import { LOCALIZATION_CONFIG } from './localization.config';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The application's own copy of its texts, one file per language (written at build time). */
export const BUNDLED_TEXTS_PATH = 'assets/i18n/';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lets only a dictionary through: an answer of any other shape fails like a failed request. */
function dictionaryOnly(url: string): OperatorFunction<unknown, TranslationObject> {
  return map((value) => {
    if (!isRecord(value)) {
      throw new Error(`${url} holds no dictionary`);
    }
    return value as TranslationObject;
  });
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
  private readonly widgetApiHelper = inject(HostPageSettingsService);

  /** Requests started ahead of their load, by address; each is taken by one load. */
  private readonly early = new Map<string, Observable<TranslationObject>>();

  /**
   * Starts the request of a dictionary the start is about to load, so that it travels while the
   * start finishes its other work; the next load of that language takes its answer instead of
   * asking again. The request is the same one the load would send: the same
   * address, and the headers of the moment, before any language is chosen.
   */
  prefetch(lang: string): void {
    const url = this.dictionaryUrl(lang || DEFAULT_LANGUAGE);
    if (this.early.has(url)) {
      return;
    }
    const answer = new ReplaySubject<TranslationObject>(1);
    this.early.set(url, answer);
    this.http.get<TranslationObject>(url).subscribe({
      next: (dictionary) => answer.next(dictionary),
      complete: () => answer.complete(),
      // A failed early request is forgotten: the load asks again, as it would have anyway.
      error: () => {
        if (this.early.get(url) === answer) {
          this.early.delete(url);
        }
        answer.error(new Error(`the dictionary ${url} did not come`));
      },
    });
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    // A load without a language only fills the default dictionary; it does not choose a language.
    const language = lang || DEFAULT_LANGUAGE;
    const ignoreSetLanguage = !lang;
    this.store.dispatch(loadLocalization());
    const url = this.dictionaryUrl(language);
    const early = this.early.get(url);
    this.early.delete(url);
    return (early ?? this.http.get<TranslationObject>(url)).pipe(
      dictionaryOnly(url),
      // Without the platform's texts every page would show bare keys: the bundled ones stand in.
      catchError(() => this.bundledTexts(language)),
      tap(() => this.store.dispatch(localizationLoaded(language, ignoreSetLanguage))),
      map((dictionary) => {
        const custom = this.widgetApiHelper.customTranslates[language];
        return isRecord(custom) && isRecord(dictionary)
          ? (mergeTranslations(dictionary, custom) as TranslationObject)
          : dictionary;
      }),
    );
  }

  /** The bundled texts of the language, else those of the default language. */
  private bundledTexts(language: string): Observable<TranslationObject> {
    const code = getApiLanguageCode(language) || language;
    const bundled = (name: string) => {
      const url = `${BUNDLED_TEXTS_PATH}${encodeURIComponent(name)}.json`;
      return this.http.get<TranslationObject>(url).pipe(dictionaryOnly(url));
    };
    return code === DEFAULT_LANGUAGE
      ? bundled(code)
      : bundled(code).pipe(catchError(() => bundled(DEFAULT_LANGUAGE)));
  }

  private dictionaryUrl(language: string): string {
    const apiCode = getApiLanguageCode(language) || language;
    return this.config.useLocalTranslates
      ? this.config.localTranslatesPath
      : `${this.config.apiUrl}/i18n/${encodeURIComponent(apiCode)}`;
  }
}
