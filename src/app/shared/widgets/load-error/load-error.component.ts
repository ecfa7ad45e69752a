/*
 * Shows a translated error message with a small retry button and a slot for further actions beside
 * it. A click on retry only emits an event: the component sends no request and keeps no state, so
 * the parent repeats the request and takes this block away. The alert role on the host lets screen
 * readers announce the message when the block appears.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonSize, ButtonType, UiKitButtonComponent } from '@libs/ui-kit';
import { translationKey } from '@app/config';

/**
 * What a page shows in place of content whose request failed: the message, a retry and, projected,
 * any other way on the page offers.
 */
@Component({
  selector: 'app-load-error',
  imports: [TranslatePipe, UiKitButtonComponent],
  template: `
    <p class="load-error__message" data-locator="load_error_message">{{ message() | translate }}</p>
    <div class="load-error__actions">
      <ui-kit-button
        dataLocator="load_error_retry"
        [size]="small"
        [fullWidth]="false"
        [title]="'load_error.retry' | translate"
        (click)="retry.emit()"
      />
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px 16px;
      text-align: center;
    }
    .load-error__message {
      margin: 0;
      color: var(--velmora-ui-kit-color-color_text_black);
    }
    .load-error__actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px;
    }
  `,
  host: { role: 'alert', 'data-locator': 'load_error' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadErrorComponent {
  /** The translation key of the message. */
  readonly message = input<string>(translationKey('load_error.generic'));
  /**
   * Carries no value; the parent has to remember what was being loaded.
   */
  readonly retry = output<void>();

  /**
   * Templates can read class members but not imported names, so the enum value is kept as a field.
   */
  protected readonly small = ButtonSize.small;
  protected readonly secondary = ButtonType.secondary;
}
