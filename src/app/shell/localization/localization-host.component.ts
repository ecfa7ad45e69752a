import { ChangeDetectionStrategy, Component, type OnInit, input, output } from '@angular/core';
import type { BookformLanguage } from '@app/core/models';

/**
 * Loads the chosen language and reports when its texts are there. No dictionary is loaded yet, so
 * it reports at once that nothing is pending.
 */
@Component({
  selector: 'app-localization-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizationHostComponent implements OnInit {
  readonly bookformLanguage = input<string | null | undefined>(null);
  readonly languages = input<readonly BookformLanguage[] | null | undefined>(null);
  readonly selectedLanguage = input<string | null | undefined>(null);
  readonly isLoaded = output<boolean>();

  ngOnInit(): void {
    this.isLoaded.emit(true);
  }
}
