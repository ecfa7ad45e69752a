import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppSelectors, getMemberships, getMembershipsFailure, getMembershipsSuccess } from '@app/core/state';
import { walletRoute } from '../loyalty/wallet-route';
import { MembershipPageComponent } from './membership-page.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      walletRoute(
        MembershipPageComponent,
        { req: getMemberships, props: { companyId: AppSelectors.currentCompany.getCurrentCompanyId } },
        getMembershipsSuccess,
        getMembershipsFailure,
      ),
    ]),
  ],
  exports: [RouterModule],
})
export class MembershipRoutingModule {}

/** The memberships page at profile/memberships. */
@NgModule({ imports: [MembershipRoutingModule] })
export class MembershipModule {}
