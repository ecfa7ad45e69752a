/*
 * Turns changes of company, bookform and order into staff list and availability requests, and
 * their answers into actions. Each request is split in two: a trigger effect decides when to
 * dispatch the request action, and a request effect reacts to it, reads its inputs from the store
 * and dispatches a loaded or failure action. The request effects use switchMap, so a newer request
 * discards the answer of an older one. Failures are caught inside the inner request, which keeps
 * the effects listening afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchFailure, HttpErrorService } from '@libs/http';
import { debounceTime, distinctUntilChanged, filter, map, merge, of, switchMap, take } from 'rxjs';
import { MastersService } from '@app/core/api/masters.service';
import { extractLocalDateTime } from '@app/core/utils';
import { HOST_PAGE_SETTINGS } from '@app/core/host';
import { FirstPageService, OrderRebuildState, startSettled } from '@app/core/booking';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import { oncePerInputAtStart } from '@app/core/utils/once-per-input';
import * as OrderActions from '../order/order.actions';
import * as MastersActions from './masters.actions';
import { APP_SCHEDULER } from '@libs/ui-kit';

/**
 * Zero counts as no id, just like null and undefined. The type guard lets callers pass the id on
 * as a plain number.
 */
const hasId = (id: number | null | undefined): id is number => id !== null && id !== undefined && id !== 0;

/** Two id lists are the same selection when they hold the same ids in the same order. */
export function sameIds(a: readonly number[], b: readonly number[]): boolean {
  // The length check is needed because every() walks only the first list: without it [1] would
  // equal [1, 2].
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

@Injectable()
export class MastersEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly mastersService = inject(MastersService);
  private readonly widgetApiHelper = inject(HOST_PAGE_SETTINGS);
  private readonly httpError = inject(HttpErrorService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly firstPage = inject(FirstPageService);
  /**
   * Field initializers run in order, so this must stay below firstPage, which it reads.
   */
  private readonly startSettled$ = startSettled(this.firstPage, inject(OrderRebuildState));

  /**
   * Must stay above the effects, since createEffect runs its function at once and the availability
   * trigger reads this field there. Missing ids are filtered out before the comparison, so the
   * sequence 5, null, 5 emits 5 only once.
   */
  private readonly companyId$ = this.store
    .select(AppSelectors.currentCompany.getCurrentCompanyId)
    .pipe(filter(hasId), distinctUntilChanged());

  /**
   * Waits for the first bookform and then ignores later ones because of take(1). From there each
   * change to another company id, beginning with the current one, requests the staff list.
   */
  readonly getMastersDictTrigger$ = createEffect(() =>
    this.store.select(AppSelectors.bookform.getBookform).pipe(
      filter(Boolean),
      take(1),
      switchMap(() => this.companyId$),
      map(() => MastersActions.getMastersDict()),
    ),
  );

  /**
   * Company and bookform are read when the action arrives, so the display mode sent with the
   * answer is the one known at request time. Without a company no request is made, but the failure
   * action is still dispatched so that the loading key is released.
   */
  readonly getMastersDict$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MastersActions.getMastersDict),
      concatLatestFrom(() => [
        this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
        this.store.select(AppSelectors.bookform.getBookform),
      ]),
      switchMap(([, companyId, bookform]) =>
        !hasId(companyId)
          ? of(MastersActions.mastersDictLoadedFailure())
          : this.mastersService.getMastersDict(companyId).pipe(
              map((masters) =>
                MastersActions.mastersDictLoaded({
                  masters,
                  specializationDisplayMode: bookform?.specialization_display_mode,
                }),
              ),
              catchFailure(this.httpError, () => MastersActions.mastersDictLoadedFailure()),
            ),
      ),
    ),
  );

  /**
   * Two sources ask for availability: a changed service selection and a changed or cleared time,
   * unless the action opts out. The zero debounce folds a burst of such changes into one, and the
   * order is read after it, so the request sees the final values. A new company restarts the inner
   * stream, whose service list emits at once, so availability is asked again even for an unchanged
   * order. Activity orders ask for nothing.
   */
  readonly getAvailableMastersTrigger$ = createEffect(() =>
    this.companyId$.pipe(
      switchMap(() =>
        merge(
          // Compared id by id: joined into one text, [1, 23] and [12, 3] would look alike.
          this.store.select(AppSelectors.order.getSelectedServices).pipe(
            map((services) => services.map((service) => service.id)),
            distinctUntilChanged(sameIds),
          ),
          this.actions$.pipe(
            ofType(OrderActions.timeSelected, OrderActions.clearOrderDateAndTime),
            filter((action) => !action.ignoreMastersFetchingTrigger),
          ),
        ).pipe(
          debounceTime(0, this.scheduler),
          concatLatestFrom(() => [
            this.store.select(AppSelectors.order.isActivityOrder),
            this.store.select(AppSelectors.order.getSelectedServiceIds),
            this.store.select(AppSelectors.order.getSelectedDateTime),
          ]),
          filter(([, isActivity]) => !isActivity),
          // During the start the same question is asked once (the inputs getMasters$ reads).
          oncePerInputAtStart(
            ([, , serviceIds, dateTime]) => [serviceIds, extractLocalDateTime(dateTime) ?? null],
            this.actions$.pipe(ofType(MastersActions.mastersLoadedFailure)),
            this.startSettled$,
          ),
        ),
      ),
      map(() => MastersActions.getMasters()),
    ),
  );

  /**
   * The inputs are read from the store again because the action carries none. Cancelling the older
   * request keeps a late answer for previous services or a previous time from replacing the newer
   * one.
   */
  readonly getMasters$ = createEffect(() =>
    this.actions$.pipe(
      ofType(MastersActions.getMasters),
      concatLatestFrom(() => [
        this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
        this.store.select(AppSelectors.order.getSelectedServiceIds),
        this.store.select(AppSelectors.order.getSelectedDateTime),
      ]),
      switchMap(([, companyId, serviceIds, dateTime]) =>
        this.mastersService
          .getMasters(companyId ?? 0, serviceIds, extractLocalDateTime(dateTime) ?? null)
          .pipe(
            map((records) => {
              // Both sides are compared as whole numbers, so a record id "3102" matches an ignored
              // 3102.
              const ignored = this.widgetApiHelper.ignoredMasters.map(Number);
              // Dropping the record is enough to hide the specialist, because the joined list is
              // built from the availability records and not from the staff list.
              return MastersActions.mastersLoaded({
                payload: records.filter((record) => !ignored.includes(Math.trunc(Number(record.id)))),
              });
            }),
            catchFailure(this.httpError, (message) =>
              MastersActions.mastersLoadedFailure({
                error: { message },
              }),
            ),
          ),
      ),
    ),
  );
}
