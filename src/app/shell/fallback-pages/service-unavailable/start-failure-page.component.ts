import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { SERVICE_UNAVAILABLE_COUNTDOWN_MS } from './service-unavailable-pages';
import { ServiceUnavailableModule } from './service-unavailable.module';

/**
 * Stands for every address when the start could not be completed: the service-unavailable page
 * with its countdown, after which the application starts anew at the same address.
 */
@Component({
  selector: 'app-start-failure-page',
  imports: [ServiceUnavailableModule],
  template: '<app-service-unavailable />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartFailurePageComponent {
  constructor() {
    const location = inject(DOCUMENT).location;
    timer(SERVICE_UNAVAILABLE_COUNTDOWN_MS, inject(APP_SCHEDULER))
      .pipe(takeUntilDestroyed())
      .subscribe(() => location.reload());
  }
}
