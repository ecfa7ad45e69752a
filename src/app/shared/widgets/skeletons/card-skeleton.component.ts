import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHIMMER } from './skeleton-shimmer';

/** A loading placeholder of the size of the content it stands for. */
@Component({
  selector: 'ui-kit-card-skeleton',
  template: `<div class="row" aria-hidden="true">
    <span class="shape circle"></span><span class="shape bar"></span>
  </div>`,
  styles: SHIMMER,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardSkeletonComponent {}
