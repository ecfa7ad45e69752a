import { NgModule } from '@angular/core';
import { ActivityOrderInfoComponent } from './activity-order-info.component';

/** The group-order summary, shared by the checkout and the activities basket. */
@NgModule({ imports: [ActivityOrderInfoComponent], exports: [ActivityOrderInfoComponent] })
export class ActivityOrderInfoModule {}
