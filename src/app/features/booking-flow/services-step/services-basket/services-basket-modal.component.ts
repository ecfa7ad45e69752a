/*
 * Shows the order's selected services as a modal that reads everything live from the store and
 * keeps no copy of the selection. Row data, total length and total price are computed from the
 * same selected-services signal, so a change in the store updates them together. A click on a
 * row's cross dispatches a deselect action and reports the click; the row goes only when the
 * store's selection changes. That same change drives the closing, so a selection emptied by other
 * means closes the modal too.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, type TemplateRef } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ModalResultBase, ModalService, WordNumeralCasePipe } from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { deselectService } from '@app/core/state/order/order.actions';
import {
  SecondsToTimePipe,
  ServiceItemComponent,
  StaffTileComponent,
  type SummaryService,
} from '@app/shared';
import { totalSeanceLength } from '../services-step.logic';
import {
  basketPriceTotal,
  BASKET_PAGE_NAME,
  SERVICES_WORD_KEY,
  SERVICES_WORD_SUFFIXES,
} from './basket-texts';

/**
 * A null templateRef leaves the whole footer block out of the modal, and heightPx is then not
 * used. With a template, heightPx fixes the height of the block that holds it.
 */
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
  imports: [
    NgTemplateOutlet,
    SecondsToTimePipe,
    WordNumeralCasePipe,
    ServiceItemComponent,
    StaffTileComponent,
  ],
  providers: [WordNumeralCasePipe],
  template: `
    <div class="basket" data-locator="services_basket_modal">
      @if (master(); as master) {
        <app-staff-tile [staff]="master" [infoVisible]="false" [overrideShowRatingAndTag]="true" />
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
      @for (service of rows(); track service.id) {
        <app-service-item
          [attr.data-locator]="'service_item_' + service.id"
          [service]="service"
          [currency]="company()?.currency_short_title"
          [showServiceTags]="false"
          [seanceLength]="service.seance_length | secondsToTime"
          [iconName]="allowEdit ? 'cross' : null"
          (iconClick)="removeServiceFromBasket(service)"
        />
      }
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
    .basket__totals {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      padding: 12px 0;
      font-weight: 600;
    }
    .basket__footer {
      position: relative;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesBasketModalComponent extends ModalResultBase {
  /** Set by the bar before the first rendering. */
  footerTemplateInfo: BasketFooterTemplate | null = null;
  /**
   * A plain field, not a signal: under OnPush a later change would not by itself redraw the rows,
   * so it has to be set before the first rendering. Left at false, each row gets a null icon name
   * and no cross.
   */
  allowEdit = false;

  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  /**
   * Used here as a plain object for formatting in code. The component does not list it among its
   * own providers, so an outer injector has to supply it.
   */
  private readonly pricePipe = inject(PricePipe);

  protected readonly wordKey = SERVICES_WORD_KEY;
  protected readonly suffixes = SERVICES_WORD_SUFFIXES;
  readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  protected readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  /** The rows as the order summary's item reads them: no length is an absent length. */
  protected readonly rows = computed(() =>
    (this.services() ?? []).map((service): SummaryService => ({
      ...service,
      seance_length: service.seance_length ?? undefined,
      spotsCount: service.spotsCount ?? undefined,
    })),
  );
  /**
   * Reducing the list to a boolean means the closing logic hears only a flip between empty and not
   * empty. Going from three services to two leaves it false and notifies nobody.
   */
  private readonly empty = computed(() => (this.services() ?? []).length === 0);
  /**
   * A service without a length adds nothing: lengths of 600 and null give 600. At a total of 0 the
   * template leaves the time out.
   */
  readonly totalLength = computed(() => totalSeanceLength(this.services() ?? []));
  readonly totalPrice = computed(() =>
    basketPriceTotal(
      this.services() ?? [],
      this.company()?.currency_short_title,
      this.payment,
      this.pricePipe,
    ),
  );

  /**
   * Both toObservable and the argument-less takeUntilDestroyed need an injection context, so this
   * wiring belongs in the constructor. The current value is emitted first as well, so a modal
   * created over an empty selection also dismisses itself.
   */
  constructor() {
    super(inject(ModalService));
    // The basket closes itself once its last service is removed.
    toObservable(this.empty)
      .pipe(
        filter((empty) => empty),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.dismiss());
  }

  /**
   * Needs just the id, so a row object can be passed although its optional fields differ from
   * those of Service. It does not close the modal itself: after the last removal the store's empty
   * selection does that.
   */
  removeServiceFromBasket(service: Pick<Service, 'id'>): void {
    this.store.dispatch(deselectService({ serviceId: service.id }));
    this.tracking.track({
      type: 'click',
      page: { name: BASKET_PAGE_NAME },
      element: { type: 'button', name: 'button_edit_cart_delete_service', id: service.id },
    });
  }
}
