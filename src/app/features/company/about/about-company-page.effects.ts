import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, take, tap } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { GOAL_COUNTER } from '@app/core/host';
import { AppSelectors, whilePageOpen } from '@app/core/state';
import { aboutCompanyPageClosed, aboutCompanyPageOpened } from './about-company-page.actions';

/** The about-company page's reactions to the state while it is open, registered with its module. */
@Injectable()
export class AboutCompanyPageEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly tracking = inject(TrackingService);

  /** The view counts once a visit, for the first company the page knows. */
  readonly pageView$ = createEffect(
    () =>
      whilePageOpen(this.actions$, aboutCompanyPageOpened, aboutCompanyPageClosed, () =>
        this.store.select(AppSelectors.currentCompany.getCurrentCompany).pipe(
          filter(Boolean),
          take(1),
          tap((company) => {
            this.metrika.reachGoal('company_page_open', { companyId: company.id, companyName: company.title });
            this.tracking.pageView('about_company');
          }),
        ),
      ),
    { dispatch: false },
  );
}
