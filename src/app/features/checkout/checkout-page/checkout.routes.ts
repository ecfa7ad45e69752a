/*
 * Opens the checkout page at its parent's own path once its guards agree, with the contact step's
 * data resolved beforehand and the captcha route as a child.
 */
import type { Routes } from '@angular/router';
import { CAPTCHA_ROUTE } from '@libs/http';
import { abBucketGuard } from '@app/core/booking';
import { BenchmarkStartGuard } from '@app/core/booking/navigation/benchmark-start.guard';
import { OrderReInitResolver } from '@app/core/booking/navigation/order-re-init.resolver';
import { ActivityStepResolver } from '@app/shared';
import { CheckoutPageComponent } from './checkout-page.component';
import {
  LastRecordDataResolver,
  SelectedServicesGuard,
  UserAndCompanyResolver,
} from './checkout-page.guards';

/**
 * Angular starts the resolvers only after the guards pass, so an order without services loads none
 * of them. Each result reaches the page under its key in the route's data.
 */
export const CHECKOUT_ROUTES: Routes = [
  {
    path: '',
    component: CheckoutPageComponent,
    // The bucket decides whether payment has a button of its own.
    canActivate: [BenchmarkStartGuard, SelectedServicesGuard, abBucketGuard],
    data: { step: 'contact', benchmarks: ['booking_checkout_page_open', 'booking_page_pass_checkout'] },
    resolve: {
      userAndCompany: UserAndCompanyResolver,
      lastRecordData: LastRecordDataResolver,
      reInitOrder: OrderReInitResolver,
      resolveActivityStep: ActivityStepResolver,
    },
    children: [CAPTCHA_ROUTE],
  },
];
