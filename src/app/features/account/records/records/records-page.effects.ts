import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, first, tap } from 'rxjs';
import { CurrentCompanyService } from '@app/core/booking';
import { AppSelectors, whilePageOpen } from '@app/core/state';
import { recordsPageClosed, recordsPageOpened } from './records-page.actions';

/** The records list's reactions to the state while it is open, registered on its route. */
@Injectable()
export class RecordsPageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly currentCompany = inject(CurrentCompanyService);

  /**
   * A card counts a prepayment down with the current company's waiting time, which must be loaded:
   * the first list that holds a payment waited for, with no company loaded, asks for it once a visit.
   */
  readonly companyForCountdown$ = createEffect(
    () =>
      whilePageOpen(this.actions$, recordsPageOpened, recordsPageClosed, () =>
        combineLatest([
          this.store.select(AppSelectors.user.getRecordList),
          this.store.select(AppSelectors.currentCompany.getCurrentCompany),
          this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
        ]).pipe(
          first(([records, company]) => !company && (records ?? []).some(awaitsPayment)),
          tap(([records, , currentId]) => {
            const id = currentId ?? (records ?? []).find(awaitsPayment)?.company?.id;
            if (id) {
              this.currentCompany.loadCompany(id).catch(() => undefined);
            }
          }),
        ),
      ),
    { dispatch: false },
  );
}

function awaitsPayment(record: { prepaid?: unknown; prepaid_confirmed?: unknown }): boolean {
  return !!record.prepaid && !record.prepaid_confirmed;
}
