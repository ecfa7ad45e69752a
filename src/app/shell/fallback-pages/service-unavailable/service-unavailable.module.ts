import { NgModule } from '@angular/core';
import { ServiceUnavailableComponent } from './service-unavailable.component';
import { ServiceUnavailablePipe } from './service-unavailable.pipe';

@NgModule({
  imports: [ServiceUnavailableComponent],
  exports: [ServiceUnavailableComponent],
  providers: [ServiceUnavailablePipe],
})
export class ServiceUnavailableModule {}
