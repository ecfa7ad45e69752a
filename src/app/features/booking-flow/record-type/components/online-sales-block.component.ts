/*
 * Draws one button and turns its clicks into an output, leaving navigation and tracking to the
 * parent. It also reports once that it has been created.
 */
import { ChangeDetectionStrategy, Component, input, type OnInit, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';

/** The offer of certificates and memberships for sale; the whole cell opens the shop. */
@Component({
  selector: 'app-online-sales-block',
  imports: [TranslatePipe, UiKitSvgIconComponent],
  template: `
    <button type="button" class="sales" [attr.data-locator]="clickDataLocator()" (click)="clicked.emit()">
      <ui-kit-svg-icon class="sales__icon" name="cash-banknotes" aria-hidden="true" />
      <span class="sales__title">{{ 'loyalty.buy' | translate }}</span>
      <ui-kit-svg-icon name="forward" aria-hidden="true" />
    </button>
  `,
  styles: `
    .sales {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin-top: 16px;
      padding: 12px 16px;
      border: 0;
      border-radius: 16px;
      background: var(--color-white, #fff);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .sales__title {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineSalesBlockComponent implements OnInit {
  readonly link = input('');
  /**
   * With null Angular leaves the data-locator attribute off the button altogether.
   */
  readonly clickDataLocator = input<string | null>(null);
  readonly clicked = output<void>();
  readonly shown = output<void>();

  /**
   * Parent listeners are already attached when this hook runs, so the event reaches them. It fires
   * once for each created instance, not when the block scrolls into view.
   */
  ngOnInit(): void {
    this.shown.emit();
  }
}
