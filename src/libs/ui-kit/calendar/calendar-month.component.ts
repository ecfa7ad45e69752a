import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UiKitSvgIconModule } from '../components/svg-icon';
import { CalendarMode } from './calendar.model';

/** The month title; with a mode pair it carries the arrow that shows which way it toggles. */
@Component({
  selector: 'ui-kit-calendar-month',
  imports: [UiKitSvgIconModule],
  template: `
    <div class="month-title" [class.has-transaction]="hasTransaction()">
      <span class="month-text">{{ title() }}</span>
      @if (hasTransaction()) {
        <ui-kit-svg-icon class="month-arrow" name="common/arrow" />
      }
    </div>
  `,
  styleUrl: './calendar-month.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.month]': 'mode() === "month"' },
})
export class UiKitCalendarMonthComponent {
  readonly currentMonth = input<number | null | undefined>(null);
  readonly monthNames = input<readonly string[] | null | undefined>([]);
  readonly mode = input<CalendarMode | null | undefined>(null);
  readonly currentYear = input<number | null | undefined>(null);
  readonly hasTransaction = input(false);

  // The year the device is in when the title is created.
  private readonly thisYear = new Date().getFullYear();

  protected readonly title = computed(() => {
    const month = this.currentMonth();
    const name = month ? (this.monthNames()?.[month - 1] ?? '') : '';
    const year = this.currentYear();
    return year && year !== this.thisYear ? `${name}\u00a0${year}` : name;
  });
}
