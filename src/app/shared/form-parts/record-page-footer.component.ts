/*
 * Lays out the area under a form from projected content, with an optional payment reminder between
 * the middle and the bottom slot. The reminder follows the minutes input and the interface
 * language, while the hand-over flag is read from local storage once, at creation. That flag adds
 * a class whose bottom padding makes room for the device's safe area.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StorageService } from '@libs/storage';
import { toSignal } from '@angular/core/rxjs-interop';

/** The local-storage entry the marketplace app leaves when it hands a client over. */
export const MARKETPLACE_USER_DATA_KEY = 'lumeno_user_data';

/** The frame under the contact forms: three slots and a reminder of the minutes left to pay. */
@Component({
  selector: 'app-record-page-footer',
  template: `
    <div class="record-page-footer" [class.lumeno-record-page-footer]="fromMarketplace">
      <ng-content select="[topContent]" />
      <div class="record-page-footer__mid"><ng-content select="[midContent]" /></div>
      @if (reminder()) {
        <p class="record-page-footer__reminder" data-locator="payment_time_reminder">{{ reminder() }}</p>
      }
      <ng-content select="[bottomContent]" />
    </div>
  `,
  styles: `
    .record-page-footer {
      padding: 16px;
      /* The card colour of the theme: a fixed white left the dark theme's light texts unreadable. */
      background: var(--velmora-ui-kit-color-color_white);
    }
    .lumeno-record-page-footer {
      padding-bottom: calc(env(safe-area-inset-bottom, 20px) + 16px);
    }
    .record-page-footer__mid {
      margin-top: 12px;
    }
    .record-page-footer__reminder {
      margin: 16px 0 0;
      font-size: 12px;
      line-height: 16px;
      text-align: center;
      color: var(--velmora-ui-kit-color-secondary-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordPageFooterComponent {
  /**
   * Null, undefined and 0 all mean that no reminder is shown.
   */
  readonly paymentFullTimeInMinutes = input<number | null | undefined>(undefined);

  /** Storage that cannot be read (private mode, blocked cookies) holds no hand-over. */
  protected readonly fromMarketplace = !!inject(StorageService).local.read(MARKETPLACE_USER_DATA_KEY);
  private readonly translate = inject(TranslateService);
  /**
   * Holds the last language change, undefined before the first; it serves as a trigger and its
   * value is not used.
   */
  private readonly language = toSignal(this.translate.onLangChange);

  protected readonly reminder = computed(() => {
    this.language();
    const minutes = this.paymentFullTimeInMinutes();
    // With 15 the translation receives minutes = 15. With 0 the result is an empty text, which the
    // template takes as a reason to leave the whole paragraph out.
    return minutes
      ? (this.translate.instant('user-data-form.payment-time-reminder-dynamic', { minutes }) as string)
      : '';
  });
}
