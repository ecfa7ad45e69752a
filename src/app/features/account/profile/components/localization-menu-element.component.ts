/*
 * Lets the client switch the language through a native select that lies invisibly over the entry.
 * The list comes from the current bookform and the selected code from the localization state, both
 * as store signals. A choice is tracked first and then handed to LANGUAGE_SWITCH; the component
 * keeps no language of its own, so the title it shows changes only when the store does.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { LANGUAGE_SWITCH } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { LanguageTrackingName } from '../../profile-constants';

/**
 * The language entry: the current language on the right, and the system's own list laid over the
 * whole entry, so a tap, a click or the keyboard opens the choice the device knows best.
 */
@Component({
  selector: 'app-localization-menu-element',
  imports: [TranslatePipe, UiKitSvgIconComponent],
  template: `
    <ui-kit-svg-icon class="language__icon" name="profile/language" [setSvgSize]="false" />
    <span class="language__label">{{ 'menu.change_lang' | translate }}</span>
    <span class="language__current" data-locator="current_language">{{ currentTitle() }}</span>
    <ui-kit-svg-icon class="language__chevron" name="profile/select-blue" [setSvgSize]="false" />
    <select
      class="language__select"
      data-locator="language_select"
      [attr.aria-label]="'menu.change_lang' | translate"
      (change)="choose($event)"
    >
      @for (language of languages(); track language.code) {
        <option
          [value]="language.code"
          [selected]="language.code === current()"
          [attr.data-locator]="'lang_' + language.code"
        >
          {{ language.title }}
        </option>
      }
    </select>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 24px;
    }
    .language__icon,
    .language__chevron {
      flex-shrink: 0;
      font-size: 24px;
    }
    .language__label {
      flex: 1 1 auto;
      font-size: 16px;
      line-height: 24px;
    }
    .language__current {
      color: var(--velmora-ui-kit-color-color-agile-text, #1a5fb4);
    }
    .language__select {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      cursor: pointer;
    }
    :host:has(.language__select:focus-visible) {
      outline: 2px solid var(--velmora-ui-kit-color-color-agile-text, #1a5fb4);
      outline-offset: 4px;
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizationMenuElementComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly languageSwitch = inject(LANGUAGE_SWITCH);
  private readonly tracking = inject(TrackingService);

  private readonly bookform = this.store.selectSignal(AppSelectors.bookform.getBookform);
  protected readonly current = this.store.selectSignal(AppSelectors.localization.getCurrentLanguage);
  /**
   * Yields an empty list while there is no bookform or when langs is not an array. Entries without
   * a code are dropped, because the code is the option's value and its tracking key: from a
   * language with code "ru", a null and one with an empty code, only "ru" stays.
   */
  protected readonly languages = computed(() => {
    const languages = this.bookform()?.langs;
    return Array.isArray(languages) ? languages.filter((language) => !!language?.code) : [];
  });
  /**
   * Falls back to an empty string when the current code is not in the list, for example "en" when
   * the bookform offers only "ru"; the label then stays blank.
   */
  protected readonly currentTitle = computed(
    () => this.languages().find((language) => language.code === this.current())?.title ?? '',
  );

  /**
   * Runs on the select's change event, which does not fire when the client picks the language
   * already selected.
   */
  choose(event: Event): void {
    const code = (event.target as HTMLSelectElement).value;
    // The event names the language being left.
    this.tracking.track({
      type: 'select',
      name: LanguageTrackingName.selectLanguage,
      element: { type: LanguageTrackingName.language, name: this.currentTitle() },
    });
    // Must stay after the tracking call: currentTitle is computed from the store, so once the
    // switch updates it the event would name the new language instead of the old one.
    this.languageSwitch.setLanguage(code);
  }
}
