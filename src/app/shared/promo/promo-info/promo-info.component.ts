/*
 * Shows one promotion as modal content and reports presses on its button. The parts of the
 * promotion appear independently, each when its field is filled, while the button needs both a
 * title and a link. A press goes from the button handler to goToLink, which records the click
 * first and then hands the link to the links service. The data has to be on the instance before
 * the first rendering, because a plain assignment later does not trigger a refresh under OnPush.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitButtonComponent } from '@libs/ui-kit';
import type { PromoBlock } from '@app/core/models';
import { BottomPanelComponent } from '../../widgets/bottom-panel/bottom-panel.component';
import { PromoLinksService } from '../promo-links.service';
import { PromoDescriptionComponent } from './promo-description.component';

/**
 * Used unless the opener supplies its own name, so that presses from different banners can be told
 * apart in telemetry.
 */
export const DEFAULT_PROMO_BUTTON_TRACK_NAME = 'clickable_promo_button';

/** One promotion in full, opened as modal content: picture, title, description and its link. */
@Component({
  selector: 'app-promo-info',
  imports: [UiKitButtonComponent, BottomPanelComponent, PromoDescriptionComponent],
  template: `
    @if (promo) {
      <div class="promo-info" [class.promo-info--with-button]="canShowButton">
        @if (promo.image_url) {
          <img class="promo-info__image" data-locator="modal_promo_logo" [src]="promo.image_url" alt="" />
        }
        @if (promo.title) {
          <h2 class="promo-info__title" data-locator="promo_title">{{ promo.title }}</h2>
        }
        @if (promo.description) {
          <app-promo-description
            class="promo-info__description"
            data-locator="promo_description"
            [description]="promo.description"
          />
        }
      </div>
      @if (canShowButton) {
        <app-bottom-panel>
          <ui-kit-button dataLocator="promo_button" [title]="promo.button_title" (click)="onButtonClick()" />
        </app-bottom-panel>
      }
    }
  `,
  styles: `
    .promo-info {
      max-height: 60vh;
      overflow-y: auto;
    }
    .promo-info--with-button {
      padding-bottom: 88px;
    }
    .promo-info__image {
      display: block;
      width: 100%;
    }
    .promo-info__title {
      margin: 16px;
      font-size: 20px;
    }
    .promo-info__description {
      display: block;
      margin: 0 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoInfoComponent {
  // Plain inputs: the modal host assigns the component data onto the instance.
  @Input() promo?: PromoBlock | null;
  /**
   * The telemetry page name of the opener. Left out, the click is still sent, with an undefined
   * page name.
   */
  @Input() page?: string;
  @Input() trackButtonName = DEFAULT_PROMO_BUTTON_TRACK_NAME;

  private readonly tracking = inject(TrackingService);
  private readonly links = inject(PromoLinksService);

  /**
   * A title without a link, or a link without a title, gives no button, and the space kept for it
   * at the bottom goes too.
   */
  get canShowButton(): boolean {
    return !!this.promo && !!this.promo.button_title && !!this.promo.button_url;
  }

  onButtonClick(): void {
    // The link is optional in the data, so it is checked again here: without one nothing is
    // tracked or opened.
    if (this.promo?.button_url) {
      this.goToLink(this.promo.button_url);
    }
  }

  goToLink(link: string): void {
    // Tracked before opening and whatever the service answers, so a press on a refused link counts
    // as well.
    this.trackButtonClick();
    this.links.openPromoLink(link);
  }

  trackButtonClick(): void {
    this.tracking.track({
      type: 'click',
      page: { name: this.page },
      element_type: 'button',
      element_name: this.trackButtonName,
    });
  }
}
