import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UiKitPreloaderComponent } from '@libs/ui-kit';

/** A date line while its dates are on the way. */
@Component({
  selector: 'app-activity-select-card-skeleton',
  imports: [UiKitPreloaderComponent],
  template: `
    <div class="card-skeleton" aria-hidden="true" data-locator="activity_date_skeleton">
      <div class="card-skeleton__texts">
        <ui-kit-preloader [height]="20" [width]="180" />
        <ui-kit-preloader [height]="16" [width]="110" />
      </div>
      <ui-kit-preloader [height]="24" [width]="24" />
    </div>
  `,
  styles: `
    .card-skeleton {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 12px 16px;
    }
    .card-skeleton__texts {
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitySelectCardSkeletonComponent {}
