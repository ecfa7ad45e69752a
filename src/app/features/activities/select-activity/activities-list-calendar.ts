import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { NotificationService, WINDOW_SCROLL } from '@libs/ui-kit';
import { CalendarMode, getToggledCalendarMode, type CalendarPeriodChange } from '@libs/ui-kit/calendar';
import { AppSelectors } from '@app/core/state';
import { selectActivitiesDate } from '@app/core/state/activities/activities.actions';
import { DateFormatPipe } from '@app/shared';
import { ActivitiesListLoader } from './activities-list-loader';
import { calendarLeftDisabled, listScrollTarget } from './select-activity.logic';

export const ACTIVITIES_LIST_PAGE_NAME = 'activities_list';
const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * The calendar of the activity list page: its names, mode and shown period, the day it marks (the
 * one at the top of the list), the choice of a day, and the window's scroll that folds the month.
 * One instance per page (the page provides it).
 */
@Injectable()
export class ActivitiesListCalendar {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly scroll = inject(WINDOW_SCROLL);
  private readonly document = inject(DOCUMENT);
  private readonly notifications = inject(NotificationService);
  private readonly dateFormat = inject(DateFormatPipe);
  private readonly tracking = inject(TrackingService);
  private readonly loader = inject(ActivitiesListLoader);

  private readonly settings = this.loader.settings;
  private readonly today = this.loader.today;
  readonly monthNames = MONTHS.map((month) => String(this.translate.instant(`date.by_month_num.${month}`)));
  readonly weekNames = WEEK_DAYS.map((day) => String(this.translate.instant(`time.by_week_day.${day}`)));
  readonly availableDates = this.store.selectSignal(AppSelectors.activities.getAvailableDates);
  readonly mode = signal<CalendarMode>(this.settings.initialCalendarMode);
  readonly visiblePeriod = signal<CalendarPeriodChange>({ from: this.today, to: this.today });
  readonly visibleDate = signal('');
  readonly disableLeft = computed(() => calendarLeftDisabled(this.visiblePeriod(), this.mode(), this.today));

  /** Set once the page is being left: its scroll no longer folds the calendar. */
  private leaving = false;

  constructor() {
    this.scroll.windowScroller$.pipe(takeUntilDestroyed()).subscribe(() => {
      if (!this.leaving && this.mode() === CalendarMode.month) {
        this.mode.set(getToggledCalendarMode(this.settings.calendarTransactionType, CalendarMode.month));
      }
    });
  }

  /** The page starts at the day the state holds, or today. */
  start(selected: string | undefined): void {
    const first = selected || this.today;
    this.store.dispatch(selectActivitiesDate({ date: first }));
    this.visibleDate.set(first);
  }

  leave(): void {
    this.leaving = true;
  }

  /** A day from the calendar or the empty state's jump: the list starts there, if the day has activities. */
  chooseDay(date: string): void {
    if (!this.availableDates().includes(date)) {
      const day = this.dateFormat.transform(date, 'dd MMMM', false);
      this.notifications.notifyInfo(String(this.translate.instant('activity.no_events_toast', { date: day })));
      return;
    }
    const target = listScrollTarget(
      this.document.querySelector('app-header')?.getBoundingClientRect(),
      this.document.querySelector('app-header-small')?.getBoundingClientRect(),
    );
    this.updateCurrentDate(date);
    this.loader.reloadList();
    this.scroll.scrollYTo(target, false);
  }

  updateCurrentDate(date: string): void {
    const selected = date < this.today ? this.today : date;
    this.store.dispatch(selectActivitiesDate({ date: selected }));
    this.visibleDate.set(date);
    this.tracking.track({
      type: 'select',
      page: { name: ACTIVITIES_LIST_PAGE_NAME },
      element: { name: selected, type: 'date' },
    });
  }

  changePeriod(period: CalendarPeriodChange): void {
    this.scroll.ignoreNextScroll();
    this.visiblePeriod.set(period);
  }

  changeMode(mode: CalendarMode): void {
    this.scroll.ignoreNextScroll();
    this.mode.set(mode);
  }
}
