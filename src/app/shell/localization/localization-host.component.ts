import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import type { BookformLanguage } from '@app/core/models';
import { AppSelectors } from '@app/core/state';

/** Tells the root component each time a dictionary has finished loading; it shows nothing itself. */
@Component({
  selector: 'app-localization-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizationHostComponent implements OnInit {
  readonly languages = input<readonly BookformLanguage[] | null | undefined>([]);
  readonly bookformLanguage = input<string | null | undefined>(null);
  readonly selectedLanguage = input<string | null | undefined>(null);

  readonly isLoaded = output<boolean>();

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  // From ngOnInit on, not in the constructor: a dictionary loaded already must reach the listener.
  ngOnInit(): void {
    const store = this.store;
    combineLatest([
      store.select(AppSelectors.localization.getLoadingStatus),
      store.select(AppSelectors.localization.getCurrentLoadedLanguage).pipe(map((lang) => lang !== null)),
    ])
      .pipe(
        distinctUntilChanged(([a, b], [c, d]) => a === c && b === d),
        filter(([loading, loaded]) => !loading && loaded),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.isLoaded.emit(true));
  }
}
