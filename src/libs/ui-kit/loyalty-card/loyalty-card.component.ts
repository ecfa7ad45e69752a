import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { CdkCopyToClipboard } from '@angular/cdk/clipboard';
import { UiKitSvgIconComponent } from '../components/svg-icon/svg-icon.component';
import { UiKitAvatarComponent } from '../avatar/avatar.component';

/**
 * The face of a loyalty card, a membership or a certificate. Tapping the card number copies it;
 * `cdkCopyToClipboardCopied` then tells whether the clipboard took it, so callers confirm only a copy
 * that really happened.
 */
@Component({
  selector: 'ui-kit-loyalty-card',
  imports: [CdkCopyToClipboard, UiKitAvatarComponent, UiKitSvgIconComponent],
  templateUrl: './loyalty-card.component.html',
  styleUrl: './loyalty-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A static title attribute sets the input; it must not also become the browser's own tooltip.
  host: { '[class.has-logo]': '!!companyLogo()', '[attr.title]': 'null' },
})
export class UiKitLoyaltyCardComponent {
  readonly companyLogo = input<string | null>();
  readonly cardId = input<string | number | null>();
  readonly title = input<string | null>();
  readonly frozen = input(false, { transform: booleanAttribute });
  /** True when the number reached the clipboard, false when the clipboard refused it. */
  readonly cdkCopyToClipboardCopied = output<boolean>();

  protected readonly cardNumber = computed(() => {
    const cardId = this.cardId();
    return cardId === null || cardId === undefined || cardId === '' ? null : String(cardId);
  });
}
