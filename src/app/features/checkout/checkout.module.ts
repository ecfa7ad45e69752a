import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CHECKOUT_ROUTES } from './checkout-page/checkout.routes';

/** The checkout page, loaded when a booking reaches its contact step. */
@NgModule({ imports: [RouterModule.forChild(CHECKOUT_ROUTES)], exports: [RouterModule] })
export class CheckoutModule {}
