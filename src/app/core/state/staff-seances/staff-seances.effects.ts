/*
 * Turns a plain wish for seances into a batch built from the store, and a batch into one HTTP
 * request per specialist, held back until the specialist's row is near the screen. The first
 * effect emits the batch action that the second one listens for. Row reports arrive separately and
 * are kept in a subject, so a batch can start from the rows already known and go on as new ones
 * come.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { BehaviorSubject, EMPTY, concat, filter, map, merge, mergeMap, of, switchMap, takeWhile } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchFailure, HttpErrorService } from '@libs/http';
import { ANY_MASTER_ID } from '@app/core/models';
import { StaffSeancesService } from '@app/core/api/staff-seances.service';
import { HOST_PAGE_SETTINGS, coversDay, dayRange } from '@app/core/host';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import * as StaffSeancesActions from './staff-seances.actions';

@Injectable()
export class StaffSeancesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly staffSeancesService = inject(StaffSeancesService);
  private readonly widgetApiHelper = inject(HOST_PAGE_SETTINGS);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly httpError = inject(HttpErrorService);

  /**
   * The store is read at the moment of the action, so the batch carries the company, services and
   * specialists of that moment. With no bookable specialist it still goes out with an empty list,
   * which clears the old entries in the reducer.
   */
  readonly loadStaffSeancesAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(StaffSeancesActions.loadStaffSeances),
      concatLatestFrom(() => [
        this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
        this.store.select(AppSelectors.order.getSelectedServices),
        this.store.select(AppSelectors.masters.getMasters),
      ]),
      map(([, companyId, services, masters]) =>
        StaffSeancesActions.loadMultipleStaffSeancesRequest({
          companyId: companyId ?? 0,
          serviceIds: services.map((service) => service.id),
          staffIds: masters
            .filter((master) => master.bookable === true && master.id !== ANY_MASTER_ID)
            .map((master) => master.id),
        }),
      ),
    ),
  );

  /** The rows near the screen as the list last told them; none once the seances are cleared. */
  private readonly rowsNear$ = new BehaviorSubject<readonly number[]>([]);

  /**
   * takeUntilDestroyed without an argument needs an injection context, which the constructor
   * provides. The clearing action has no staffIds, so it empties the list.
   */
  constructor() {
    this.actions$
      .pipe(ofType(StaffSeancesActions.staffSeancesRowsNear, StaffSeancesActions.clearAllStaffSeances), takeUntilDestroyed())
      .subscribe((action) => this.rowsNear$.next('staffIds' in action ? action.staffIds : []));
  }

  /**
   * One request per specialist of the batch, sent once their row comes near the screen (a long list
   * would otherwise send them all at once, most for rows nobody looks at); a newer batch abandons
   * this one. "seances loaded" follows once every specialist was asked and every request has
   * settled, answered, failed or dropped for a closed day.
   */
  readonly loadMultipleStaffSeancesEffect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(StaffSeancesActions.loadMultipleStaffSeancesRequest),
        switchMap(({ companyId, staffIds, serviceIds }) => {
          // With nobody to wait for, the row stream below would never end. An empty batch still
          // abandons the previous one, and no seancesLoaded follows it.
          if (staffIds.length === 0) {
            return EMPTY;
          }
          const closed = this.widgetApiHelper.notWorkingDatesRanges.map((range) =>
            dayRange(range?.startDate, range?.endDate),
          );
          // Failures are caught inside the single request, so one does not stop its siblings. With
          // useEffectsErrorHandler off, an error escaping from here would end the whole effect.
          const request = (staffId: number) =>
            this.staffSeancesService.loadStaffSeances(companyId, staffId, serviceIds).pipe(
              switchMap((answer) =>
                coversDay(closed, answer?.seance_date)
                  ? EMPTY
                  : of(
                      StaffSeancesActions.loadStaffSeancesSucceed({
                        ...answer,
                        companyId,
                        staffId,
                        serviceIds,
                      }),
                    ),
              ),
              catchFailure(this.httpError, (_message, error) => {
                // The raw error is reported here because the failure action carries only the ids.
                this.errorHandler.handleError(error);
                return StaffSeancesActions.loadStaffSeancesFailed({ companyId, staffId, serviceIds });
              }),
            );
          // Specialists not asked for yet. delete returns true only for an id still in the set, so
          // one call both picks it and marks it as asked, and a repeated id is sent once.
          const waiting = new Set(staffIds);
          // For a batch of 7, 9, 11, the reports [-1, 7], [7, 9] and [11] yield [7], [9] and [11].
          // The last empties the set, and takeWhile, being inclusive, lets that group through
          // before it completes. The size test must come after the map that shrinks the set.
          // mergeMap lets requests already sent finish after that.
          const requests = this.rowsNear$.pipe(
            map((near) => near.filter((staffId) => waiting.delete(staffId))),
            filter((fresh) => fresh.length > 0),
            takeWhile(() => waiting.size > 0, true),
            mergeMap((fresh) => merge(...fresh.map(request))),
          );
          // concat starts its second part only when the requests stream completes; the row subject
          // never does so by itself, so the takeWhile above is what makes this action possible.
          return concat(requests, of(StaffSeancesActions.seancesLoaded()));
        }),
      ),
    { useEffectsErrorHandler: false },
  );
}
