/*
 * Hosts the calendar with inputs read once from the address, and logs every selection, period and
 * mode change it emits. Selections and modes then return to the calendar through the `selected`
 * and `mode` signals, unless feeding is switched off; in that case the inputs keep their first
 * values and the log alone shows what was emitted.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  CalendarMode,
  UiKitCalendarModule,
  type CalendarPeriodChange,
  type CalendarTransactionType,
} from '@libs/ui-kit/calendar';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEK_NAMES = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

/**
 * A page for the browser tests of the calendar, set up from its address: mode, type (mode pair),
 * date, active (dates joined by ","), disabledBefore, left and right (1 blocks that side), first
 * (0 keeps the selection on steps) and feed (0: the page does not feed choices back).
 */
@Component({
  selector: 'app-calendar-harness',
  imports: [UiKitCalendarModule],
  template: `
    <ui-kit-calendar
      [calendarMode]="mode()"
      [calendarTransactionType]="type"
      [selectedDate]="selected()"
      [activeDates]="active"
      [disabledBefore]="disabledBefore"
      [disableLeft]="disableLeft"
      [disableRight]="disableRight"
      [selectFirstDayOnNavigation]="selectFirst"
      [monthNames]="monthNames"
      [weekNames]="weekNames"
      (selectedDateChange)="onSelected($event)"
      (periodChange)="onPeriod($event)"
      (calendarModeChange)="onMode($event)"
    />
    <p data-locator="harness_selected">{{ selected() }}</p>
    <p data-locator="harness_mode">{{ mode() }}</p>
    <ol data-locator="harness_events">
      @for (event of events(); track $index) {
        <li>{{ event }}</li>
      }
    </ol>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarHarnessComponent {
  private readonly query = new URLSearchParams(window.location.search);

  protected readonly monthNames = MONTH_NAMES;
  protected readonly weekNames = WEEK_NAMES;
  /**
   * Only a missing parameter falls back to month; the cast checks nothing, so any other text
   * reaches the calendar as it is.
   */
  protected readonly mode = signal((this.query.get('mode') as CalendarMode | null) ?? CalendarMode.month);
  /**
   * Asks whether the parameter exists rather than testing its value, so `type=0` is passed on as 0
   * and only its absence gives undefined.
   */
  protected readonly type = this.query.has('type')
    ? (Number(this.query.get('type')) as CalendarTransactionType)
    : undefined;
  protected readonly selected = signal(this.query.get('date') ?? '');
  /**
   * Splitting an empty text gives one empty entry, which the filter removes, so no parameter means
   * an empty list. `2031-01-07,,2031-01-08` gives two dates.
   */
  protected readonly active = (this.query.get('active') ?? '').split(',').filter(Boolean);
  protected readonly disabledBefore = this.query.get('disabledBefore') ?? undefined;
  protected readonly disableLeft = this.query.get('left') === '1';
  protected readonly disableRight = this.query.get('right') === '1';
  /**
   * On unless the value is exactly 0, while the two blocking flags above are off unless it is
   * exactly 1.
   */
  protected readonly selectFirst = this.query.get('first') !== '0';
  private readonly feed = this.query.get('feed') !== '0';

  protected readonly events = signal<string[]>([]);

  /**
   * Logged before the feed check, so the event is listed even when the choice is not handed back.
   */
  protected onSelected(date: string): void {
    this.log(`selected ${date}`);
    if (this.feed) {
      this.selected.set(date);
    }
  }

  /**
   * Only logged: none of the inputs bound on this page depends on the period.
   */
  protected onPeriod(period: CalendarPeriodChange): void {
    this.log(`period ${period.from}..${period.to}`);
  }

  protected onMode(mode: CalendarMode): void {
    this.log(`mode ${mode}`);
    if (this.feed) {
      this.mode.set(mode);
    }
  }

  private log(event: string): void {
    this.events.update((events) => [...events, event]);
  }
}
