import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchFailure, HttpErrorService } from '@libs/http';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { defer, filter, finalize, map, of, switchMap } from 'rxjs';
import type { PromoBlock } from '@app/core/models';
import { PromoBlocksService } from '@app/core/api/promo-blocks.service';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import * as PromoBlocksActions from './promo-blocks.actions';

/** Only switched-on banners with a title are shown anywhere. */
export function shownPromoBlocks(blocks: PromoBlock[] | null | undefined): PromoBlock[] {
  return (blocks ?? []).filter((block) => block?.is_enabled === true && Boolean(block.title));
}

@Injectable()
export class PromoBlocksEffects {
  private readonly actions$ = inject(Actions);
  private readonly httpError = inject(HttpErrorService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly promoBlocksService = inject(PromoBlocksService);
  /** The company whose blocks are on their way, if any. */
  private pendingCompanyId: number | null = null;

  readonly getPromoBlocksSettings$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PromoBlocksActions.getPromoBlocks),
      concatLatestFrom(() => [
        this.store.select(AppSelectors.promoBlocks.getCompany),
        this.store.select(AppSelectors.promoBlocks.getSettings),
        this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
      ]),
      // A company page asks before the page and again before its child page: while that
      // company's blocks are on their way, the answer serves both asks.
      filter(([{ companyId }]) => companyId !== this.pendingCompanyId),
      switchMap(([{ companyId }, storedCompany, stored, currentCompanyId]) =>
        // The blocks of the current company are kept: asking again reuses them.
        storedCompany !== null && currentCompanyId !== null && storedCompany === currentCompanyId
          ? of(PromoBlocksActions.promoBlocksLoaded({ promoSettings: stored, companyId: currentCompanyId }))
          : defer(() => {
              this.pendingCompanyId = companyId;
              return this.promoBlocksService.getSettings(companyId).pipe(
                map((answer) =>
                  PromoBlocksActions.promoBlocksLoaded({
                    promoSettings: shownPromoBlocks(answer?.data),
                    companyId,
                  }),
                ),
                catchFailure(this.httpError, () => PromoBlocksActions.promoBlocksFailed()),
                finalize(() => {
                  if (this.pendingCompanyId === companyId) {
                    this.pendingCompanyId = null;
                  }
                }),
              );
            }),
      ),
    ),
  );
}
