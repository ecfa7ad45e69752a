/*
 * Builds the certificates route with walletRoute, which receives the page, the request action with
 * a selector for its companyId, and the success and failure actions of that request;
 * CertificateModule brings the route in by importing the routing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  AppSelectors,
  getCertificates,
  getCertificatesFailure,
  getCertificatesSuccess,
} from '@app/core/state';
import { walletRoute } from '../loyalty/wallet-route';
import { CertificatePageComponent } from './certificate-page.component';

@NgModule({
  imports: [
    RouterModule.forChild([
      walletRoute(
        CertificatePageComponent,
        { req: getCertificates, props: { companyId: AppSelectors.currentCompany.getCurrentCompanyId } },
        getCertificatesSuccess,
        getCertificatesFailure,
      ),
    ]),
  ],
  exports: [RouterModule],
})
export class CertificateRoutingModule {}

/** The certificates page at profile/certificate. */
@NgModule({ imports: [CertificateRoutingModule] })
export class CertificateModule {}
