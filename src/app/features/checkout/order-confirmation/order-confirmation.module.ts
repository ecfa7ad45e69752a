import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ORDER_CONFIRMATION_ROUTES } from './order-confirmation.routes';

/** The phone code confirmation a booking passes when the company asks for it. */
@NgModule({ imports: [RouterModule.forChild(ORDER_CONFIRMATION_ROUTES)], exports: [RouterModule] })
export class OrderConfirmationModule {}
