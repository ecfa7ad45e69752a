import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ServiceUnavailableModule } from '../service-unavailable/service-unavailable.module';

/** The developer preview of the service-unavailable page. */
@Component({
  selector: 'app-test',
  imports: [ServiceUnavailableModule],
  template: '<app-service-unavailable />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestComponent {}
