import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { CalendarDay } from './calendar.model';
import { UiKitPressableDirective } from '../directives/pressable.directive';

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
}
