import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { WINDOW_SCROLL } from '@libs/ui-kit';
import {
  CalendarMode,
  CalendarTransactionType,
  getToggledCalendarMode,
  type CalendarPeriodChange,
} from '@libs/ui-kit/calendar';
import { Store } from '@ngrx/store';
import { HOST_PAGE_SETTINGS } from '@app/core/host';
import { AppSelectors } from '@app/core/state';
import {
  MONTH_NAME_KEYS,
  WEEK_NAME_KEYS,
  activeDays,
  buildNotWorkingMap,
  type ClosedDays,
  nextAvailableDay,
  returnsWithStaleTimes,
} from '../date-time-rules';

/** How long after a choice of day or mode the page's own scroll does not collapse the calendar. */
export const SCROLL_GUARD_MS = 300;

/**
 * The calendar of the date and time step: the bookable days the host page leaves open, its names,
 * mode, visible period and month, and the page's scroll that folds the month into a week. One instance per page (the page provides it).
 */
@Injectable()
export class DateTimeCalendar {
  private readonly translate = inject(TranslateService);
  private readonly scroll = inject(WINDOW_SCROLL);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(Store);
  private readonly hostPage = inject(HOST_PAGE_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  private readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  private readonly bookDates = this.store.selectSignal(AppSelectors.dateTime.getBookDates);

  readonly today = format(new Date(), 'yyyy-MM-dd');
  readonly transactionType = CalendarTransactionType.monthWeek;
  readonly monthNames = signal<string[]>([]);
  readonly weekNames = signal<string[]>([]);
  readonly mode = signal<CalendarMode>(CalendarMode.month);
  readonly visiblePeriod = signal({ from: this.today, to: this.today });
  readonly month = signal(new Date().getMonth() + 1);
  readonly disableGoLeft = computed(
    () => this.visiblePeriod().from <= this.today && this.month() <= new Date().getMonth() + 1,
  );

  /** Built once, from the order as it stands when first needed; the host's spans do not move. */
  private notWorking: ClosedDays | null = null;
  readonly notWorkingMap = computed(() => {
    if (!this.notWorking) {
      const masterId = this.master()?.id;
      this.notWorking = buildNotWorkingMap(
        this.hostPage.getNotWorkingDatesRanges({
          date: null,
          servicesIds: this.services().map((service) => service.id),
          mastersIds: masterId ? [masterId] : null,
        }),
      );
    }
    return this.notWorking;
  });
  /** The bookable days the host page does not close. */
  readonly activeDates = computed(() => activeDays(this.bookDates()?.booking_dates, this.notWorkingMap()));
  readonly nextAvailableDate = computed(() =>
    nextAvailableDay(this.activeDates(), this.visiblePeriod().from),
  );

  private ignoreNextScroll = true;
  private scrollGuard: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      if (this.scrollGuard) {
        clearTimeout(this.scrollGuard);
      }
      // The next page starts at the top.
      this.document.body.scrollTop = 0;
    });
  }

  /** Names the months and days, and folds the month on the page's own scroll (calling `onScroll`). */
  start(onScroll: () => void): void {
    this.monthNames.set(MONTH_NAME_KEYS.map((key) => this.translate.instant(key) as string));
    this.weekNames.set(WEEK_NAME_KEYS.map((key) => this.translate.instant(key) as string));
    this.scroll.windowScroller$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.ignoreNextScroll) {
        this.restartScrollGuard();
        return;
      }
      onScroll();
      if (this.mode() === CalendarMode.month) {
        this.mode.set(getToggledCalendarMode(this.transactionType, this.mode()));
      }
    });
  }

  /** Calls `refresh` when the client comes back to the page and the times asked at `askedAt` are old. */
  onReturn(askedAt: () => number, refresh: () => void): void {
    returnsWithStaleTimes(this.document, askedAt)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(refresh);
  }

  changePeriod(period: CalendarPeriodChange): void {
    this.visiblePeriod.set({ from: period.from, to: period.to });
  }

  changeMode(mode: CalendarMode): void {
    this.mode.set(mode);
    this.ignoreScroll();
  }

  /** A scroll that follows the client's own choice must not fold the calendar. */
  ignoreScroll(): void {
    this.ignoreNextScroll = true;
    this.restartScrollGuard();
  }

  private restartScrollGuard(): void {
    if (this.scrollGuard) {
      clearTimeout(this.scrollGuard);
    }
    this.scrollGuard = setTimeout(() => {
      this.ignoreNextScroll = false;
      this.scrollGuard = null;
    }, SCROLL_GUARD_MS);
  }
}
