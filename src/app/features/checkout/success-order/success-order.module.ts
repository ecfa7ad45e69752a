import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SUCCESS_ORDER_ROUTES } from './success-order.routes';

/** The booking result page, loaded when a booking is made or a result address is opened. */
@NgModule({ imports: [RouterModule.forChild(SUCCESS_ORDER_ROUTES)], exports: [RouterModule] })
export class SuccessOrderModule {}
