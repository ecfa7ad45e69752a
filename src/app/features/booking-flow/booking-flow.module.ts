import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BOOKING_FLOW_ROUTES } from './routing/booking-flow.routes';

/** The routing module of the individual booking's steps. */
@NgModule({
  imports: [RouterModule.forChild(BOOKING_FLOW_ROUTES)],
  exports: [RouterModule],
})
export class BookingFlowRoute {}

/**
 * The individual booking area, mounted at company/:companyId/personal. It declares nothing: each
 * step is a page module of its own, loaded on first use.
 */
@NgModule({
  imports: [BookingFlowRoute],
})
export class BookingFlowModule {}
