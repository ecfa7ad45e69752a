import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { EMPTY, concat, map, merge, of, switchMap } from 'rxjs';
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

  /**
   * One request per specialist, all at once; a newer batch abandons this one. "seances loaded"
   * follows once every request has settled, answered, failed or dropped for a closed day.
   */
  readonly loadMultipleStaffSeancesEffect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(StaffSeancesActions.loadMultipleStaffSeancesRequest),
        switchMap(({ companyId, staffIds, serviceIds }) => {
          if (staffIds.length === 0) {
            return EMPTY;
          }
          const closed = this.widgetApiHelper.notWorkingDatesRanges.map((range) =>
            dayRange(range?.startDate, range?.endDate),
          );
          const requests = staffIds.map((staffId) =>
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
                this.errorHandler.handleError(error);
                return StaffSeancesActions.loadStaffSeancesFailed({ companyId, staffId, serviceIds });
              }),
            ),
          );
          return concat(merge(...requests), of(StaffSeancesActions.seancesLoaded()));
        }),
      ),
    { useEffectsErrorHandler: false },
  );
}
