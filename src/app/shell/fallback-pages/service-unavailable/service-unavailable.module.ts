import { NgModule } from '@angular/core';
import { ServiceUnavailableComponent } from './service-unavailable.component';
import { FormatTimeWithHoursPipe } from '../format-time-with-hours.pipe';
import { ServiceUnavailablePipe } from './service-unavailable.pipe';

@NgModule({
  imports: [ServiceUnavailableComponent],
  exports: [ServiceUnavailableComponent],
  // The countdown format is provided with the only page that shows it, not from the start bundle.
  providers: [ServiceUnavailablePipe, FormatTimeWithHoursPipe],
})
export class ServiceUnavailableModule {}
