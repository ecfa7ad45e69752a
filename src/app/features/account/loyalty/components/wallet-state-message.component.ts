/*
 * Shows a centred message with an optional button below it. The texts, locators and flags come in
 * from the parent and a click goes out as action, so what the button does is decided outside.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { ButtonType, UiKitButtonComponent } from '@libs/ui-kit';

/** A wallet page's word when there is nothing to show: why, and the one way on. */
@Component({
  selector: 'app-wallet-state-message',
  imports: [UiKitButtonComponent],
  template: `
    <div class="message" [attr.data-locator]="dataLocator()" [attr.role]="alert() ? 'alert' : null">
      <p class="message__text">{{ text() }}</p>
      @if (actionTitle()) {
        <ui-kit-button
          [type]="secondary"
          [title]="actionTitle()"
          [dataLocator]="actionDataLocator()"
          [disabled]="busy()"
          (click)="action.emit()"
        />
      }
    </div>
  `,
  styles: `
    .message {
      margin: 24px 16px;
      padding: 24px 16px;
      border-radius: 16px;
      text-align: center;
      background: var(--velmora-ui-kit-color-color_white, #fff);
    }
    .message__text {
      margin: 0 0 16px;
      font-size: 16px;
      line-height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletStateMessageComponent {
  readonly text = input('');
  readonly dataLocator = input<string | null>(null);
  /**
   * With null or empty text no button is drawn, and action cannot fire.
   */
  readonly actionTitle = input<string | null>(null);
  readonly actionDataLocator = input<string | null>(null);
  /**
   * The bare attribute "alert" in a template arrives as an empty string, which booleanAttribute
   * reads as true.
   */
  readonly alert = input(false, { transform: booleanAttribute });
  readonly busy = input(false);
  readonly action = output<void>();

  /**
   * The template cannot reach the imported enum, so the class holds the member it needs.
   */
  protected readonly secondary = ButtonType.secondary;
}
