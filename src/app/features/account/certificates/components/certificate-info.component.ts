/*
 * Turns one certificate into a block of labelled values, purely from its inputs: nothing is loaded
 * or changed here. The price pipe expects a range, so each amount is passed as both minimum and
 * maximum and comes out as a single sum in the company's currency. The balance cell and the
 * "multiple" wording both require is_multi to be exactly true, so a missing type reads as single
 * use. The validity cell depends on dated, which chooses between a date and the unlimited wording.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PricePipe } from '@app/core/booking/price.pipe';
import { MembershipExpirationType, type Certificate, type Company } from '@app/core/models';
import { LocalizationDatePipe } from '@app/shared/formats';
import type { Loose } from '../../loyalty/wallet-page';
import { VALIDITY_DATE_PATTERN } from '../../memberships/components/membership-info-card.component';

/** A certificate's details: denomination, what is left, how it is spent, validity, what it pays for. */
@Component({
  selector: 'app-certificate-info',
  imports: [TranslatePipe, PricePipe, LocalizationDatePipe],
  template: `
    @if (card(); as card) {
      <section class="info" data-locator="card_info_block">
        <h2 class="info__header" data-locator="card_info_header">
          {{ 'loyalty.certificate.about' | translate }}
        </h2>
        <div class="info__cells">
          <div class="info__cell" data-locator="card_info_balance">
            <p class="info__cell-title" data-locator="balance_title">
              {{ 'loyalty.certificate.denomination' | translate }}
            </p>
            <p class="info__cell-value info__cell-value_upper" data-locator="balance_value">
              {{
                { price_min: card.default_balance, price_max: card.default_balance } | price: currentCompany()
              }}
            </p>
          </div>
          @if (card.type?.is_multi === true) {
            <div class="info__cell" data-locator="card_info_balance">
              <p class="info__cell-title" data-locator="balance_title">
                {{ 'loyalty.certificate.balance' | translate }}
              </p>
              <p class="info__cell-value info__cell-value_upper" data-locator="balance_value">
                {{ { price_min: card.balance, price_max: card.balance } | price: currentCompany() }}
              </p>
            </div>
          }
          <div class="info__cell" data-locator="card_info_balance">
            <p class="info__cell-title" data-locator="balance_title">
              {{ 'loyalty.certificate.use-type-1' | translate }}
            </p>
            <p class="info__cell-value info__cell-value_upper" data-locator="balance_value">
              {{
                (card.type?.is_multi === true
                  ? 'loyalty.certificate.use-type-multiple'
                  : 'loyalty.certificate.use-type-single'
                ) | translate
              }}
            </p>
          </div>
          <div class="info__cell" data-locator="card_info_balance">
            <p class="info__cell-title" data-locator="balance_title">
              {{ 'loyalty.subscriptions.validity' | translate }}
            </p>
            @if (dated()) {
              <p class="info__cell-value info__cell-value_lower" data-locator="balance_value">
                {{ 'until' | translate }} {{ card.expiration_date | localizationDate: datePattern }}
              </p>
            } @else {
              <p class="info__cell-value info__cell-value_upper" data-locator="balance_value">
                {{ 'loyalty.subscriptions.valid-unlimited-short' | translate }}
              </p>
            }
          </div>
        </div>
        <h3 class="info__section-header" data-locator="info_affects_header">
          {{ 'loyalty.valid_for' | translate }}
        </h3>
        <p class="info__line" data-locator="info_affects_value">{{ card.type?.item_type?.title }}</p>
      </section>
    }
  `,
  styleUrl: '../../loyalty/components/wallet-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificateInfoComponent {
  /**
   * Null renders nothing, as the whole template sits inside a check for the card. The loose type
   * means nested fields may be absent, hence the optional chaining wherever type is read.
   */
  readonly card = input<Loose<Certificate> | null>(null);
  /**
   * Handed to the price pipe for both amounts. It may be null or undefined, for instance while the
   * company is not there yet, and the card is still rendered then.
   */
  readonly currentCompany = input<Company | null | undefined>(null);

  /**
   * Shares the membership card's pattern, so that both kinds of card write their dates alike;
   * changing the constant changes both.
   */
  protected readonly datePattern = VALIDITY_DATE_PATTERN;
  /** A certificate of an expiring type with a date to show; any other is valid without limit. */
  protected readonly dated = computed(() => {
    // Read through the signal, so the result is recomputed when another card is set.
    const card = this.card();
    // The date is tested first: null, undefined or '' gives false whatever the type. With
    // '2024-12-30' the result is true for FIX_DATE and false for WITHOUT_EXPIRATION. A card with a
    // date but no type also counts as dated, because undefined differs from WITHOUT_EXPIRATION. A
    // null card gives false.
    return (
      !!card?.expiration_date && card.type?.expiration_type_id !== MembershipExpirationType.WITHOUT_EXPIRATION
    );
  });
}
