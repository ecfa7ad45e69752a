/*
 * Draws a heading and one full-width button that invites the client to buy a certificate or a
 * subscription. A press leaves through the clicked output, and the component opens nothing and
 * keeps no state of its own. Both titles are translated and lower-cased, and only the first is
 * capitalised again, so the cell reads as one phrase such as "Certificate or subscription".
 */
import { ChangeDetectionStrategy, Component, NgModule, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { UiKitSimpleCellComponent, UiKitSvgIconComponent } from '@libs/ui-kit';

/** The cell that offers a certificate or a subscription; the page opens the sales link itself. */
@Component({
  selector: 'app-online-sales-block',
  imports: [UiKitSimpleCellComponent, UiKitSvgIconComponent, TranslatePipe, CapitalizePipe],
  template: `
    <h3 class="online-sales__heading">{{ 'loyalty.buy' | translate }}</h3>
    <button
      type="button"
      class="online-sales__cell"
      [attr.data-locator]="clickDataLocator()"
      (click)="clicked.emit()"
    >
      <ui-kit-simple-cell>
        <span left class="online-sales__icon"><ui-kit-svg-icon name="cash-banknotes" /></span>
        <span center class="online-sales__text"
          >{{ ('loyalty.certificate.title' | translate).toLowerCase() | capitalize }}
          {{ 'login.or' | translate }} {{ ('loyalty.subscription.title' | translate).toLowerCase() }}</span
        >
        <ui-kit-svg-icon right name="forward" data-locator="forward_icon" />
      </ui-kit-simple-cell>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .online-sales__heading {
      margin: 0 0 8px;
      font-size: 17px;
      font-weight: 500;
    }
    .online-sales__cell {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .online-sales__icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 12px;
      color: var(--velmora-ui-kit-color-icons-color-agile);
      background-color: var(--velmora-ui-kit-color-banner-accent-bg);
      background-image: var(--velmora-ui-kit-color-banner-accent-bg-image);
    }
    .online-sales__text {
      display: flex;
      align-items: center;
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineSalesBlockComponent {
  /**
   * Becomes the data-locator of the button, so the page decides how the cell is named; null or
   * undefined leaves the attribute off.
   */
  readonly clickDataLocator = input<string | null | undefined>();
  /**
   * Carries no value. An output called click would share its name with the DOM event that bubbles
   * through the host, and a page's handler would then run twice for one press.
   */
  readonly clicked = output<void>();
}

/**
 * Lets an NgModule use the tag by importing this module instead of the component.
 */
@NgModule({ imports: [OnlineSalesBlockComponent], exports: [OnlineSalesBlockComponent] })
export class OnlineSalesBlockModule {}
