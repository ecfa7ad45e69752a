import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { CalendarDay } from './calendar.model';
import { UiKitPressableDirective } from '../directives/pressable.directive';

/**
 * One formatter per language: the calendar rebuilds its days whenever the selected day moves, and
 * making a formatter is far dearer than using one.
 */
const dateLabelFormats = new Map<string, Intl.DateTimeFormat>();

function dateLabelFormat(language: string | undefined): Intl.DateTimeFormat {
  const key = language ?? '';
  let format = dateLabelFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(language, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    dateLabelFormats.set(key, format);
  }
  return format;
}

/** One day cell of the calendar; a disabled day takes no pointer events. */
@Component({
  selector: 'ui-kit-calendar-day',
  imports: [UiKitPressableDirective],
  template: `
    @if (isSelected() || (day().isToday && !outOfViewport())) {
      <span class="day-background-circle" data-locator="day-background-circle"></span>
    }
    <span
      class="day-number"
      data-locator="working_day_number"
      uiKitPressable
      [pressableDisabled]="day().isDisabled || outOfViewport()"
      [attr.aria-label]="label()"
      [attr.aria-pressed]="day().isDisabled || outOfViewport() ? null : isSelected()"
      [attr.aria-current]="day().isToday && !outOfViewport() ? 'date' : null"
      (pressed)="dayClick.emit(day())"
    >
      {{ day().day }}
    </span>
  `,
  styleUrl: './calendar-day.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.active]': 'isSelected()',
    '[class.greyed-out]': 'day().isGreyedOut',
    '[class.today]': 'day().isToday && !outOfViewport()',
    '[class.disabled]': 'day().isDisabled',
  },
})
export class UiKitCalendarDayComponent {
  readonly day = input.required<CalendarDay>();
  readonly isSelected = input(false);
  readonly outOfViewport = input(false);

  readonly dayClick = output<CalendarDay>();

  private readonly translate = inject(TranslateService, { optional: true });

  /** A screen reader hears the whole date ("Friday, 1 January 2027"), not a lone number. */
  protected readonly label = computed(() => {
    const [year, month, day] = this.day().date.split('-').map(Number);
    if (!year || !month || !day) {
      return null;
    }
    const language = this.translate?.getCurrentLang() || undefined;
    try {
      return dateLabelFormat(language).format(new Date(year, month - 1, day));
    } catch {
      return null;
    }
  });
}
