import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHIMMER } from './skeleton-shimmer';

/** A loading placeholder of the size of the content it stands for. */
@Component({
  selector: 'ui-kit-service-group-skeleton',
  template: `<div class="row" aria-hidden="true">
    <span class="shape wide tall"></span><span class="shape square"></span>
  </div>`,
  styles: [
    SHIMMER,
    `
      .tall {
        flex-shrink: 1;
        height: 24px;
        border-radius: 8px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceGroupSkeletonComponent {}
