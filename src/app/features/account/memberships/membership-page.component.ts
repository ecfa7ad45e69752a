import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitLoyaltyCardComponent } from '@libs/ui-kit';
import type { Membership } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { LoyaltySlideComponent } from '../loyalty/components/loyalty-slide.component';
import { LoyaltySliderComponent } from '../loyalty/components/loyalty-slider.component';
import { WalletPageFrameComponent } from '../loyalty/components/wallet-page-frame.component';
import { WALLET_PAGE_CONFIG, WalletPage, type Loose, type WalletPageConfig } from '../loyalty/wallet-page';
import { MembershipInfoCardComponent } from './components/membership-info-card.component';

const CONFIG: WalletPageConfig<Loose<Membership>> = {
  pageName: 'my_subscriptions',
  word: 'subscription',
  copyName: 'copy_subscription_id',
  measure: 'booking_memberships_page_open',
  list: AppSelectors.user.getMemberships,
  count: AppSelectors.user.getMembershipsCount,
};

/** The client's memberships at the current branch: state, validity, visits left. */
@Component({
  selector: 'app-membership-page',
  imports: [
    TranslatePipe,
    UiKitLoyaltyCardComponent,
    WalletPageFrameComponent,
    LoyaltySliderComponent,
    LoyaltySlideComponent,
    MembershipInfoCardComponent,
  ],
  providers: [{ provide: WALLET_PAGE_CONFIG, useValue: CONFIG }],
  template: `
    <app-wallet-page-frame
      [view]="view()"
      [title]="'menu.loyalty_subscriptions' | translate"
      [emptyText]="'loyalty.no_memberships' | translate"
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
                [frozen]="card.is_frozen === true"
                [companyLogo]="companyLogo()"
                (cdkCopyToClipboardCopied)="onNumberCopied($event)"
              />
              <app-membership-info-card cardInfo [card]="card" />
            </app-loyalty-slide>
          }
        </app-loyalty-slider>
      }
    </app-wallet-page-frame>
  `,
  styleUrl: '../loyalty/wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MembershipPageComponent extends WalletPage<Loose<Membership>> {}
