import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { outputFromObservable, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';
import type { BookformLanguage } from '@app/core/models';
import { AppSelectors } from '@app/core/state';

/** Tells the root component each time a dictionary has finished loading; it shows nothing itself. */
@Component({
  selector: 'app-localization-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizationHostComponent {
  readonly languages = input<readonly BookformLanguage[] | null | undefined>([]);
  readonly bookformLanguage = input<string | null | undefined>(null);
  readonly selectedLanguage = input<string | null | undefined>(null);

  private readonly store = inject(Store);
  private readonly loading = this.store.selectSignal(AppSelectors.localization.getLoadingStatus);
  private readonly loadedLanguage = this.store.selectSignal(AppSelectors.localization.getCurrentLoadedLanguage);

  /** The dictionary in place once no load is under way; null while one is. */
  private readonly settled = computed(() => (this.loading() ? null : this.loadedLanguage()));

  /**
   * Each time loading ends with a dictionary in place. The first value comes once the inputs are
   * in, so a dictionary loaded already reaches the listener too.
   */
  readonly isLoaded = outputFromObservable(
    toObservable(this.settled).pipe(
      filter((language) => language !== null),
      map(() => true),
    ),
  );
}
