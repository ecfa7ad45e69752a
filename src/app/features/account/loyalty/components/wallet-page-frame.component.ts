import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitBannerComponent, UiKitButtonComponent } from '@libs/ui-kit';
import { HeaderModule } from '@app/shared/header';
import type { WalletView } from '../wallet-page';
import { LoyaltyLayoutComponent } from './loyalty-layout.component';
import { WalletStateMessageComponent } from './wallet-state-message.component';

/**
 * A wallet page around its carousel: the title, and in place of the cards the empty banner, the
 * failed load with its retry, or the missing branch with the way to choose one; the book button
 * while there are cards.
 */
@Component({
  selector: 'app-wallet-page-frame',
  imports: [
    TranslatePipe,
    HeaderModule,
    UiKitBannerComponent,
    UiKitButtonComponent,
    LoyaltyLayoutComponent,
    WalletStateMessageComponent,
  ],
  template: `
    <app-loyalty-layout (backClick)="back.emit()">
      <app-header-addition theme="primary" [title]="title()" />
      <ng-content />
      @switch (view()) {
        @case ('empty') {
          <ui-kit-banner class="frame__empty" data-locator="empty_page_banner" [description]="emptyText()" />
        }
        @case ('failed') {
          <app-wallet-state-message
            alert
            dataLocator="wallet_load_error"
            actionDataLocator="retry_btn"
            [text]="'loyalty.load_failed' | translate"
            [actionTitle]="'loyalty.retry' | translate"
            (action)="retry.emit()"
          />
        }
        @case ('unavailable') {
          <app-wallet-state-message
            dataLocator="wallet_no_branch"
            actionDataLocator="continue_button"
            [text]="'loyalty.no_branch' | translate"
            [actionTitle]="'book-visit' | translate"
            (action)="bookVisit.emit()"
          />
        }
        @case ('loading') {
          <div class="frame__loading" data-locator="wallet_loading" aria-busy="true"></div>
        }
      }
      @if (view() === 'cards') {
        <ui-kit-button
          footer
          dataLocator="continue_button"
          [title]="'book-visit' | translate"
          (click)="bookVisit.emit()"
        />
      }
    </app-loyalty-layout>
  `,
  styles: `
    app-header-addition {
      box-sizing: border-box;
      padding: 0 16px;
    }
    .frame__empty {
      display: block;
      margin: 24px 16px;
    }
    .frame__loading {
      height: 180px;
      margin: 24px 16px;
      border-radius: 16px;
      background: var(--velmora-ui-kit-color-color_grey_03, #eee);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPageFrameComponent {
  /**
   * Each view named in the template's switch draws one block in place of the cards, while "cards"
   * draws the book button. The page must bind it, as there is no default.
   */
  readonly view = input.required<WalletView>();
  readonly title = input('');
  /**
   * Shown in the empty view only; the failed and unavailable views take their texts from fixed
   * translation keys.
   */
  readonly emptyText = input('');
  readonly back = output<void>();
  /**
   * Comes from the button of the failed view alone.
   */
  readonly retry = output<void>();
  /**
   * Raised by the footer button and by the button of the unavailable view. Both carry the locator
   * "continue_button", yet they are not drawn together, since view holds one value at a time.
   */
  readonly bookVisit = output<void>();
}
