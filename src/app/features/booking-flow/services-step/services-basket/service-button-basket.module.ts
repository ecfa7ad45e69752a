import { NgModule } from '@angular/core';
import { ServiceButtonBasketComponent } from './service-button-basket.component';
import { ServicesBasketModalComponent } from './services-basket-modal.component';

/** The services basket of the booking steps: the bar and the modal it opens. */
@NgModule({
  imports: [ServiceButtonBasketComponent, ServicesBasketModalComponent],
  exports: [ServiceButtonBasketComponent, ServicesBasketModalComponent],
})
export class ServiceButtonBasketModule {}
