import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHIMMER } from './skeleton-shimmer';

/** A loading placeholder of the size of the content it stands for. */
@Component({
  selector: 'ui-kit-service-card-skeleton',
  template: `
    <div class="column" aria-hidden="true">
      <span class="shape wide picture"></span>
      <span class="shape bar wide"></span>
      <span class="shape bar wide"></span>
    </div>
  `,
  styles: [
    SHIMMER,
    `
      .picture {
        height: 230px;
        border-radius: 16px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCardSkeletonComponent {}
