/*
 * Shows the client's certificates as a slider inside the shared wallet frame, one slide per card
 * with its details beneath. The class adds nothing of its own: the view state, the list and the
 * handlers named in the template come from WalletPage, while CONFIG supplies what is particular to
 * certificates. Slides are built only in the 'cards' view and are tracked by position, so a
 * reordered list updates the existing slides in place instead of moving them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitLoyaltyCardComponent } from '@libs/ui-kit';
import type { Certificate } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { LoyaltySlideComponent } from '../loyalty/components/loyalty-slide.component';
import { LoyaltySliderComponent } from '../loyalty/components/loyalty-slider.component';
import { WalletPageFrameComponent } from '../loyalty/components/wallet-page-frame.component';
import { WALLET_PAGE_CONFIG, WalletPage, type Loose, type WalletPageConfig } from '../loyalty/wallet-page';
import { CertificateInfoComponent } from './components/certificate-info.component';

/**
 * Provided on the component itself, so it reaches this page and its children and does not leak to
 * other wallet pages. The list and count selectors must describe the same kind of card; the type
 * argument ties the configuration to Certificate, as does the base class below.
 */
const CONFIG: WalletPageConfig<Loose<Certificate>> = {
  pageName: 'my_certificates',
  word: 'certificate',
  copyName: 'copy_certificate_id',
  measure: 'booking_certificates_page_open',
  list: AppSelectors.user.getCertificates,
  count: AppSelectors.user.getCertificatesCount,
};

/** The client's gift certificates at the current branch: denomination, balance, validity. */
@Component({
  selector: 'app-certificate-page',
  imports: [
    TranslatePipe,
    UiKitLoyaltyCardComponent,
    WalletPageFrameComponent,
    LoyaltySliderComponent,
    LoyaltySlideComponent,
    CertificateInfoComponent,
  ],
  providers: [{ provide: WALLET_PAGE_CONFIG, useValue: CONFIG }],
  template: `
    <app-wallet-page-frame
      [view]="view()"
      [title]="'menu.loyalty_certificates' | translate"
      [emptyText]="'loyalty.no_certificate_1' | translate"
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
              <app-certificate-info cardInfo [card]="card" [currentCompany]="company()" />
            </app-loyalty-slide>
          }
        </app-loyalty-slider>
      }
    </app-wallet-page-frame>
  `,
  styleUrl: '../loyalty/wallet-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificatePageComponent extends WalletPage<Loose<Certificate>> {}
