/*
 * Fills the shared wallet page with loyalty cards. The view, the list and the handlers the
 * template uses are inherited from WalletPage, so the class body is empty and what is particular
 * to this page lies in CONFIG and the template. The slider is built only in the "cards" view, and
 * each slide takes its two parts by the cardSlide and cardInfo attributes. Slides are tracked by
 * index, so after a list change a slide is reused for whichever card now stands at its place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitLoyaltyCardComponent } from '@libs/ui-kit';
import type { LoyaltyCard } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { LoyaltyInfoCardComponent } from './components/loyalty-info-card.component';
import { LoyaltySlideComponent } from './components/loyalty-slide.component';
import { LoyaltySliderComponent } from './components/loyalty-slider.component';
import { WalletPageFrameComponent } from './components/wallet-page-frame.component';
import { WALLET_PAGE_CONFIG, WalletPage, type Loose, type WalletPageConfig } from './wallet-page';

/**
 * Provided on the component itself, so the value holds for this page and what it contains, and
 * another page can provide its own under the same token. The list and count entries are selectors,
 * not data.
 */
const CONFIG: WalletPageConfig<Loose<LoyaltyCard>> = {
  pageName: 'my_loyalty_cards',
  word: 'loyalty_card',
  copyName: 'copy_loyalty_card_id',
  list: AppSelectors.user.getLoyaltyCards,
  count: AppSelectors.user.getLoyaltyCardsCount,
};

/** The client's loyalty cards of the chain: balance and promotions of each card. */
@Component({
  selector: 'app-loyalty-page',
  imports: [
    TranslatePipe,
    UiKitLoyaltyCardComponent,
    WalletPageFrameComponent,
    LoyaltySliderComponent,
    LoyaltySlideComponent,
    LoyaltyInfoCardComponent,
  ],
  providers: [{ provide: WALLET_PAGE_CONFIG, useValue: CONFIG }],
  template: `
    <app-wallet-page-frame
      [view]="view()"
      [title]="'header.loyalty_cards' | translate"
      [emptyText]="'loyalty.no_cards_1' | translate"
      (back)="back()"
      (retry)="retry()"
      (bookVisit)="bookVisit()"
    >
      @if (view() === 'cards') {
        <app-loyalty-slider
          (currentSlideIndex)="onSlideIndex($event)"
          (currentSlideSwitched)="onSlideSwitched($event)"
        >
          @for (card of list(); track $index) {
            <app-loyalty-slide>
              <ui-kit-loyalty-card
                cardSlide
                [title]="card.type?.title ?? ''"
                [cardId]="card.number"
                [companyLogo]="companyLogo()"
                (cdkCopyToClipboardCopied)="onNumberCopied($event)"
              />
              <app-loyalty-info-card
                cardInfo
                [card]="card"
                [currencyShortTitle]="company()?.currency_short_title"
              />
            </app-loyalty-slide>
          }
        </app-loyalty-slider>
      }
    </app-wallet-page-frame>
  `,
  styleUrl: './wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPageComponent extends WalletPage<Loose<LoyaltyCard>> {}
