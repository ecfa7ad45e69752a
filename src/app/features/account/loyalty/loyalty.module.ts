/*
 * Declares the single route of the loyalty cards page and wraps it in a feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  AppSelectors,
  getLoyaltyCards,
  getLoyaltyCardsFailure,
  getLoyaltyCardsSuccess,
} from '@app/core/state';
import { LoyaltyPageComponent } from './loyalty-page.component';
import { walletRoute } from './wallet-route';

/**
 * The success action comes before the failure one, and both have the same type, so a swap would
 * compile and report each answer as its opposite. The keys of props become the keys of the
 * dispatched request.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      walletRoute(
        LoyaltyPageComponent,
        {
          req: getLoyaltyCards,
          props: {
            groupId: AppSelectors.currentCompany.getCurrentCompanyMainGroupId,
            companyId: AppSelectors.currentCompany.getCurrentCompanyId,
          },
        },
        getLoyaltyCardsSuccess,
        getLoyaltyCardsFailure,
      ),
    ]),
  ],
  exports: [RouterModule],
})
export class LoyaltyRoutingModule {}

/** The loyalty cards page at profile/loyalty. */
@NgModule({ imports: [LoyaltyRoutingModule] })
export class LoyaltyModule {}
