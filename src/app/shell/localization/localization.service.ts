import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { LanguageSwitch } from '@app/core/host';
import { Store } from '@ngrx/store';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { map, switchMap, take, type Observable } from 'rxjs';
import type { Bookform, BookformLanguage } from '@app/core/models';
import { AppSelectors, localizationLoaded, selectLanguage } from '@app/core/state';
import { ApiTranslateLoader } from './api-translate.loader';
import { LanguageBeingChosen } from './language-being-chosen';
import { DEFAULT_LANGUAGE, LANGUAGES, getApiLanguageCode, getLanguageCodeByLang } from './languages';

/** The start language: the stored choice when the bookform offers it, else the bookform's own. */
export function startLanguage(stored: string | null, bookform: Bookform | null | undefined): string {
  const code = stored ? (getLanguageCodeByLang(stored) ?? stored) : null;
  const offered = Array.isArray(bookform?.langs) ? bookform.langs : [];
  if (code && offered.some((language) => language?.code === code)) {
    return code;
  }
  return bookform?.lang || DEFAULT_LANGUAGE;
}

/** The name the dictionary of a language is loaded under. */
function dictionaryName(tableCode: string): string {
  return LANGUAGES[tableCode]?.lang ?? tableCode;
}

/** Chooses, loads and applies the interface language. */
@Injectable({ providedIn: 'root' })
export class LocalizationService implements LanguageSwitch {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly beingChosen = inject(LanguageBeingChosen);
  // The platform's loader; a translation service set up with another loader gets no early requests.
  private readonly loader = (() => {
    const loader = inject(TranslateLoader, { optional: true });
    return loader instanceof ApiTranslateLoader ? loader : null;
  })();

  /**
   * Switches to the language once its dictionary is in use: the lang attribute, its date locale
   * data and the chosen language in the state follow, in that order. A failed download changes
   * nothing, except that a start without any dictionary falls back to the default language.
   */
  setLanguage(code: string): void {
    const tableCode = getLanguageCodeByLang(code) ?? code;
    this.beingChosen.code = tableCode;
    this.translate.use(dictionaryName(tableCode)).subscribe({
      next: () => void this.applyLanguage(tableCode),
      error: () => {
        if (this.beingChosen.code === tableCode) {
          this.beingChosen.code = null;
        }
        this.onLoadFailure(tableCode);
      },
    });
  }

  /** Chooses the start language and loads it. */
  validateAndSetLanguage(bookform: Bookform | null | undefined): void {
    this.setLanguage(startLanguage(this.storedLanguage(), bookform));
  }

  /**
   * Starts the request of the dictionary the start will choose, ahead of the choice: the stored
   * language's while the bookform is on its way (no bookform given), the chosen one's once it is
   * there. Nothing is chosen or applied here.
   */
  prefetchStartDictionary(bookform?: Bookform | null): void {
    const stored = this.storedLanguage();
    const code = bookform === undefined ? stored : startLanguage(stored, bookform);
    if (code) {
      this.loader?.prefetch(dictionaryName(getLanguageCodeByLang(code) ?? code));
    }
  }

  private storedLanguage(): string | null {
    let stored: string | null = null;
    this.store
      .select(AppSelectors.localization.getCurrentLanguage)
      .pipe(take(1))
      .subscribe((value) => (stored = value));
    return stored;
  }

  /** The state's current language code. */
  readonly currentLanguage$: Observable<string | null> = this.store.select(
    AppSelectors.localization.getCurrentLanguage,
  );

  getLanguage(): Observable<string | null> {
    return this.store.select(AppSelectors.localization.getCurrentLanguage);
  }

  getCurrentLoadedLanguage(): Observable<string | null> {
    return this.store.select(AppSelectors.localization.getCurrentLoadedLanguage);
  }

  getLanguages(): Observable<BookformLanguage[]> {
    return this.store
      .select(AppSelectors.bookform.getBookform)
      .pipe(map((bookform) => (Array.isArray(bookform?.langs) ? bookform.langs : [])));
  }

  /** The title of the current language among the bookform's languages; empty while it is not offered. */
  getTitle(): Observable<string> {
    return this.getLanguages().pipe(
      take(1),
      switchMap((languages) =>
        this.getLanguage().pipe(
          map((current) => {
            const code = getApiLanguageCode(current) || current;
            return languages.find((language) => language.code === code)?.title ?? '';
          }),
        ),
      ),
    );
  }

  setLangAttribute(code: string | null | undefined): void {
    this.document.documentElement.lang = code || DEFAULT_LANGUAGE;
  }

  private async applyLanguage(code: string): Promise<void> {
    this.setLangAttribute(code);
    const entry = LANGUAGES[code];
    if (entry?.localeData) {
      // The date formats come with the pages; their registry loads only for the languages that
      // need it. A failed download leaves the dates in the default locale.
      try {
        const { DateLocaleRegistry } = await import('@app/shared/formats/date-locales');
        await this.injector.get(DateLocaleRegistry).load(entry.locale ?? code);
      } catch (error) {
        console.error(error);
      }
    }
    this.store.dispatch(selectLanguage({ language: code }));
  }

  /**
   * The pages wait for a first dictionary. Without one, the default language is tried; when even
   * that fails, the loading ends without a dictionary so that the pages still appear.
   */
  private onLoadFailure(code: string): void {
    this.store
      .select(AppSelectors.localization.getCurrentLoadedLanguage)
      .pipe(take(1))
      .subscribe((loaded) => {
        if (loaded !== null) {
          return;
        }
        if (code !== DEFAULT_LANGUAGE) {
          this.setLanguage(DEFAULT_LANGUAGE);
        } else {
          this.store.dispatch(localizationLoaded(DEFAULT_LANGUAGE, true));
        }
      });
  }
}
