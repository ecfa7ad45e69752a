/*
 * Lets the visitor switch language through a native select laid invisibly over a styled label. The
 * options and the marked choice come from the inputs, while the visible title comes from
 * LocalizationService. A change first records a tracking event and then asks the service to
 * switch; the component keeps no choice of its own.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import type { BookformLanguage } from '@app/core/models';
import { TrackingService } from '@libs/telemetry';
import { LocalizationTrackingName } from './localization.config';
import { LocalizationService } from './localization.service';

/** The language choice: a label with the current language, and the system's list over all of it. */
@Component({
  selector: 'app-localization-selector',
  imports: [AsyncPipe, TranslatePipe],
  template: `
    <span class="label">{{ 'menu.change_lang' | translate }}</span>
    <span class="title">{{ selectedLanguageTitle$ | async }}</span>
    <img class="icon" src="assets/icon/select-blue.svg" alt="" />
    <select
      class="native"
      data-locator="language_select"
      [attr.aria-label]="'menu.change_lang' | translate"
      (change)="onChange($event)"
    >
      @for (language of languages() ?? []; track language.code) {
        <option
          [value]="language.code"
          [selected]="language.code === selectedLanguage()"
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
      gap: 8px;
    }
    .title {
      margin-left: auto;
      color: var(--ui-kit-accent, #2f80ed);
    }
    .native {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizationSelectorComponent {
  private readonly localization = inject(LocalizationService);
  private readonly tracking = inject(TrackingService);

  readonly selectedLanguage = input<string | null>(null);
  /**
   * Null and undefined are accepted and give an empty list.
   */
  readonly languages = input<readonly BookformLanguage[] | null | undefined>([]);

  /**
   * Used twice: the template shows it, and onChange reads the current title from it for tracking.
   */
  protected readonly selectedLanguageTitle$ = this.localization.getTitle();

  /**
   * Runs on the visitor's choice, as browsers fire no change event when a binding sets the
   * selected option. The value is the language code bound to that option, not its title.
   */
  protected onChange(event: Event): void {
    const code = (event.target as HTMLSelectElement).value;
    // The title is read before the switch, so the event names the language being left.
    this.selectedLanguageTitle$.pipe(take(1)).subscribe((title) => {
      // Because of take(1), one choice sends at most one event; without it the subscription would
      // stay open and track later titles as further choices.
      this.tracking.track({
        type: 'select',
        name: LocalizationTrackingName.selectLanguage,
        element: { type: LocalizationTrackingName.language, name: title },
      });
    });
    // Kept after the tracking block, since switching first could change the title that the event
    // reports.
    this.localization.setLanguage(code);
  }
}
