/*
 * Draws the promo blocks chosen for one place of a page, followed by a banner for the online sale
 * link, and reports what the client does with them. The settings input and three store selections
 * feed a chain of computed signals: blocks and link are worked out separately, then joined into
 * `view`, which the template draws. A null view draws nothing at all. Clicks go back through the
 * methods, which send tracking events and then open either the promo modal or the link. The page
 * name derived from the settings goes into every event sent here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  ModalService,
  ModalType,
  NgHorizontalScrollCheckDirective,
  NgInitDirective,
  UiKitBannerComponent,
  UiKitSvgIconComponent,
  type HorizontalScrollEvent,
} from '@libs/ui-kit';
import type { PromoBlock } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { CarouselItemDirective } from '../carousel/carousel-item.directive';
import { CarouselComponent } from '../carousel/carousel.component';
import { PromoInfoComponent } from '../promo-info/promo-info.component';
import { PromoLinksService } from '../promo-links.service';
import {
  PROMO_PLACE_PAGE_NAMES,
  buildBannerBlocksView,
  isPromoClickable,
  promoOpenElementNames,
  type BannerBlocksSettings,
} from './promo-place';

/**
 * Shared by the view and click events of the sale banner, so that both are reported under the same
 * name.
 */
const SALES_BUTTON = 'sales_button';
/** Scrolling this far through the banners counts as looking for the sale banner. */
const SCROLL_REPORT_PERCENT = 15;

/** The promotions of the branch for one place of a page, and the link to the chain's online sale. */
@Component({
  selector: 'app-banner-blocks',
  imports: [
    TranslatePipe,
    CarouselComponent,
    CarouselItemDirective,
    UiKitBannerComponent,
    UiKitSvgIconComponent,
    NgInitDirective,
    NgHorizontalScrollCheckDirective,
  ],
  template: `
    @if (view(); as view) {
      <ui-kit-carousel
        class="banner-wrapper"
        [class.several]="several()"
        (ngHorizontalScrollCheck)="onScroll($event)"
      >
        @for (block of view.promoBlocks ?? []; track block.id) {
          <ng-template carouselItem>
            <ui-kit-banner
              data-locator="loyalty_promoblock"
              bannerRole="promo"
              [description]="block.title"
              [clickable]="clickable(block)"
              [place]="pageName()"
              (bannerClick)="openPromo(block)"
            >
              <ui-kit-svg-icon bannerIcon data-locator="bell_icon" [name]="block.icon_slug" />
            </ui-kit-banner>
          </ng-template>
        }
        @if (view.loyaltyLink; as link) {
          <ng-template carouselItem>
            <ui-kit-banner
              data-locator="loyalty_promoblock"
              bannerRole="sales_button"
              [description]="'loyalty.subscriptions.online_sale_button_text' | translate"
              [clickable]="true"
              [place]="pageName()"
              (ngInit)="trackSaleView()"
              (bannerClick)="openSale(link)"
            >
              <ui-kit-svg-icon bannerIcon name="cash-banknotes" />
            </ui-kit-banner>
          </ng-template>
        }
      </ui-kit-carousel>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .banner-wrapper ::ng-deep .carousel__item {
      flex: 0 0 100%;
      box-sizing: border-box;
    }
    .banner-wrapper.several ::ng-deep .carousel__item {
      flex: 0 0 min(calc(100% - 47px), calc(600px * 0.8));
      margin-right: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerBlocksComponent {
  /**
   * Null or undefined is allowed and leaves both blocks and link empty, so nothing is drawn until
   * settings arrive.
   */
  readonly bannerBlocksSettings = input<BannerBlocksSettings | null | undefined>();

  private readonly store = inject(Store);
  private readonly modal = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly links = inject(PromoLinksService);

  /**
   * Falls back to an empty name when there are no settings or the place has no entry in the table.
   */
  readonly pageName = computed(() => {
    const settings = this.bannerBlocksSettings();
    return settings ? (PROMO_PLACE_PAGE_NAMES[settings.promoPlace] ?? '') : '';
  });

  private readonly allBlocks = this.store.selectSignal(AppSelectors.promoBlocks.getSettings);
  /**
   * Keeps the store's order. A block without `place_slugs` belongs to no place and is left out.
   */
  private readonly blocks = computed(() => {
    const settings = this.bannerBlocksSettings();
    return settings ? this.allBlocks().filter((block) => (block.place_slugs ?? []).includes(settings.promoPlace)) : [];
  });

  // The blocks show before the company id is known; the link joins them once it is, and stays
  // with the first company id the page saw.
  private readonly companyId = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompanyId);
  /**
   * A linked signal rather than a computed one, because the computation needs its own previous
   * value.
   */
  private readonly firstCompanyId = linkedSignal<number | null | undefined, number | null>({
    source: this.companyId,
    // A previous null falls through to the new id, while a number is kept: ids null, 5, 7 read in
    // turn give null, 5, 5. An id of 0 counts as not known yet.
    computation: (id, previous) => previous?.value ?? (id ? id : null),
  });
  /**
   * The selected value is itself a function from company id to link, hence the double call below:
   * the first reads the signal, the second looks up the id.
   */
  private readonly onlineSaleLinkOf = this.store.selectSignal(AppSelectors.bookform.getOnlineSaleLinkLookup);
  /**
   * Null while the settings or the company id are missing, or when the page asks to leave the link
   * out. Reading the lookup inside the computation refreshes the link when the booking form data
   * changes.
   */
  private readonly link = computed(() => {
    const settings = this.bannerBlocksSettings();
    const id = this.firstCompanyId();
    return !settings || settings.ignoreLoyaltyLink || id === null ? null : this.onlineSaleLinkOf()(id);
  });

  /**
   * Null when there is neither a block nor a link. With a link alone `promoBlocks` is undefined,
   * which is why the template and `several` fall back to an empty list or 0. The blocks are copies
   * with icon names in place of slugs, so the store's objects stay unchanged.
   */
  readonly view = computed(() => buildBannerBlocksView(this.blocks(), this.link()));

  /**
   * True from two banners on: two blocks, or one block plus the link; a lone link gives false. The
   * class it sets narrows each item to at most 480px (600px * 0.8), or to the full width less 47px
   * if that is smaller, instead of the full width.
   */
  readonly several = computed(() => {
    const view = this.view();
    const count = view?.promoBlocks?.length ?? 0;
    return count > 1 || (!!view?.loyaltyLink && count > 0);
  });

  clickable(block: PromoBlock): boolean {
    return isPromoClickable(block);
  }

  openPromo(block: PromoBlock): void {
    // The template binds the click for every block, clickable or not, so the check is repeated
    // here.
    if (!isPromoClickable(block)) {
      return;
    }
    // Read once, so the closing event names the page the promo was opened from even if the
    // settings change while the modal is open.
    const page = this.pageName();
    // One view event for each part of the promo that the modal will show, sent before it opens.
    for (const name of promoOpenElementNames(block)) {
      this.tracking.track({ type: 'view', page: { name: page }, element_name: name });
    }
    this.modal.openModal({
      component: PromoInfoComponent,
      componentData: { promo: block, page },
      params: {
        modalType: ModalType.default,
        isGrayBackground: false,
        // Runs later, when the modal calls it; the arrow function keeps `this` bound to the
        // component.
        onModalClose: () =>
          this.tracking.track({
            type: 'click',
            page: { name: page },
            element_type: 'button',
            element_name: 'clickable_promo_cross',
          }),
      },
    });
  }

  /**
   * Called from the banner's `ngInit` in the template, so the view is tied to the banner being
   * created and not to the component.
   */
  trackSaleView(): void {
    this.tracking.track({ type: 'view', page: { name: this.pageName() }, element_name: SALES_BUTTON });
  }

  /**
   * The template passes the link it has drawn, so the address opened is the one belonging to the
   * clicked banner.
   */
  openSale(link: string): void {
    this.tracking.track({
      type: 'click',
      page: { name: this.pageName() },
      element_type: 'button',
      element_name: SALES_BUTTON,
    });
    this.links.openFocused(link);
  }

  onScroll(event: HorizontalScrollEvent): void {
    // The limit is inclusive: 15 percent is reported, 14 is not. No state is kept here, so each
    // event that reaches the limit is tracked.
    if (event.percent >= SCROLL_REPORT_PERCENT) {
      this.tracking.track({
        type: 'select',
        page: { name: this.pageName() },
        element_type: 'scroll',
        element_name: 'scroll_to_sales_button',
      });
    }
  }
}
