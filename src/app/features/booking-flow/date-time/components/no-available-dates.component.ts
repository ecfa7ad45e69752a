/*
 * Shows a message for a day without times and, given a nearest day, that day with a button leading
 * to it. The texts and the date come from the parent, and nothing about availability is decided
 * here. A click just emits the date back, so changing the day is left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitButtonModule } from '@libs/ui-kit';
import { DateFormatPipe } from '@app/shared';
import { NoDatesHeaderComponent } from './no-dates-header.component';

/** What a day without free times shows: why, and the nearest day that has some when there is one. */
@Component({
  selector: 'app-no-available-dates',
  imports: [TranslatePipe, UiKitButtonModule, DateFormatPipe, NoDatesHeaderComponent],
  template: `
    <section class="no-dates" data-locator="no_available_dates" aria-live="polite">
      <app-no-dates-header [header]="title()" />
      @if (subtitle()) {
        <p class="no-dates__subtitle" data-locator="no_dates_subtitle">{{ subtitle() }}</p>
      }
      @if (availableDate(); as date) {
        <p class="no-dates__date" data-locator="nearest_available_date">{{ date | vDate: 'EEEE, d MMMM' }}</p>
        <ui-kit-button
          class="no-dates__button"
          data-locator="go_to_available_date"
          [title]="'activity.go_to_available_date' | translate"
          (click)="goToAvailableDate.emit(date)"
        />
      }
    </section>
  `,
  styles: `
    .no-dates {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
    }
    .no-dates__subtitle,
    .no-dates__date {
      margin: 0;
      font-size: 14px;
      line-height: 20px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .no-dates__date {
      font-weight: 500;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .no-dates__button {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoAvailableDatesComponent {
  /**
   * Drawn as HTML by the header component, unlike the subtitle, whose markup would appear as plain
   * text.
   */
  readonly title = input('');
  readonly subtitle = input('');
  /**
   * Null, undefined or an empty string hides both the date line and the button, so the button
   * never appears without a day to go to.
   */
  readonly availableDate = input<string | null | undefined>(null);
  /**
   * Carries the date as it was passed in, not the formatted text on screen.
   */
  readonly goToAvailableDate = output<string>();
}
