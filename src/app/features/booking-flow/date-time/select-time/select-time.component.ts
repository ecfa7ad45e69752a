/*
 * Turns store state into a week calendar and three strips of times, and writes each choice back as
 * store actions. Both the arrival of bookable dates and a tap on a day go through choose(), which
 * either shows the host page's message or puts the day in the order and has askTimes() request its
 * times. The times come back through the store, where the strips and the empty message are
 * computed from them. The order in the store holds the chosen day and time, while the host's
 * message and the moment of the last request live here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { distinctUntilChanged, filter, take } from 'rxjs';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitButtonModule, UiKitPreloaderComponent } from '@libs/ui-kit';
import { CalendarMode, UiKitCalendarModule, type CalendarPeriodChange } from '@libs/ui-kit/calendar';
import { GOAL_COUNTER, HOST_PAGE_SETTINGS } from '@app/core/host';
import type { Company } from '@app/core/models';
import { AppSelectors, getTimes } from '@app/core/state';
import { dateSelected, timeSelected } from '@app/core/state/order/order.actions';
import {
  startReachTimeSelectedGoal,
  stopReachTimeSelectedGoal,
} from '@app/core/state/tracking/service-tracking.actions';
import {
  ModalOutletContentKind,
  NavigateToParentBase,
  type ModalOutletContent,
} from '@app/shared/modal-outlet';
import { NotAllowedComponent } from '@app/shared/widgets';
import { MetrikaGoal } from '@app/config/metrika-goal';
import {
  DAY_PART_TITLES,
  MONTH_NAME_KEYS,
  WEEK_NAME_KEYS,
  groupByDayPart,
  returnsWithStaleTimes,
  timePickedEvent,
  timesOfDay,
} from '../date-time-rules';
import { buildDayList, type PickerDay } from '../select-time-rules';
import type { PickedTime } from '../components/collapsed-time-intervals.component';
import { NoDatesHeaderComponent } from '../components/no-dates-header.component';
import { ScrollableTimeIntervalsComponent } from '../components/scrollable-time-intervals.component';

/**
 * A translation key, not a text. The template sends it through the same translate pipe as the host
 * page's own label, and ngx-translate by default shows a key it cannot find as it stands.
 */
export const NO_TIME_MESSAGE = 'master.no_record_new';
/** The picker's own split of the day, in the company's hours. */
export const PICKER_MORNING_LIMIT = 12;
/**
 * With the morning limit this cuts the day into three: hours around 9 fall before both limits, 15
 * between them and 20 after both.
 */
export const PICKER_EVENING_LIMIT = 18;

/**
 * The one-page order's time picker, shown in the page's sheet: a week calendar of the next 180 days
 * and the chosen day's times in three sideways strips. Every choice goes straight into the order.
 */
@Component({
  selector: 'app-select-time',
  imports: [
    TranslatePipe,
    UiKitCalendarModule,
    UiKitButtonModule,
    UiKitPreloaderComponent,
    NotAllowedComponent,
    NoDatesHeaderComponent,
    ScrollableTimeIntervalsComponent,
  ],
  template: `
    <section class="select-time">
      <ui-kit-calendar
        [calendarMode]="calendarMode"
        [weekNames]="weekNames()"
        [monthNames]="monthNames()"
        [activeDates]="availableDates()"
        [selectedDate]="selectedDate()"
        [disabledBefore]="today"
        [disableLeft]="leftDisabled()"
        (periodChange)="visiblePeriod.set($event)"
        (selectedDateChange)="onDatePicked($event)"
      />
      <hr class="select-time__separator" />
      @if (timesLoading()) {
        <ui-kit-preloader class="select-time__loader" />
      } @else {
        <div class="select-time__slots" data-locator="timeslots_group" aria-live="polite">
          @if (!hostText().active) {
            @for (strip of strips(); track strip.title) {
              @if (strip.times.length) {
                <app-scrollable-time-intervals
                  [dayTime]="strip.title | translate"
                  [bookTimes]="strip.times"
                  [selectedDateTime]="selectedDateTime()"
                  (timeSelected)="onTimePicked($event)"
                />
              }
            }
          }
          @if (hostText().active || noTimes()) {
            <app-not-allowed iconSrc="/assets/icon/not-allow.svg">
              <app-no-dates-header [header]="messageKey() | translate" />
            </app-not-allowed>
          }
        </div>
      }
      <ui-kit-button
        class="select-time__continue"
        data-locator="continue_btn"
        [title]="'button.continue' | translate"
        [disabled]="!selectedDateTime()"
        (click)="onContinue()"
      />
    </section>
  `,
  styles: `
    .select-time {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 0 16px 16px;
    }
    .select-time__separator {
      width: 100%;
      margin: 0;
      border: 0;
      border-top: 1px solid var(--velmora-ui-kit-color-color_grey_lines);
    }
    .select-time__slots {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .select-time__loader {
      align-self: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectTimeComponent
  extends NavigateToParentBase
  implements OnInit, OnDestroy, ModalOutletContent
{
  /** The sheet titles itself with the date-time step's title and names itself for the host page. */
  readonly modalOutletKind = ModalOutletContentKind.selectTime;
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly hostPage = inject(HOST_PAGE_SETTINGS);
  private readonly translate = inject(TranslateService);

  readonly calendarMode = CalendarMode.week;
  /**
   * Taken once, when the picker is created. The first day, the day list and the left limit of the
   * calendar all derive from it, so they agree even if the picker stays open past midnight. It
   * must be declared before the fields that use it.
   */
  private readonly todayDate = new Date();
  /**
   * Read from the day list instead of being formatted here, so that it has the same form as the
   * dates it is compared with.
   */
  readonly today = buildDayList(this.todayDate, null)[0].date;
  readonly monthNames = signal<string[]>([]);
  readonly weekNames = signal<string[]>([]);
  private readonly bookDates = this.store.selectSignal(AppSelectors.dateTime.getBookDates);
  /** The next 180 days, the bookable ones marked once the platform has named them. */
  readonly dayList = computed<PickerDay[]>(() => {
    // Null means the bookable days are not known yet, while an empty list means they are known and
    // there are none. An answer without booking_dates counts as the second case.
    const dates = this.bookDates();
    return buildDayList(this.todayDate, dates ? (dates.booking_dates ?? []) : null);
  });
  readonly availableDates = computed(() =>
    this.dayList()
      .filter((day) => day.isBooking)
      .map((day) => day.date),
  );
  /**
   * Starts as a period of one day, today, so the way left is closed until the calendar reports a
   * period that begins later.
   */
  readonly visiblePeriod = signal<CalendarPeriodChange>({ from: this.today, to: this.today });
  /**
   * With today at 2027-05-12, a week from 2027-05-10 disables going left and a week from
   * 2027-05-17 enables it. The comparison needs a date form that sorts in time order, as
   * year-month-day does.
   */
  readonly leftDisabled = computed(() => this.visiblePeriod().from <= this.today);
  readonly chosenDate = signal<string | null>(null);
  /**
   * While active, the label takes the place of the strips, even if the store still holds times for
   * the order's day.
   */
  readonly hostText = signal({ active: false, label: '' });
  readonly messageKey = computed(() => (this.hostText().active ? this.hostText().label : NO_TIME_MESSAGE));

  /**
   * This is the order's day, so after a tap on a day closed by the host the calendar is still
   * given the earlier one.
   */
  readonly selectedDate = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDate);
  readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  readonly timesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookTimesLoading);
  private readonly bookTimes = this.store.selectSignal(AppSelectors.dateTime.getBookTimes);
  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  private readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  /**
   * Recomputed when either the loaded times or the order's day changes. The result has three
   * entries in a fixed order, empty parts included; the template skips the empty ones and noTimes
   * counts on seeing all three.
   */
  readonly strips = computed(() => {
    const dayTimes = timesOfDay(this.bookTimes(), this.selectedDate());
    const groups = groupByDayPart(dayTimes, PICKER_MORNING_LIMIT, PICKER_EVENING_LIMIT);
    return (['morning', 'afternoon', 'evening'] as const).map((part) => ({
      title: DAY_PART_TITLES[part],
      times: groups[part],
    }));
  });
  /**
   * Also true before any times have arrived. The template reads it only once timesLoading is
   * false, so the message does not show during a request.
   */
  readonly noTimes = computed(() => this.strips().every((strip) => strip.times.length === 0));
  /** When the shown day's times were last asked for; 0 before the first time. */
  private timesAskedAt = 0;

  /**
   * The subscriptions are set up here and not in ngOnInit because toObservable, and
   * takeUntilDestroyed without an argument, need an injection context. toObservable emits from an
   * effect, so choose() does not run until construction is over.
   */
  constructor() {
    super(inject(Router), inject(ActivatedRoute));
    this.reportFirstView();
    this.followBookableDates();
    // Back in the sheet after a while, the day's times are asked again: a time that has passed or
    // was taken meanwhile is no longer offered.
    returnsWithStaleTimes(inject(DOCUMENT), () => this.timesAskedAt)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.askTimes(this.selectedDate()));
  }

  /**
   * The names are translated once, with the translations loaded at this moment; a later change of
   * language does not refresh them.
   */
  ngOnInit(): void {
    this.monthNames.set(MONTH_NAME_KEYS.map((key) => this.translate.instant(key) as string));
    this.weekNames.set(WEEK_NAME_KEYS.map((key) => this.translate.instant(key) as string));
    this.store.dispatch(startReachTimeSelectedGoal());
  }

  /**
   * Closes what ngOnInit started, so the two dispatches must stay a pair.
   */
  ngOnDestroy(): void {
    this.store.dispatch(stopReachTimeSelectedGoal());
  }

  /**
   * The time is cleared after every tap on a day, because a chosen time belongs to the day it was
   * picked for. This happens for a day closed by the host too, and Continue stays disabled until a
   * new time is in the order.
   */
  async onDatePicked(date: string): Promise<void> {
    this.goals.reachGoal(MetrikaGoal.dateSelected, { date, ...this.companyParams(this.company()) });
    this.tracking.track({ type: 'click', name: 'select_date', element_type: 'date', element_name: date });
    this.choose(date);
    this.store.dispatch(timeSelected({ dateTime: null }));
  }

  onTimePicked(picked: PickedTime): void {
    this.tracking.track(timePickedEvent(picked));
    this.store.dispatch(timeSelected({ dateTime: picked.time.datetime }));
  }

  /**
   * Nothing is saved here: the day and time were dispatched when they were picked, so leaving the
   * sheet is enough.
   */
  onContinue(): Promise<boolean> {
    this.tracking.buttonClick('click_button_next_step', 'button_next_step');
    return this.navigateToParent('preserve', true);
  }

  /**
   * A day the host page closes with a message keeps the order's day as it was: the message shows
   * in place of the times and nothing is requested for that day.
   */
  private choose(date: string | null): void {
    this.chosenDate.set(date);
    // Only a range with a text closes the day. For ranges with the texts '' and 'Closed for
    // repairs' the second one wins; if all texts are empty, the day opens as usual.
    const closed = date
      ? this.hostPage
          .getNotWorkingDatesRanges({ date, servicesIds: null, mastersIds: null })
          .find((range) => !!range.text)
      : undefined;
    if (closed) {
      this.hostText.set({ active: true, label: closed.text ?? '' });
      return;
    }
    // The old message goes first, otherwise it would keep hiding the strips after a move from a
    // closed day to an open one.
    this.hostText.set({ active: false, label: '' });
    // A null date is dispatched as well and leaves the order without a day; askTimes() then sends
    // nothing.
    this.store.dispatch(dateSelected({ payload: date }));
    this.askTimes(date);
  }

  /** The day's times, for the company, services and specialist as they stand. */
  private askTimes(date: string | null | undefined): void {
    // Without a company, a day, a specialist or at least one service there is no request, and the
    // time of the last request stays as it was.
    const company = this.company();
    const services = this.services();
    const master = this.master();
    if (company && date && master && services.length > 0) {
      // Noted when the request leaves, not when it is answered, so the age of the times counts
      // from the asking.
      this.timesAskedAt = Date.now();
      this.store.dispatch(
        getTimes({
          companyId: Number(company.id),
          selectedDate: date,
          servicesId: services.map((service) => service.id),
          staffId: master.id,
        }),
      );
    }
  }

  /** The page view, as the company is known: once, with the company it opened with. */
  private reportFirstView(): void {
    // Waits through the empty values before the company is loaded, then reports once; a later
    // change of company adds no second view.
    toObservable(this.company)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe((company) => {
        this.goals.reachGoal(MetrikaGoal.screenOpenDate, this.companyParams(company));
        this.tracking.pageView('datetime_list');
      });
  }

  /** The platform's bookable days settle the day shown: the order's own, else the first of them. */
  private followBookableDates(): void {
    // A day already in the order wins, whether or not the new list contains it. Without one, the
    // list 2027-05-11, 2027-05-12 gives 2027-05-11, and an empty list gives null. Each new dates
    // object runs this again.
    toObservable(this.bookDates)
      .pipe(filter(Boolean), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((dates) => this.choose(this.selectedDate() || dates.booking_dates?.[0] || null));
  }

  /**
   * With no company yet both values are undefined, so a tap on a day is still reported.
   */
  private companyParams(company: Company | null | undefined): Record<string, unknown> {
    return { companyId: company?.id, companyName: company?.title };
  }
}
