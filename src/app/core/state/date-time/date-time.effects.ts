/*
 * Turns changes of company, services and specialist into requests for free days and then free
 * times, and turns the HTTP answers into actions for the reducer. The trigger effect dispatches
 * getBookDates, waits until the reducer's loading flag is down again, and then dispatches
 * getTimes. The other two effects listen for these actions, call the service and dispatch the
 * loaded or failure action. The store is the link between them: the flag ends the wait, and the
 * loaded days decide whether times are requested at all.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchFailure, HttpErrorService } from '@libs/http';
import { concat, distinctUntilChanged, filter, map, merge, of, switchMap, take, timer } from 'rxjs';
import { DateTimeService } from '@app/core/api/date-time.service';
import { HOST_PAGE_SETTINGS, coversDay } from '@app/core/host';
import { FirstPageService, OrderRebuildState, startSettled } from '@app/core/booking';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import { oncePerInputAtStart } from '@app/core/utils/once-per-input';
import * as OrderActions from '../order/order.actions';
import * as DateTimeActions from './date-time.actions';
import { APP_SCHEDULER } from '@libs/ui-kit';

/** The end of the days asked for: the platform answers up to the end of its own booking horizon. */
export const BOOK_DATES_RANGE_END = '9999-12-31';

/** yyyy-MM-dd of the device's calendar. */
function localDay(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Reads the local calendar fields instead of a UTC string, which could name the neighbouring day
  // near midnight. getMonth counts from 0: for 10 March 2027 it gives 2, so 2 + 1 is padded to 03
  // and the result is 2027-03-10.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Counts 0 as no id, like null and undefined, so the trigger below stays silent until a company
 * such as 760101 is set.
 */
const hasId = (id: number | null | undefined): id is number => id !== null && id !== undefined && id !== 0;

@Injectable()
export class DateTimeEffects {
  /**
   * These fields must stay above the effects: createEffect runs its function at once while the
   * instance is being built, and those functions already read the store, the actions and
   * startSettled$.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly dateTimeService = inject(DateTimeService);
  private readonly widgetApiHelper = inject(HOST_PAGE_SETTINGS);
  private readonly httpError = inject(HttpErrorService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly firstPage = inject(FirstPageService);
  private readonly startSettled$ = startSettled(this.firstPage, inject(OrderRebuildState));

  /**
   * A new company cancels everything still running for the old one. Service ids are compared as
   * JSON, so a new array with the same ids in the same order is no change. masterSelected is only
   * a signal; the specialist is read from the state after the 0 ms timer, and activity orders stop
   * there. The second timer gives the reducer time to raise the loading flag, since reading it too
   * early could let the times through at once. A failed days request lowers the flag too, so
   * getTimes then follows with the days kept from before.
   */
  readonly getBookDatesTrigger$ = createEffect(() =>
    this.store.select(AppSelectors.currentCompany.getCurrentCompanyId).pipe(
      filter(hasId),
      distinctUntilChanged(),
      switchMap((companyId) =>
        merge(
          this.store
            .select(AppSelectors.order.getSelectedServiceIds)
            .pipe(distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b))),
          this.actions$.pipe(ofType(OrderActions.masterSelected)),
        ).pipe(
          // The newest trigger wins, with the state its user action left once it has settled.
          switchMap(() =>
            timer(0, this.scheduler).pipe(
              concatLatestFrom(() => [
                this.store.select(AppSelectors.order.getSelectedServiceIds),
                this.store.select(AppSelectors.order.getSelectedMasterId),
                this.store.select(AppSelectors.order.isActivityOrder),
              ]),
              filter(([, , , isActivity]) => !isActivity),
            ),
          ),
          // During the start the same days are asked for once.
          oncePerInputAtStart(
            ([, servicesId, masterId]) => [servicesId, masterId, localDay(this.scheduler.now())],
            this.actions$.pipe(ofType(DateTimeActions.bookDatesLoadedFailure)),
            this.startSettled$,
          ),
          switchMap(([, servicesId, masterId]) =>
            concat(
              of(
                DateTimeActions.getBookDates({
                  companyId,
                  masterId,
                  servicesId,
                  date: null,
                  from: localDay(this.scheduler.now()),
                  to: BOOK_DATES_RANGE_END,
                }),
              ),
              // The times belong to the days just asked for: wait for them.
              timer(0, this.scheduler).pipe(
                switchMap(() =>
                  this.store.select(AppSelectors.dateTime.isBookDatesLoading).pipe(
                    filter((isLoading) => !isLoading),
                    take(1),
                  ),
                ),
                concatLatestFrom(() => this.store.select(AppSelectors.order.getIndividualSelectedDate)),
                map(([, selectedDate]) =>
                  DateTimeActions.getTimes({ companyId, selectedDate, servicesId, staffId: masterId }),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * A newer request cancels the one in flight, so a late answer for an older choice cannot
   * overwrite the days. Failures are turned into an action inside the inner stream, which keeps
   * the effect listening for later requests.
   */
  readonly getBookDates$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DateTimeActions.getBookDates),
      switchMap(({ companyId, masterId, servicesId, date, from, to }) =>
        this.dateTimeService.getBookDates(companyId, masterId, servicesId, date, from, to).pipe(
          map((answer) => {
            // Read anew for each answer, so the ranges in force when the answer arrives apply.
            // With 2027-03-11 ignored, an answer of 2027-03-11 and 2027-03-12 leaves only the
            // latter. A missing booking_dates becomes an empty list, and the other fields of the
            // answer pass through unchanged.
            const ignored = this.widgetApiHelper.ignoredDayRanges;
            return DateTimeActions.bookDatesLoaded({
              payload: {
                ...answer,
                booking_dates: (answer.booking_dates ?? []).filter((day) => !coversDay(ignored, day)),
              },
            });
          }),
          catchFailure(this.httpError, (message) =>
            DateTimeActions.bookDatesLoadedFailure({
              error: { message },
            }),
          ),
        ),
      ),
    ),
  );

  /**
   * Judges the selected day by the days in the store when getTimes arrives, which is why the
   * trigger waits for them first. A null date, days not loaded yet or a day outside the list gives
   * an empty times list, which also clears the loading flag. Because of switchMap, such an empty
   * answer still cancels an older times request.
   */
  readonly getBookTimes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DateTimeActions.getTimes),
      concatLatestFrom(() => this.store.select(AppSelectors.dateTime.getBookDates)),
      switchMap(([{ companyId, selectedDate, servicesId, staffId }, bookDates]) =>
        // A day without free time has no slots: no need to ask.
        selectedDate && bookDates?.booking_dates?.includes(selectedDate)
          ? this.dateTimeService.getBookTimes(companyId, selectedDate, servicesId, staffId).pipe(
              map((payload) => DateTimeActions.timesLoaded({ payload })),
              catchFailure(this.httpError, (message) =>
                DateTimeActions.timesLoadedFailure({
                  error: { message },
                }),
              ),
            )
          : of(DateTimeActions.timesLoaded({ payload: [] })),
      ),
    ),
  );
}
