import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createSelector } from '@ngrx/store';
import { filter, take } from 'rxjs';
import {
  AppSelectors,
  RequestOutcomeService,
  StoreSnapshotService,
  getTimes,
  timesLoaded,
  timesLoadedFailure,
} from '@app/core/state';
import { isSameId } from '@app/core/utils';
import { isSelectedTimeGone } from './components/contact-form';

/** The order has loaded with its bookable days: a time waiting for it can be judged now. */
const selectOrderReady = createSelector(
  AppSelectors.order.getIsOrderLoading,
  AppSelectors.dateTime.getBookDates,
  (loading, bookDates) => !loading && bookDates !== null && bookDates !== undefined,
);

/**
 * Whether the checkout's chosen time is still free. A time that is not among the loaded free times
 * is checked against its day's free times once the order has loaded (its specialist, services and
 * bookable days), asked for as the date and time step asks; only a time missing from that answer
 * is gone. A failed request proves nothing: the time stays unjudged and a submit asks again. (A
 * refused booking asks for the day again in the checkout's handlers; its answer is judged here.)
 * One instance per page (the checkout provides it).
 */
@Injectable()
export class CheckoutTimeCheck {
  private readonly store = inject(StoreSnapshotService);
  private readonly requests = inject(RequestOutcomeService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  private readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster, { equal: isSameId });
  private readonly dateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  private readonly rawDateTime = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDateTimeRaw);
  private readonly selectedDate = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDate);
  private readonly isActivity = this.store.selectSignal(AppSelectors.order.isActivityOrder);
  readonly timesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookTimesLoading);

  /**
   * The chosen day's free times are in: either the step before loaded them, or this page did. A
   * checkout opened straight from an address has none yet, and its time is not gone for that.
   */
  private readonly timesChecked = signal(false);

  /** The chosen time is not among the free times as last loaded: booking it would only be refused. */
  readonly timeGone = computed(
    () =>
      !this.isActivity() &&
      this.timesChecked() &&
      !this.timesLoading() &&
      isSelectedTimeGone(this.rawDateTime(), this.dateTime()),
  );

  /** Starts judging the chosen time as the page opens. */
  start(): void {
    if (this.isActivity() || !this.rawDateTime() || this.dateTime()) {
      this.timesChecked.set(true);
      return;
    }
    // A time not among the loaded ones waits for the order and its bookable days, once.
    this.store
      .select(selectOrderReady)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.dateTime()) {
          this.timesChecked.set(true);
        } else {
          this.requestChosenDayTimes();
        }
      });
  }

  /** Whether a submit may book: never a time gone, and a time never checked is asked for again first. */
  mayBook(): boolean {
    if (this.timeGone()) {
      return false;
    }
    if (!this.isActivity() && !this.timesChecked()) {
      if (!this.timesLoading()) {
        this.requestChosenDayTimes();
      }
      return false;
    }
    return true;
  }

  /** Asks for the chosen day's free times; their answer marks the time as checked. */
  private requestChosenDayTimes(): void {
    const company = this.company();
    if (!company) return;
    this.requests
      .send(
        getTimes({
          companyId: Number(company.id),
          selectedDate: this.selectedDate() ?? null,
          servicesId: this.services().map((service) => service.id),
          staffId: this.master()?.id ?? null,
        }),
        [timesLoaded],
        [timesLoadedFailure],
      )
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.timesChecked.set(true));
  }
}
