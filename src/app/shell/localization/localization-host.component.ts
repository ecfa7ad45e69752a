import { ChangeDetectionStrategy, Component, effect, inject, input, output, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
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

  readonly isLoaded = output<boolean>();

  private readonly store = inject(Store);
  private readonly loading = this.store.selectSignal(AppSelectors.localization.getLoadingStatus);
  private readonly loadedLanguage = this.store.selectSignal(AppSelectors.localization.getCurrentLoadedLanguage);

  constructor() {
    // Each time loading ends with a dictionary in place; the first check runs once the inputs are
    // in, so a dictionary loaded already reaches the listener too.
    effect(() => {
      if (!this.loading() && this.loadedLanguage() !== null) {
        untracked(() => this.isLoaded.emit(true));
      }
    });
  }
}
