import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitButtonModule } from '@libs/ui-kit';

/**
 * Stands where a list would be when its request failed or got no answer in time: it says so, and
 * the client asks again from here. The order and the choices made so far stay as they are.
 */
@Component({
  selector: 'app-load-failed',
  imports: [TranslatePipe, UiKitButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="load-failed" role="alert" [attr.data-locator]="dataLocator()">
      <p class="load-failed__text">{{ 'load_failed.message' | translate }}</p>
      <ui-kit-button [dataLocator]="retryDataLocator()" (click)="retry.emit()">
        {{ 'load_failed.retry' | translate }}
      </ui-kit-button>
    </section>
  `,
  styles: `
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 32px 16px;
      text-align: center;
    }
    .load-failed__text {
      margin: 0;
    }
  `,
})
export class LoadFailedComponent {
  readonly dataLocator = input('load_failed');
  readonly retryDataLocator = input('load_retry_btn');
  readonly retry = output<void>();
}
