/*
 * Draws a bar summing up the chosen services, or just the page's continue button when none are
 * chosen, and opens the basket in a modal. The count text and the price are computed from the
 * inputs and follow every new services array. The page's button template serves twice, in the bar
 * and as the footer of the basket. The opened basket is remembered so that destroying the bar can
 * dismiss it.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
  type TemplateRef,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  FixedBottomBarDirective,
  ModalService,
  ModalType,
  UiKitSvgIconComponent,
  WordNumeralCasePipe,
} from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { Service } from '@app/core/models';
import { ServicesLengthPipe } from '@app/shared';
import {
  basketPriceTotal,
  BASKET_PAGE_NAME,
  SERVICES_WORD_KEY,
  SERVICES_WORD_SUFFIXES,
} from './basket-texts';
import { ServicesBasketModalComponent } from './services-basket-modal.component';

/**
 * The bar at the foot of a step with the chosen services' count, length and price beside the
 * page's continue button. A press opens the basket.
 */
@Component({
  selector: 'app-service-button-basket',
  imports: [NgTemplateOutlet, ServicesLengthPipe, UiKitSvgIconComponent, FixedBottomBarDirective],
  providers: [WordNumeralCasePipe],
  template: `
    @if (services().length > 0) {
      <div #panel class="basket-bar" data-locator="services_basket" uiKitFixedBottomBar>
        <button
          type="button"
          class="basket-bar__summary"
          data-locator="services_basket_open_btn"
          (click)="toggleBasket()"
        >
          <span class="basket-bar__count" data-locator="services_basket_count">
            {{ services().length }} {{ servicesText() }}&nbsp;&nbsp;{{ services() | servicesLength }}
          </span>
          <span class="basket-bar__price">
            <span data-locator="service-price">{{ servicesPriceTotal() }}</span>
            <ui-kit-svg-icon name="edit" />
          </span>
        </button>
        @if (continueButtonTemplateRef(); as button) {
          <ng-container [ngTemplateOutlet]="button" />
        }
      </div>
    } @else if (continueButtonTemplateRef(); as button) {
      <ng-container [ngTemplateOutlet]="button" />
    }
  `,
  styles: `
    .basket-bar {
      min-height: 130px;
      padding: 12px 16px 0;
      border-radius: 16px 16px 0 0;
      /* The theme's card colour: its texts are the theme's, light on the dark theme. */
      background: var(--velmora-ui-kit-color-color_white);
      box-shadow: 0 -4px 16px rgb(0 0 0 / 10%);
    }
    .basket-bar__summary {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 4px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .basket-bar__price {
      display: flex;
      align-items: center;
      gap: 4px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceButtonBasketComponent {
  readonly services = input<Service[]>([]);
  readonly currencyShortTitle = input<string | null | undefined>(null);
  readonly continueButtonTemplateRef = input<TemplateRef<unknown> | null | undefined>(null);
  readonly allowEdit = input(false);

  /**
   * Called from code rather than from the template, so the pipe is listed in this component's
   * providers to be injectable.
   */
  private readonly words = inject(WordNumeralCasePipe);
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);
  private readonly modal = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  /**
   * Optional, so the bar also works where no translations are provided; the dialog then gets an
   * undefined title.
   */
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  /**
   * Null until the first press; each further press replaces it with the newly opened basket.
   */
  private opened: ServicesBasketModalComponent | null = null;

  /**
   * Empty at zero, so the plural pipe is asked only for counts from 1 up.
   */
  readonly servicesText = computed(() => {
    const count = this.services().length;
    return count > 0 ? this.words.transform(SERVICES_WORD_KEY, count, SERVICES_WORD_SUFFIXES) : '';
  });
  /**
   * Without a currency the price stays empty, so no amount appears without its unit. The price can
   * cover fewer services than the count beside it: with three chosen, one of them membership-only,
   * the bar shows 3 and the price of two.
   */
  readonly servicesPriceTotal = computed(() => {
    const currency = this.currencyShortTitle();
    if (!currency) {
      return '';
    }
    return basketPriceTotal(this.services(), currency, this.payment, this.pricePipe);
  });

  constructor() {
    // The basket belongs to its page: leaving the page closes it.
    inject(DestroyRef).onDestroy(() => {
      // Null when the basket was never opened, and then there is nothing to dismiss.
      if (this.opened) {
        this.opened.dismiss();
        this.opened = null;
      }
    });
  }

  /**
   * Each press reports the click and then opens a basket; there is no branch that closes one.
   */
  toggleBasket(): void {
    this.tracking.track({
      type: 'click',
      page: { name: BASKET_PAGE_NAME },
      element: { type: 'button', name: 'button_edit_cart_services' },
    });
    // The template, height and edit flag are read at the moment of the press. The height is the
    // bar's own, padding included, measured while it is on the page, with 0 if it is not drawn.
    // The chosen services are not among the data, so the basket has to get them elsewhere.
    this.opened = this.modal.openModal({
      component: ServicesBasketModalComponent,
      componentData: {
        footerTemplateInfo: {
          templateRef: this.continueButtonTemplateRef() ?? null,
          heightPx: this.panel()?.nativeElement.clientHeight ?? 0,
        },
        allowEdit: this.allowEdit(),
      },
      // The sheet draws no title: this one names the dialog.
      params: {
        modalType: ModalType.default,
        isGrayBackground: false,
        title: this.translate?.instant('service.chosen_services') as string | undefined,
      },
    });
  }
}
