import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSwitchComponent } from '@libs/ui-kit';

/**
 * The client's consent to pay the payment commission on top of the tip. The line always names the
 * amount with the commission, whichever way the switch stands.
 */
@Component({
  // The name the host pages and the tips' styles know it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'commission-toggle',
  imports: [TranslatePipe, UiKitSwitchComponent],
  template: `
    <ui-kit-switch
      data-locator="commission_toggle"
      [title]="'tips.commission-title' | translate"
      [checked]="checked()"
      (checkedChange)="checkedChange.emit($event)"
    >
      <p class="commission__line" data-locator="commission_description">
        {{ 'tips.commission-description' | translate }}&nbsp;{{ tipsAmountWithCommission() }}&nbsp;{{
          currency()
        }}
      </p>
    </ui-kit-switch>
  `,
  styles: `
    .commission__line {
      margin: 4px 0 0;
      font-size: 14px;
      line-height: 20px;
      color: var(--velmora-ui-kit-color-secondary-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommissionToggleComponent {
  readonly checked = input(false, { transform: booleanAttribute });
  readonly tipsAmountWithCommission = input<number>(0);
  readonly currency = input<string>('');
  readonly checkedChange = output<boolean>();
}
