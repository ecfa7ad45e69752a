/*
 * Turns changes of the company and the order into service requests, and their answers into store
 * actions. A new company id asks for the dictionary and opens the availability trigger, which
 * gathers order changes and emits one request action. The request effect then reads its inputs
 * from the store, calls the API and reports the records. When a selected service is not bookable
 * it also deselects the one chosen last, and that action feeds the trigger again. Toggling a
 * service is translated into a plain select or deselect, which the same trigger hears.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchFailure, HttpErrorService } from '@libs/http';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  merge,
  mergeMap,
  of,
  pairwise,
  switchMap,
} from 'rxjs';
import type { ServiceBookability } from '@app/core/models';
import { ServicesApiService } from '@app/core/api/services-api.service';
import { extractLocalDateTime } from '@app/core/utils';
import { FirstPageService, OrderRebuildState, startSettled } from '@app/core/booking';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import { oncePerInputAtStart } from '@app/core/utils/once-per-input';
import * as OrderActions from '../order/order.actions';
import * as ServicesActions from './services.actions';
import { APP_SCHEDULER } from '@libs/ui-kit';

/**
 * Zero counts as no id, the same as null and undefined.
 */
const hasId = (id: number | null | undefined): id is number => id !== null && id !== undefined && id !== 0;

/** The selected ids the answer does not offer as bookable; ids compare by value. */
export function unbookableSelectedIds(
  selectedIds: readonly number[],
  records: readonly ServiceBookability[],
): number[] {
  // Record ids may be strings, hence Number(). A selected id without a record gives undefined and
  // counts as unbookable: for ids 1001 and 1002 and a single bookable record '1001' the result is
  // [1002].
  return selectedIds.filter((id) => records.find((record) => Number(record.id) === id)?.is_bookable !== true);
}

@Injectable()
export class ServicesEffects {
  /**
   * Field initialisers run from top to bottom and createEffect calls its factory at once, so the
   * injected fields have to stay above the effects that use them.
   */
  private readonly actions$ = inject(Actions);
  private readonly httpError = inject(HttpErrorService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly servicesService = inject(ServicesApiService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly firstPage = inject(FirstPageService);
  private readonly startSettled$ = startSettled(this.firstPage, inject(OrderRebuildState));

  /**
   * The filter comes before the comparison, so a gap does not count as a change: the ids 5, null,
   * 5 emit 5 once.
   */
  private readonly companyId$ = this.store
    .select(AppSelectors.currentCompany.getCurrentCompanyId)
    .pipe(filter(hasId), distinctUntilChanged());

  /**
   * Emits the request action alone; the effect below reads the company id again from the store
   * when it handles it.
   */
  readonly getServicesDictTrigger$ = createEffect(() =>
    this.companyId$.pipe(map(() => ServicesActions.getServicesDictionary())),
  );

  /**
   * A newer request drops the pending answer of the older one, so a late dictionary of the
   * previous company cannot overwrite the current one. The failure is handled inside the inner
   * stream, which keeps the effect listening. Without a company id the failed action is still
   * emitted, as it is what ends the loading state.
   */
  readonly getServicesDict$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ServicesActions.getServicesDictionary),
      concatLatestFrom(() => this.store.select(AppSelectors.currentCompany.getCurrentCompanyId)),
      switchMap(([, companyId]) =>
        hasId(companyId)
          ? this.servicesService.getServicesDict(companyId).pipe(
              map((dict) =>
                ServicesActions.servicesDictionaryLoaded({
                  services: dict.services ?? [],
                  categories: dict.category ?? [],
                }),
              ),
              catchFailure(this.httpError, () => ServicesActions.servicesDictionaryFailed()),
            )
          : of(ServicesActions.servicesDictionaryFailed()),
      ),
    ),
  );

  /**
   * Five sources are merged afresh for a company. The specialist and default service selectors
   * emit their current value on subscription, so a new company asks without any user action. The
   * pairwise source catches a selection that goes from some services to none by whatever route.
   * The zero debounce folds changes of one turn into one request, and the order is read after it,
   * so the values are the settled ones. Group-activity orders are filtered out before the start
   * check.
   */
  readonly getAvailableServicesTrigger$ = createEffect(() =>
    this.companyId$.pipe(
      switchMap(() =>
        merge(
          this.actions$.pipe(
            ofType(OrderActions.selectService),
            concatLatestFrom(() => this.store.select(AppSelectors.order.getSelectedServiceIdsRaw)),
            // Selecting the first service changes nothing the answer depends on.
            filter(([, ids]) => ids.length > 1),
          ),
          this.actions$.pipe(
            ofType(
              OrderActions.selectServices,
              OrderActions.deselectService,
              OrderActions.deselectLastSelectedService,
              OrderActions.timeSelected,
              OrderActions.clearOrderDateAndTime,
            ),
          ),
          this.store.select(AppSelectors.order.getSelectedMaster).pipe(
            map((master) => master?.id ?? null),
            distinctUntilChanged(),
          ),
          this.store.select(AppSelectors.services.getDefaultServiceId).pipe(distinctUntilChanged()),
          this.store.select(AppSelectors.order.getSelectedServices).pipe(
            map((services) => services.length),
            pairwise(),
            filter(([before, now]) => before > 0 && now === 0),
          ),
        ).pipe(
          debounceTime(0, this.scheduler),
          concatLatestFrom(() => [
            this.store.select(AppSelectors.order.isActivityOrder),
            this.store.select(AppSelectors.order.getSelectedServiceIdsRaw),
            this.store.select(AppSelectors.order.getSelectedMaster),
            this.store.select(AppSelectors.order.getIndividualSelectedDateTimeRaw),
          ]),
          filter(([, isActivity]) => !isActivity),
          // During the start the same question is asked once (the inputs getAvailableServices$ reads).
          oncePerInputAtStart(
            ([, , serviceIds, master, dateTime]) => [
              serviceIds,
              master?.id ?? null,
              extractLocalDateTime(dateTime) ?? null,
            ],
            this.actions$.pipe(ofType(ServicesActions.availableServicesFailure)),
            this.startSettled$,
          ),
        ),
      ),
      map(() => ServicesActions.getAvailableServices()),
    ),
  );

  /**
   * The inputs come from the store at the moment of the request, and switchMap drops the answer to
   * an older question. Deselecting and asking again comes to an end: it stops when the remaining
   * services are all bookable or none is left, since an empty selection has no unbookable ids.
   */
  readonly getAvailableServices$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ServicesActions.getAvailableServices),
      concatLatestFrom(() => [
        this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
        this.store.select(AppSelectors.order.getSelectedServiceIdsRaw),
        this.store.select(AppSelectors.order.getSelectedMaster),
        this.store.select(AppSelectors.order.getIndividualSelectedDateTimeRaw),
      ]),
      switchMap(([, companyId, serviceIds, master, dateTime]) => {
        if (!hasId(companyId)) {
          return EMPTY;
        }
        // The answer is checked against the same serviceIds that were sent, not against a
        // selection read later. The loaded action goes out before the deselection, so the store
        // holds the new records when the selection changes.
        return this.servicesService
          .getServices(companyId, serviceIds, master?.id ?? null, extractLocalDateTime(dateTime) ?? null)
          .pipe(
            // Services are often unbookable only together: the one chosen last goes, and the
            // change asks again with the rest, so an earlier choice is never lost with it.
            mergeMap((records) => [
              ServicesActions.availableServicesLoaded({ services: records }),
              ...(unbookableSelectedIds(serviceIds, records).length > 0
                ? [OrderActions.deselectLastSelectedService()]
                : []),
            ]),
            // Both the search and its fallback failed: keep the selection and what was known.
            catchFailure(this.httpError, () => ServicesActions.availableServicesFailure()),
          );
      }),
    ),
  );

  /**
   * Membership is decided by the selected services in the store at the time of the toggle, so the
   * sender needs to know nothing but the id.
   */
  readonly toggleServiceSelection$ = createEffect(() =>
    this.actions$.pipe(
      ofType(OrderActions.toggleServiceSelection),
      concatLatestFrom(() => this.store.select(AppSelectors.order.getSelectedServices)),
      map(([{ serviceId }, selected]) =>
        selected.some((service) => service.id === serviceId)
          ? OrderActions.deselectService({ serviceId })
          : OrderActions.selectService({ serviceId }),
      ),
    ),
  );
}
