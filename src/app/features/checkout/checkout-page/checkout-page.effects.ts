import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Store, createSelector } from '@ngrx/store';
import { type Observable, distinctUntilChanged, filter, map, switchMap, take, tap } from 'rxjs';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { AppSelectors, getTimes, whilePageOpen } from '@app/core/state';
import { getAppointmentInfo } from '@app/core/state/order/order.actions';
import { appointmentKey } from './checkout-payment';
import { checkoutPageClosed, checkoutPageOpened } from './checkout-page.actions';

const CHECKOUT_OPEN_BENCHMARK = 'booking_checkout_page_open';

/** The appointment the platform calculates specialists for; none for a group booking or an unfinished order. */
const selectAppointmentKey = createSelector(
  AppSelectors.order.isActivityOrder,
  AppSelectors.order.getSelectedDateTime,
  AppSelectors.order.getSelectedMaster,
  AppSelectors.order.getSelectedServices,
  (activity, dateTime, master, services) =>
    activity
      ? null
      : appointmentKey(
          dateTime,
          master?.id,
          services.map((service) => service.id),
        ),
);

/** The request for the chosen day's free times, as the date and time step sends it. */
const selectChosenDayTimes = createSelector(
  AppSelectors.currentCompany.getCurrentCompany,
  AppSelectors.order.getIndividualSelectedDate,
  AppSelectors.order.getSelectedServices,
  AppSelectors.order.getSelectedMaster,
  (company, selectedDate, services, master) =>
    company
      ? getTimes({
          companyId: Number(company.id),
          selectedDate: selectedDate ?? null,
          servicesId: services.map((service) => service.id),
          staffId: master?.id ?? null,
        })
      : null,
);

/** The checkout's reactions to the order while the page is open, registered on its route. */
@Injectable()
export class CheckoutPageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);

  private whileOpen<T>(follow: () => Observable<T>): Observable<T> {
    return whilePageOpen(this.actions$, checkoutPageOpened, checkoutPageClosed, follow);
  }

  /** The platform calculates which specialists can take the appointment; asked again only for a new one. */
  readonly appointmentInfo$ = createEffect(() =>
    this.whileOpen(() =>
      this.store.select(selectAppointmentKey).pipe(
        filter((key): key is string => key !== null),
        distinctUntilChanged(),
        map(() => getAppointmentInfo()),
      ),
    ),
  );

  /**
   * A refused booking is most often a time taken meanwhile: the chosen day's free times are asked
   * for again, and the page judges the time by their answer. A group booking has no such time.
   */
  readonly timesAfterRefusal$ = createEffect(() =>
    this.whileOpen(() =>
      this.store.select(AppSelectors.order.getCreatedRecordsErrorMessage).pipe(
        map(Boolean),
        distinctUntilChanged(),
        filter(Boolean),
        switchMap(() => this.store.select(AppSelectors.order.isActivityOrder).pipe(take(1))),
        filter((activity) => !activity),
        switchMap(() => this.store.select(selectChosenDayTimes).pipe(take(1))),
        filter((request): request is ReturnType<typeof getTimes> => request !== null),
      ),
    ),
  );

  /** The page counts as open the first moment nothing loads. */
  readonly openMeasure$ = createEffect(
    () =>
      this.whileOpen(() =>
        this.store.select(AppSelectors.loader.getLoadingStatus).pipe(
          filter((loading) => !loading),
          take(1),
          tap(() => this.tracking.trackBenchmark(Benchmark.end(CHECKOUT_OPEN_BENCHMARK))),
        ),
      ),
    { dispatch: false },
  );
}
