import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
  type AnimationCallbackEvent,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import { getMonth, getYear } from 'date-fns';
import { UiKitArrowsComponent } from '../arrows';
import { SwipeDirection, UiKitDirectivesModule, type SwipeEvent } from '../directives';
import { WINDOW_SCROLL } from '../scroll/window-scroll.token';
import { UiKitCalendarDayComponent } from './calendar-day.component';
import { UiKitCalendarMonthComponent } from './calendar-month.component';
import { getToggledCalendarMode } from './calendar-mode';
import { calculatePeriod, getDaysByPeriod, stepPeriods, toIsoDate } from './calendar-period';
import {
  CalendarMode,
  CalendarPeriodKind,
  CalendarSlideState,
  type CalendarDay,
  type CalendarPeriodChange,
  type CalendarPeriods,
  type CalendarTransactionType,
} from './calendar.model';
import { InCurrentWeekPipe } from './in-current-week.pipe';
import { UiKitPressableDirective } from '../directives/pressable.directive';

/** Slides, the collapse and the measuring window all last this long. */
export const CALENDAR_ANIMATION_MS = 300;
const EASING = 'ease-in-out';
/** Height of a week strip's day grid, in px. */
const WEEK_GRID_HEIGHT = 32;
/** How far the days that leave or join a week strip move, in px. */
const COLLAPSE_SHIFT = 100;
/** One of the slider's three grids, in percent of the slider's width. */
const THIRD = 100 / 3;
const REST_OFFSET = -THIRD;

interface DayLists {
  prev: CalendarDay[];
  curr: CalendarDay[];
  next: CalendarDay[];
}

const NO_DAYS: DayLists = { prev: [], curr: [], next: [] };

/**
 * The kit's date picker: a week strip or a month grid, Monday first, stepped by the arrows or a
 * swipe. It never decides what is bookable: the page gives the selected day, the active days and
 * the mode, and gets back the tapped day, the shown period and a requested change of mode.
 */
@Component({
  selector: 'ui-kit-calendar',
  imports: [
    UiKitPressableDirective,
    UiKitArrowsComponent,
    UiKitDirectivesModule,
    UiKitCalendarDayComponent,
    UiKitCalendarMonthComponent,
    InCurrentWeekPipe,
  ],
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.blank]': 'calendarMode() === "blank"' },
})
export class UiKitCalendarComponent implements OnChanges {
  readonly selectedDate = input<string | null | undefined>('');
  readonly activeDates = input<readonly string[] | null | undefined>([]);
  readonly calendarMode = input<CalendarMode | null | undefined>(undefined);
  readonly calendarTransactionType = input<CalendarTransactionType | null | undefined>(undefined);
  readonly monthNames = input<readonly string[] | null | undefined>([]);
  readonly weekNames = input<readonly string[] | null | undefined>([]);
  readonly disabledBefore = input<string | null | undefined>(undefined);
  readonly disableLeft = input(false);
  readonly disableRight = input(false);
  readonly selectFirstDayOnNavigation = input(true);

  readonly selectedDateChange = output<string>();
  readonly periodChange = output<CalendarPeriodChange>();
  readonly calendarModeChange = output<CalendarMode>();
  /** Declared for the pages that bind it; the calendar reports months through `periodChange`. */
  readonly calendarMonthChange = output<number>();

  private readonly scroll = inject(WINDOW_SCROLL);
  private readonly injector = inject(Injector);

  /** The device's date when the calendar was created; not refreshed afterwards. */
  readonly today = toIsoDate(new Date());

  protected readonly periods = signal<CalendarPeriods | null>(null);
  protected readonly days = signal<DayLists>(NO_DAYS);
  readonly daysScrollAnimationState = signal<CalendarSlideState>(CalendarSlideState.curr);
  /** The drag offset of the days slider, in percent of its width; shown only while dragging. */
  readonly calendarXTransform = signal(0);
  private readonly dragging = signal(false);
  readonly calendarDaysContainerHeight = signal(0);

  protected readonly visibleMonth = computed(() => {
    const period = this.periods()?.curr;
    return period ? getMonth(period.refDate) + 1 : null;
  });
  protected readonly visibleYear = computed(() => {
    const period = this.periods()?.curr;
    return period ? getYear(period.refDate) : null;
  });
  protected readonly sliderTransform = computed(
    () => `translateX(${this.dragging() ? -this.calendarXTransform() : REST_OFFSET}%)`,
  );
  protected readonly hasTransaction = computed(() => !!this.calendarTransactionType());

  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly calendarDaysContainer = viewChild<ElementRef<HTMLElement>>('calendarDaysContainer');

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private lastMeasuredAt = -Infinity;
  private lastMeasuredMonth: number | null = null;
  private collapse: 'toWeek' | 'toMonth' | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const modeChange = changes['calendarMode'];
    if (modeChange) {
      this.prepareCollapse(modeChange.previousValue, modeChange.currentValue);
    }
    if (changes['selectedDate'] || modeChange) {
      this.recomputePeriods(!!modeChange);
    } else if (changes['activeDates'] || changes['disabledBefore']) {
      this.recomputeDays();
    }
  }

  /** A step to the next (`forward`) or previous period, by an arrow or a finished swipe. */
  onNavigationClick(forward: boolean): void {
    const startOffset =
      (this.dragging() ? -this.calendarXTransform() : REST_OFFSET) + (forward ? THIRD : -THIRD);
    this.dragging.set(false);
    this.daysScrollAnimationState.set(forward ? CalendarSlideState.next : CalendarSlideState.prev);
    // Each step takes its own state back; a later step does not postpone it.
    this.later(() => this.daysScrollAnimationState.set(CalendarSlideState.curr), CALENDAR_ANIMATION_MS);
    this.slideFrom(startOffset);
    const periods = this.periods();
    const mode = this.calendarMode();
    if (!periods || !mode) {
      return;
    }
    this.periods.set(stepPeriods(periods, mode, forward));
    this.recomputeDays();
    if (this.selectFirstDayOnNavigation()) {
      this.selectedDateChange.emit(toIsoDate(this.periods()!.curr.refDate));
    }
  }

  /** The finger's move while dragging: x is the start position minus the current one. */
  onHorizontalSwipe({ x }: { x: number; y: number }): void {
    this.scroll.ignoreNextScroll();
    const width = window.innerWidth || 1;
    const offset = Math.min(Math.max(((x + width) / (2 * width)) * 2 * THIRD, 0), 2 * THIRD);
    if ((offset > THIRD && !this.disableRight()) || (offset < THIRD && !this.disableLeft())) {
      this.calendarXTransform.set(offset);
      this.dragging.set(true);
    }
  }

  /** A finished swipe: left steps forward, right steps back, unless that side is blocked. */
  swipe(event: SwipeEvent): void {
    const left = event.eventType === SwipeDirection.swipeLeft;
    if (!left && event.eventType !== SwipeDirection.swipeRight) {
      return;
    }
    event.domEvent.stopPropagation();
    if (left ? this.disableRight() : this.disableLeft()) {
      this.settleDrag();
      return;
    }
    this.onNavigationClick(left);
  }

  /** A drag that ends without a step springs back to the current period. */
  settleDrag(): void {
    if (!this.dragging()) {
      return;
    }
    const from = -this.calendarXTransform();
    this.dragging.set(false);
    this.slideFrom(from);
  }

  toggleCalendarMode(): void {
    const type = this.calendarTransactionType();
    const mode = this.calendarMode();
    if (type && mode) {
      this.calendarModeChange.emit(getToggledCalendarMode(type, mode));
    }
  }

  onDayClick(day: CalendarDay): void {
    this.selectedDateChange.emit(day.date);
  }

  /** Days that leave the grid when it collapses into the week strip fade out upwards. */
  protected onDayLeave(event: AnimationCallbackEvent): void {
    if (this.collapse !== 'toWeek') {
      event.animationComplete();
      return;
    }
    this.animate(
      event.target,
      [
        { opacity: 1, transform: 'translateY(0)' },
        { opacity: 0, transform: `translateY(-${COLLAPSE_SHIFT}px)` },
      ],
      () => event.animationComplete(),
    );
  }

  /** Days that join the week strip when it opens into the month grid fade in from above. */
  protected onDayEnter(event: AnimationCallbackEvent): void {
    if (this.collapse !== 'toMonth') {
      return;
    }
    this.animate(event.target, [
      { opacity: 0, transform: `translateY(-${COLLAPSE_SHIFT}px)` },
      { opacity: 1, transform: 'translateY(0)' },
    ]);
  }

  private recomputePeriods(modeChanged: boolean): void {
    const mode = this.calendarMode();
    if (!mode) {
      return;
    }
    const date = this.selectedDate();
    const curr = calculatePeriod(date, mode, CalendarPeriodKind.curr);
    this.periods.set(
      curr
        ? {
            prev: calculatePeriod(date, mode, CalendarPeriodKind.prev)!,
            curr,
            next: calculatePeriod(date, mode, CalendarPeriodKind.next)!,
          }
        : null,
    );
    this.recomputeDays(modeChanged);
  }

  private recomputeDays(modeChanged = false): void {
    const periods = this.periods();
    if (!periods) {
      this.days.set(NO_DAYS);
      return;
    }
    const active = this.activeDates() ?? [];
    const disabledBefore = this.disabledBefore();
    const days = {
      prev: getDaysByPeriod(periods.prev, active, this.today, disabledBefore),
      curr: getDaysByPeriod(periods.curr, active, this.today, disabledBefore),
      next: getDaysByPeriod(periods.next, active, this.today, disabledBefore),
    };
    this.days.set(days);
    if (days.curr.length > 0) {
      this.periodChange.emit({ from: days.curr[0].date, to: days.curr[days.curr.length - 1].date });
    }
    this.measureContainer(modeChanged);
  }

  /**
   * The current grid's height caps the neighbouring grids and starts the collapse. It is taken
   * when the visible month or the mode changes, at most once per 300 ms.
   */
  private measureContainer(modeChanged: boolean): void {
    const month = this.visibleMonth();
    if (!modeChanged && month === this.lastMeasuredMonth) {
      return;
    }
    this.lastMeasuredMonth = month;
    const now = Date.now();
    if (now - this.lastMeasuredAt < CALENDAR_ANIMATION_MS) {
      return;
    }
    this.lastMeasuredAt = now;
    afterNextRender(
      {
        read: () =>
          this.calendarDaysContainerHeight.set(this.calendarDaysContainer()?.nativeElement.clientHeight ?? 0),
      },
      { injector: this.injector },
    );
  }

  private prepareCollapse(
    previous: CalendarMode | null | undefined,
    current: CalendarMode | null | undefined,
  ): void {
    const collapse =
      previous === CalendarMode.month && current === CalendarMode.week
        ? 'toWeek'
        : previous === CalendarMode.week && current === CalendarMode.month
          ? 'toMonth'
          : null;
    if (!collapse) {
      return;
    }
    this.collapse = collapse;
    const fullHeight = this.calendarDaysContainerHeight();
    this.later(() => (this.collapse = null), CALENDAR_ANIMATION_MS);
    afterNextRender(
      {
        write: () => {
          const grid = this.calendarDaysContainer()?.nativeElement;
          if (!grid) {
            return;
          }
          const natural = collapse === 'toMonth' ? grid.scrollHeight : WEEK_GRID_HEIGHT;
          const start = collapse === 'toWeek' ? fullHeight : WEEK_GRID_HEIGHT;
          if (start > 0) {
            this.animate(grid, [{ height: `${start}px` }, { height: `${natural}px` }]);
          }
        },
      },
      { injector: this.injector },
    );
  }

  /** Slides the days from `from` (percent of the slider) to the current period, after the re-render. */
  private slideFrom(from: number): void {
    afterNextRender(
      {
        write: () => {
          const slider = this.slider()?.nativeElement;
          if (slider) {
            this.animate(slider, [
              { transform: `translateX(${from}%)` },
              { transform: `translateX(${REST_OFFSET}%)` },
            ]);
          }
        },
      },
      { injector: this.injector },
    );
  }

  private animate(element: Element, keyframes: Keyframe[], done?: () => void): void {
    if (typeof element.animate !== 'function') {
      done?.();
      return;
    }
    const animation = element.animate(keyframes, { duration: CALENDAR_ANIMATION_MS, easing: EASING });
    if (done) {
      animation.finished.then(done, done);
    }
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
