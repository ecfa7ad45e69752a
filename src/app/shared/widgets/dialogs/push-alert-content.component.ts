import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UiKitButtonModule, UiKitSvgIconComponent } from '@libs/ui-kit';

/** The modal content of a push notice, tapped or opened from the inbox: its icon, its text and one button. */
@Component({
  selector: 'app-push-alert-content',
  imports: [UiKitSvgIconComponent, UiKitButtonModule],
  template: `
    <div class="push-alert" data-locator="push_alert">
      <ui-kit-svg-icon class="push-alert__icon" [name]="iconName" />
      <p class="push-alert__text" data-locator="push_alert_text">{{ text }}</p>
      <ui-kit-button [title]="buttonTitleKey" dataLocator="push_alert_button" (click)="onButtonClick()" />
    </div>
  `,
  styles: `
    .push-alert {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 8px 16px 16px;
      text-align: center;
    }
    .push-alert__icon {
      width: 48px;
      height: 48px;
    }
    .push-alert__text {
      margin: 0;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushAlertContentComponent {
  // Assigned by the modal service before the first rendering.
  text = '';
  buttonTitleKey = '';
  iconName = 'bell';
  onButtonClick: () => void = () => undefined;
}
