import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHIMMER } from './skeleton-shimmer';

/** A loading placeholder of the size of the content it stands for. */
@Component({
  selector: 'ui-kit-promo-skeleton',
  template: `<div class="promo" aria-hidden="true"><span class="shape wide pill"></span></div>`,
  styles: [
    SHIMMER,
    `
      .promo {
        display: flex;
        align-items: center;
      }
      .pill {
        height: 64px;
        border-radius: 84px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoSkeletonComponent {}
