import { DestroyRef, Injectable, Injector, computed, effect, inject, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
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

/**
 * Whether the checkout's chosen time is still free. A time that is not among the loaded free times
 * is checked against its day's free times once the order has loaded (its specialist, services and
 * bookable days), asked for as the date and time step asks; only a time missing from that answer
 * is gone. A failed request proves nothing: the time stays unjudged and a submit asks again. A
 * refused booking is most often a time taken meanwhile, so the day is asked for again then too.
 * One instance per page (the checkout provides it).
 */
@Injectable()
export class CheckoutTimeCheck {
  private readonly store = inject(StoreSnapshotService);
  private readonly requests = inject(RequestOutcomeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  private readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster, { equal: isSameId });
  private readonly dateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  private readonly rawDateTime = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDateTimeRaw);
  private readonly selectedDate = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDate);
  private readonly isActivity = this.store.selectSignal(AppSelectors.order.isActivityOrder);
  private readonly orderLoading = this.store.selectSignal(AppSelectors.order.getIsOrderLoading);
  private readonly bookDates = this.store.selectSignal(AppSelectors.dateTime.getBookDates);
  private readonly bookingError = this.store.selectSignal(AppSelectors.order.getCreatedRecordsErrorMessage);
  private readonly bookingFailed = computed(() => !!this.bookingError());
  readonly timesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookTimesLoading);

  /**
   * The chosen day's free times are in: either the step before loaded them, or this page did. A
   * checkout opened straight from an address has none yet, and its time is not gone for that.
   */
  private readonly timesChecked = signal(false);
  /** Set while a time not among the loaded ones waits for the order and its bookable days. */
  private readonly waitingForOrder = signal(false);
  /** The order has loaded with its bookable days: a time waiting for it can be judged now. */
  private readonly orderReady = computed(
    () => this.waitingForOrder() && !this.orderLoading() && this.bookDates() !== null && this.bookDates() !== undefined,
  );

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
    this.waitingForOrder.set(true);
    // Asking for the day's times is a request outside the signals, made once the order is ready
    // and once per refused booking.
    effect(
      () => {
        if (this.orderReady()) {
          untracked(() => {
            this.waitingForOrder.set(false);
            if (this.dateTime()) {
              this.timesChecked.set(true);
            } else {
              this.requestChosenDayTimes();
            }
          });
        }
      },
      { injector: this.injector },
    );
  }

  /** Follows refused bookings for as long as the page lives. */
  followRefusals(): void {
    effect(
      () => {
        if (this.bookingFailed() && untracked(() => !this.isActivity())) {
          untracked(() => this.requestChosenDayTimes());
        }
      },
      { injector: this.injector },
    );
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
