import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { REVIEW_DEFAULT_LOCALE } from '@libs/tips';
import { GlobalLoaderService } from '@libs/ui-kit';
import { LANGUAGE_SWITCH } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/** A dictionary that never arrives must not hold the page back longer than this. */
export const LANGUAGE_WAIT_MS = 4000;

/**
 * The review runs in its own language: the page waits, under the global loader, until that
 * language's dictionary is in use, and at most `LANGUAGE_WAIT_MS`. One instance per page.
 */
@Injectable()
export class ReviewLanguageWait {
  private readonly store = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LANGUAGE_SWITCH);
  private readonly loader = inject(GlobalLoaderService);

  private readonly chosen = signal<string | null>(null);
  private readonly loaded = this.store.selectSignal(AppSelectors.localization.getCurrentLoadedLanguage);
  private readonly used = toSignal(
    this.translate.onLangChange.pipe(map((change): string | null => change.lang)),
    {
      initialValue: this.translate.getCurrentLang(),
    },
  );
  private readonly waitOver = signal(false);

  /** The chosen language is in use, or the page has waited long enough for it. */
  readonly ready = computed(() => {
    const chosen = this.chosen();
    return chosen !== null && (this.loaded() === chosen || this.used() === chosen || this.waitOver());
  });

  constructor() {
    this.loader.showLoader();
    toObservable(this.ready)
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => this.loader.hideLoader());
    const wait = setTimeout(() => this.waitOver.set(true), LANGUAGE_WAIT_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(wait));
  }

  /** The review's own language, or the default one when it names none. */
  choose(locale: string | null | undefined): void {
    const language = locale || REVIEW_DEFAULT_LOCALE;
    this.chosen.set(language);
    this.languages.setLanguage(language);
  }

  /** No review came: the page shows its message in the language already chosen, or the default one. */
  giveUp(): void {
    if (this.chosen() === null) {
      this.chosen.set(REVIEW_DEFAULT_LOCALE);
    }
    this.loader.hideLoader();
  }
}
