/*
 * Draws a gift offer in one of two layouts and reports the press of its button to the parent,
 * which decides what opens. Both layouts carry the same tracking event and the same gift_promo
 * locator, so tracking and lookups work alike whichever is drawn.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonSize, UiKitButtonModule, UiKitInfoBlockComponent, UiKitTrackingDirective } from '@libs/ui-kit';
import type { TrackingEvent } from '@libs/telemetry';

/** The branch's gift offer, in the new layout or the older info block. */
@Component({
  selector: 'app-gift-promo',
  imports: [TranslatePipe, UiKitButtonModule, UiKitInfoBlockComponent, UiKitTrackingDirective],
  template: `
    @if (newLayout()) {
      <section class="success-order__gift" data-locator="gift_promo" [uiKitTracking]="clickEvent()">
        <div>
          <h2>{{ 'loyalty.get_new_gifts_title' | translate }}</h2>
          <p>{{ 'loyalty.get_new_gifts_description' | translate }}</p>
          <ui-kit-button
            [size]="small"
            [fullWidth]="false"
            dataLocator="gift_promo_btn"
            (click)="open.emit($event)"
          >
            {{ 'button.select' | translate }}
          </ui-kit-button>
        </div>
        <img src="/assets/images/giftBox.png" alt="Your gift box" width="96" height="96" />
      </section>
    } @else {
      <ui-kit-info-block
        data-locator="gift_promo"
        icon="gift"
        [title]="'loyalty.get_new_gifts' | translate"
        [buttonTitle]="'button.select' | translate"
        [fallbackLink]="appleMobile() ? link() : null"
        [uiKitTracking]="clickEvent()"
        (buttonClick)="open.emit($event)"
      />
    }
  `,
  styleUrl: './success-promotions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftPromoComponent {
  /**
   * Used by the older block alone, and there only when appleMobile is true; otherwise that block
   * gets null. It is required all the same, so a parent has to bind it for either layout.
   */
  readonly link = input.required<string>();
  readonly newLayout = input(false);
  readonly appleMobile = input(false);
  readonly clickEvent = input.required<TrackingEvent>();
  /**
   * Passes on the event received from the button, so the parent can still act on it.
   */
  readonly open = output<Event>();
  /**
   * A template reaches only members of its class, so the enum value is held here.
   */
  protected readonly small = ButtonSize.small;
}
