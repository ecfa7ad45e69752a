import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHIMMER } from './skeleton-shimmer';

/** A loading placeholder of the size of the content it stands for. */
@Component({
  selector: 'ui-kit-master-skeleton',
  template: `
    <div class="row top" aria-hidden="true">
      <span class="shape circle"></span>
      <div class="column lines"><span class="shape bar"></span><span class="shape bar"></span></div>
    </div>
  `,
  styles: [
    SHIMMER,
    `
      .top {
        align-items: stretch;
      }
      .lines {
        justify-content: center;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterSkeletonComponent {}
