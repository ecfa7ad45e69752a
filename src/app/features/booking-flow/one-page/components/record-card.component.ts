/*
 * Draws an order as one card and turns presses on it into navigation. The parent supplies the
 * company, services, specialist and flags as inputs; the rows and totals are computed from them
 * and follow their changes. Opening the staff list or a service goes through one helper, which
 * emits the popup's name and then navigates to a child address that replaces the current history
 * entry. The staff page takes a separate path, with a tracking event and an entry of its own. The
 * card keeps no state beyond its inputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  UiKitPreloaderComponent,
  UiKitPressableDirective,
  UiKitSvgIconComponent,
  UiKitTotalCostComponent,
} from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { ANY_MASTER_ID, type Company, type Master, type Service } from '@app/core/models';
import {
  HorizontalLineComponent,
  OrderedServicesListComponent,
  StaffTileComponent,
  type SummaryService,
} from '@app/shared';
import { cardTotals } from '../one-page.logic';

/**
 * These two names go out through dataLocatorChange just before the matching sheet is opened, so
 * the listener can tell which one is coming.
 */
export const SERVICE_INFO_POPUP = 'service_info_popup';
export const MASTER_SELECT_POPUP = 'master_select_popup';

/** The order as one card: the specialist, the services and, when it says something, the totals. */
@Component({
  selector: 'app-record-card',
  imports: [
    TranslatePipe,
    StaffTileComponent,
    HorizontalLineComponent,
    OrderedServicesListComponent,
    UiKitPreloaderComponent,
    UiKitPressableDirective,
    UiKitSvgIconComponent,
    UiKitTotalCostComponent,
  ],
  template: `
    <div class="record-card__master">
      @if (master(); as staff) {
        <app-staff-tile
          data-locator="master_select_btn"
          uiKitPressable
          [pressableDisabled]="!canSelectMaster()"
          [class.record-card__master_selectable]="canSelectMaster()"
          [staff]="staff"
          (pressed)="openMasters()"
          (showInfo)="openMasterInfo(staff)"
        >
          @if (canSelectMaster()) {
            <ui-kit-svg-icon sub-actions name="forward" data-locator="forward_icon" aria-hidden="true" />
          }
        </app-staff-tile>
      } @else if (nobodyBookable()) {
        <p class="record-card__no-master" data-locator="no_master_available" role="status">
          {{ 'master.nobody_bookable' | translate }}
        </p>
      } @else {
        <ui-kit-preloader class="record-card__loader" />
      }
    </div>
    <app-horizontal-line />
    <app-ordered-services-list
      class="record-card__services"
      [class.record-card__services_last]="!totals().shown"
      [services]="rows()"
      [currencyShortTitle]="company()?.currency_short_title"
      [isRecordChargeActive]="company()?.is_charge_active === true"
      (clickService)="openService($event)"
    />
    @if (totals().shown) {
      <app-horizontal-line />
      <ui-kit-total-cost
        class="record-card__totals"
        [totalText]="'service.price_total' | translate"
        [totalCost]="totals().totalText"
        [prepaidText]="'prepaid.prepaid' | translate"
        [prepaidCost]="totals().prepaidText"
        [paidText]="'loyalty.paid_amount' | translate"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .record-card__master {
      min-height: 48px;
      padding-bottom: 12px;
    }
    .record-card__master_selectable {
      cursor: pointer;
    }
    .record-card__master:not(:has(.record-card__master_selectable)) app-staff-tile {
      cursor: default;
    }
    .record-card__no-master {
      margin: 0;
      padding: 12px 0 0;
      color: var(--velmora-ui-kit-color-grey-main, #808080);
    }
    .record-card__loader {
      display: flex;
      justify-content: center;
    }
    .record-card__services {
      padding: 12px 0 16px;
    }
    .record-card__services_last {
      padding-bottom: 0;
    }
    .record-card__totals {
      padding-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordCardComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly payment = inject(PaymentService);
  private readonly pricePipe = inject(PricePipe);

  readonly services = input<Service[]>([]);
  /**
   * Null and undefined mean the same here: the template shows the loader, or the message if
   * nobodyBookable is set.
   */
  readonly master = input<Master | null | undefined>();
  readonly company = input<Company | null | undefined>();
  readonly showTotalCost = input(false);
  /**
   * False by default, so the tile stays inert and without its arrow until the parent allows a
   * choice.
   */
  readonly canSelectMaster = input(false);
  /** Loading has ended and nobody on the list can be booked: there is no specialist to wait for. */
  readonly nobodyBookable = input(false);

  /**
   * Emits the name of the sheet about to open; there is no matching emission when a sheet closes.
   */
  readonly dataLocatorChange = output<string>();

  /** The rows as the services list reads them: no length is an absent length. */
  protected readonly rows = computed(() =>
    this.services().map(
      (service): SummaryService => ({
        ...service,
        seance_length: service.seance_length ?? undefined,
        spotsCount: service.spotsCount ?? undefined,
      }),
    ),
  );

  /**
   * Recomputed when a signal it reads changes, such as the services, the company or showTotalCost.
   * The result also decides the layout: when shown is false, the template leaves out the totals
   * block and the services list loses its bottom padding.
   */
  readonly totals = computed(() => {
    // Services that require a membership are left out of the sum but stay in the list: with rows A
    // and B, where B requires one, both are drawn and only A is priced.
    const priced = this.rows().filter((service) => !this.payment.abonementRestrictionRequired(service));
    const currency = this.company()?.currency_short_title;
    // The order-wide membership flag is passed separately, since the filtered rows no longer tell
    // that such a service was there. The callback lets cardTotals format a price without knowing
    // the pipe or the currency.
    return cardTotals(
      priced,
      this.payment.getPaidStatus(),
      this.payment.orderAbonementRestrictionRequired(),
      this.showTotalCost(),
      (services) => this.pricePipe.transform(services, currency),
    );
  });

  /**
   * Repeats the condition that disables the press in the template, so a direct call while the
   * choice is off neither tracks nor navigates.
   */
  openMasters(): void {
    if (!this.canSelectMaster()) {
      return;
    }
    this.tracking.buttonClick('click_button_open_masters_modal', 'button_open_masters_modal');
    this.openChild(MASTER_SELECT_POPUP, ['select-master']);
  }

  /**
   * Has no guard and no tracking call of its own; the service id becomes the last segment, as in
   * service-info/11.
   */
  openService(service: SummaryService): void {
    this.openChild(SERVICE_INFO_POPUP, ['service-info', service.id]);
  }

  /** Any specialist is nobody in particular: there is nothing to show about them. */
  openMasterInfo(master: Master): void {
    const company = this.company();
    // The company's id is part of the address, so without a company there is nowhere to go.
    // Returning before the tracking call keeps the event from being counted when no page opens.
    if (master.id === ANY_MASTER_ID || !company) {
      return;
    }
    // The rating is sent as text with two decimals: 4.5 becomes '4.50', and a missing rating
    // becomes '0.00'.
    this.tracking.track({
      type: 'click',
      name: 'master_info',
      part_type: 'master',
      part_id: master.id,
      part_name: master.name,
      element_type: 'master',
      element_id: master.id,
      element_name: master.name,
      element_active: 1,
      element_value: Number(master.rating ?? 0).toFixed(2),
      element_count: master.comments_count,
      element_number: 0,
    });
    // Goes past openChild on purpose of the address: no popup name is emitted and no history entry
    // is replaced, so going back leads to the order again. The query is carried over as it is.
    void this.router.navigate(['master-info', company.id, master.id], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
    });
  }

  /**
   * The name is emitted before the navigation starts, so the parent has it by the time the sheet's
   * route is activated. Merging with no new parameters keeps the current query, and since the
   * entry is replaced, opening several sheets in turn does not lengthen the history.
   */
  private openChild(dataLocator: string, commands: (string | number)[]): void {
    this.dataLocatorChange.emit(dataLocator);
    void this.router.navigate(commands, { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }
}
