import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { CHECKOUT_ROUTES } from './checkout-page/checkout.routes';
import { CheckoutPageEffects } from './checkout-page/checkout-page.effects';

/** The checkout page, loaded when a booking reaches its contact step. */
@NgModule({
  // Only the checkout follows the order this way, so its handlers come with its module.
  imports: [EffectsModule.forFeature([CheckoutPageEffects]), RouterModule.forChild(CHECKOUT_ROUTES)],
  exports: [RouterModule],
})
export class CheckoutModule {}
