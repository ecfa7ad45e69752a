import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalResultBase, ModalService, UiKitSvgIconComponent, WordNumeralCasePipe } from '@libs/ui-kit';
import { PaymentService, PricePipe } from '@app/core/booking';
import type { Service } from '@app/core/models';
import { AppSelectors, deselectService } from '@app/core/state';
import { SecondsToTimePipe } from '@app/shared';
import { totalSeanceLength } from '../services-step.logic';
import {
  basketPriceTotal,
  BASKET_PAGE_NAME,
  SERVICES_WORD_KEY,
  SERVICES_WORD_SUFFIXES,
} from './basket-texts';

export interface BasketFooterTemplate {
  templateRef: TemplateRef<unknown> | null;
  heightPx: number;
}

/**
 * The chosen services in a modal, with the chosen specialist and the totals. Where the page allows
 * it each row has a cross that removes the service; removing the last one closes the modal.
 */
@Component({
  selector: 'app-services-basket-modal',
  imports: [NgTemplateOutlet, TranslatePipe, SecondsToTimePipe, UiKitSvgIconComponent, WordNumeralCasePipe],
  providers: [WordNumeralCasePipe],
  template: `
    <div class="basket" data-locator="services_basket_modal">
      @if (master(); as master) {
        <div class="basket__master" data-locator="basket_master">{{ master.name }}</div>
      }
      <div class="basket__totals">
        <span>
          {{ services().length }} {{ wordKey | wordNumeralCase: services().length : suffixes }}
          @if (totalLength() > 0) {
            &nbsp;&nbsp;{{ totalLength() | secondsToTime }}
          }
        </span>
        <span class="basket__price" data-locator="service-price">{{ totalPrice() }}</span>
      </div>
      <ul class="basket__items">
        @for (service of services(); track service.id) {
          <li class="basket__item" [attr.data-locator]="'service_item_' + service.id">
            <div class="basket__item-text">
              <div class="basket__item-title" data-locator="service_title">{{ service.title }}</div>
              <div class="basket__item-details">
                @if (service.seance_length) {
                  <span data-locator="service_seance_length">{{
                    service.seance_length | secondsToTime
                  }}</span>
                }
                @if (priceOf(service); as price) {
                  <span data-locator="service_price">{{ price }}</span>
                }
              </div>
            </div>
            @if (allowEdit) {
              <button
                type="button"
                class="basket__remove"
                data-locator="remove_service_btn"
                [attr.aria-label]="('service.remove_from_basket' | translate) + ': ' + service.title"
                (click)="removeServiceFromBasket(service)"
              >
                <ui-kit-svg-icon name="cross" />
              </button>
            }
          </li>
        }
      </ul>
      @if (footerTemplateInfo?.templateRef; as footer) {
        <div class="basket__footer" [style.height.px]="footerTemplateInfo?.heightPx">
          <ng-container [ngTemplateOutlet]="footer" />
        </div>
      }
    </div>
  `,
  styles: `
    .basket {
      padding: 0 16px;
    }
    .basket__master {
      padding: 12px 0;
      font-weight: 600;
    }
    .basket__totals {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      padding: 12px 0;
      font-weight: 600;
    }
    .basket__items {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .basket__item {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 0;
      border-bottom: 1px solid var(--ui-kit-border-color, #e5e5e5);
    }
    .basket__item-text {
      flex: 1;
    }
    .basket__item-details {
      display: flex;
      gap: 8px;
      opacity: 0.7;
      font-size: 14px;
    }
    .basket__remove {
      padding: 4px;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .basket__footer {
      position: relative;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesBasketModalComponent extends ModalResultBase implements OnInit {
  /** Set by the bar before the first rendering. */
  footerTemplateInfo: BasketFooterTemplate | null = null;
  allowEdit = false;

  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly wordKey = SERVICES_WORD_KEY;
  protected readonly suffixes = SERVICES_WORD_SUFFIXES;
  readonly services = toSignal(this.store.select(AppSelectors.order.getSelectedServices), {
    initialValue: [] as Service[],
  });
  readonly master = toSignal(this.store.select(AppSelectors.order.getSelectedMaster));
  private readonly company = toSignal(this.store.select(AppSelectors.currentCompany.getCurrentCompany));
  readonly totalLength = computed(() => totalSeanceLength(this.services() ?? []));
  readonly totalPrice = computed(() =>
    basketPriceTotal(
      this.services() ?? [],
      this.company()?.currency_short_title,
      this.payment,
      this.pricePipe,
    ),
  );

  constructor() {
    super(inject(ModalService));
  }

  ngOnInit(): void {
    this.store
      .select(AppSelectors.order.getSelectedServices)
      .pipe(
        filter((list) => (list ?? []).length === 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.dismiss());
  }

  priceOf(service: Service): string {
    return basketPriceTotal([service], this.company()?.currency_short_title, this.payment, this.pricePipe);
  }

  removeServiceFromBasket(service: Service): void {
    this.store.dispatch(deselectService({ serviceId: service.id }));
    this.tracking.track({
      type: 'click',
      page: { name: BASKET_PAGE_NAME },
      element: { type: 'button', name: 'button_edit_cart_delete_service', id: service.id },
    });
  }
}
