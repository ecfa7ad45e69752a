import { computed, inject, Injectable, signal, untracked } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, map, shareReplay } from 'rxjs';
import { OrderRebuildState } from '@app/core/booking';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { HOST_FILTERED_STAFF } from '@app/core/host';
import { type Company } from '@app/core/models';
import { AppSelectors, getMasters, getMastersDict, staffSeancesRowsNear } from '@app/core/state';
import { type StaffSeanceSelection } from './components/masters-list.component';
import { listedMasters, masterPrice, PRICE_NOT_AVAILABLE_KEY, seancesForList } from './select-master.logic';

/**
 * What the staff step lists: the specialists in their fixed order with their prices, the seances the
 * list may show, the seance picked on this page, and whether the lists have come. One instance per
 * page (the page provides it).
 */
@Injectable()
export class MasterStepList {
  private readonly store = inject(Store);
  private readonly orderManager = inject(OrderManagerService);
  private readonly orderRebuild = inject(OrderRebuildState);
  private readonly payment = inject(PaymentService);
  private readonly translate = inject(TranslateService);

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly staffId = toSignal(this.orderManager.getStaffId$(), { initialValue: null });

  /** Sorted once per emitted list: a later choice must not reorder the rows under the client's finger. */
  readonly masters = listedMasters(
    {
      masters: toSignal(inject(HOST_FILTERED_STAFF).filteredByInjectionMasters, { initialValue: null }),
      selectedId: this.staffId,
      company: this.company,
      services: this.store.selectSignal(AppSelectors.order.getSelectedServices),
    },
    (services) => !services.some((service) => this.payment.abonementRestrictionRequired(service)),
    masterPrice(inject(PricePipe)),
    () => String(this.translate.instant(PRICE_NOT_AVAILABLE_KEY)),
  );

  /** The seance the client picked from a specialist's nearest seances on this page. */
  private pickedSeance: StaffSeanceSelection['seance'] | null = null;
  private readonly pickedSeanceTime = signal<string | null>(null);

  private readonly slotDateTime$ = combineLatest([
    this.orderManager.getIndividualDateTimeRaw$(),
    toObservable(this.pickedSeanceTime),
  ]).pipe(
    map(([stored, seance]) => stored || seance || null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly selectedSlotDateTime = toSignal(this.slotDateTime$, { initialValue: null });

  private readonly allSeances = this.store.selectSignal(AppSelectors.staffSeances.getAllStaffSeances);
  /** Worked out anew only when the seances change, with the choice of that moment. */
  readonly staffSeances = computed(() => {
    const seances = this.allSeances();
    return untracked(() =>
      seancesForList(
        seances,
        this.staffId(),
        this.selectedSlotDateTime(),
        (this.company() as Company | null) ?? null,
      ),
    );
  });

  private readonly loadingActions = this.store.selectSignal(AppSelectors.loader.getLoadingActions);
  readonly promoLoading = computed(() =>
    (this.loadingActions() ?? []).some((type) => String(type) === '[PROMO-BLOCKS] get promo blocks'),
  );
  private readonly timesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookTimesLoading);
  private readonly datesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookDatesLoading);
  private readonly mastersLoading = this.store.selectSignal(AppSelectors.masters.getMastersLoading);
  /** The lists have answered and the order read from the address is whole. */
  readonly settled$ = toObservable(
    computed(
      () =>
        !this.timesLoading() &&
        !this.datesLoading() &&
        !this.mastersLoading() &&
        !this.orderRebuild.initializing(),
    ),
  );
  readonly mastersAnswered$ = toObservable(
    computed(() => !(this.loadingActions() ?? []).some((type) => String(type) === '[Masters] get masters')),
  );

  private readonly failure = this.store.selectSignal(AppSelectors.masters.getMastersFailure);
  /** The list could not be loaded: the step says so instead of offering "any specialist" alone. */
  readonly loadFailed = computed(() => this.failure().dictionary || this.failure().availability);

  get seance(): StaffSeanceSelection['seance'] | null {
    return this.pickedSeance;
  }

  pickSeance(seance: StaffSeanceSelection['seance']): void {
    this.pickedSeance = seance;
    this.pickedSeanceTime.set(seance.datetime);
  }

  forgetSeance(): void {
    this.pickedSeance = null;
    this.pickedSeanceTime.set(null);
  }

  /** Asks again exactly what failed; the order stays. */
  retry(): void {
    const { dictionary, availability } = this.failure();
    if (dictionary) this.store.dispatch(getMastersDict());
    if (availability) this.store.dispatch(getMasters());
  }

  /** The seances of a specialist are asked for once their row comes near the screen. */
  rowsNear(staffIds: number[]): void {
    this.store.dispatch(staffSeancesRowsNear({ staffIds }));
  }
}
