/*
 * Shows the staff passed on by the host as a list in a sheet, and turns an event from that list
 * into either a choice or a visit to a staff page. The company, chosen id and services from the
 * state, together with the host's staff stream, feed one derived list that the template renders. A
 * choice is dispatched to the store before navigating to the parent address, which ends the sheet,
 * while a request for details goes to an address beside it. The view is counted after the first
 * render.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { GOAL_COUNTER, HOST_FILTERED_STAFF } from '@app/core/host';
import type { Master } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { masterSelected } from '@app/core/state/order/order.actions';
import {
  ModalOutletContentKind,
  NavigateToParentBase,
  type ModalOutletContent,
} from '@app/shared/modal-outlet';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { MastersListComponent } from '../../master-step/components/masters-list.component';
import { MastersListTrackingName } from '../../master-step/components/masters-list-tracking-name';
import {
  buildMasterInfoPath,
  listedMasters,
  masterPrice,
  PRICE_NOT_AVAILABLE_KEY,
} from '../../master-step/select-master.logic';

/** The one-page order's staff list, shown in the page's sheet; a choice closes the sheet. */
@Component({
  selector: 'app-masters-list-modal',
  imports: [MastersListComponent],
  template: `
    <app-masters-list
      class="masters-list-modal"
      [company]="company() ?? null"
      [masters]="masters()"
      [selectedMasterId]="selectedMasterId()"
      (selectMaster)="selectMaster($event)"
      (showInfo)="showInfo($event)"
    />
  `,
  styles: `
    .masters-list-modal {
      box-sizing: border-box;
      padding: 0 16px;
      height: 60vh;
      max-height: 60vh;
      overflow-y: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MastersListModalComponent extends NavigateToParentBase implements ModalOutletContent {
  readonly modalOutletKind = ModalOutletContentKind.mastersList;

  private readonly store = inject(Store);
  private readonly orderManager = inject(OrderManagerService);
  private readonly payment = inject(PaymentService);
  /**
   * Used as a plain service for formatting, not in the template, so it has to be injectable
   * without a provider in this component.
   */
  private readonly pricePipe = inject(PricePipe);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly hostStaff = inject(HOST_FILTERED_STAFF);

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  /**
   * Created as a field because toObservable needs an injection context; showInfo, which runs later
   * on an event, could not call it without passing an injector.
   */
  private readonly company$ = toObservable(this.company);
  /**
   * Null until the order manager's stream first emits, which the list reads as nobody chosen.
   */
  readonly selectedMasterId = toSignal(this.orderManager.getStaffId$(), { initialValue: null });

  /**
   * Must stay below the fields it uses, since initializers run from top to bottom. The first
   * callback decides whether prices may be shown, hence the negation of the members-only check.
   * The last one is a function so that the translation is looked up when the text is needed and
   * not while the component is being built.
   */
  readonly masters = listedMasters(
    {
      masters: toSignal(this.hostStaff.filteredByInjectionMasters, { initialValue: null }),
      selectedId: this.selectedMasterId,
      company: this.company,
      services: this.store.selectSignal(AppSelectors.order.getSelectedServices),
    },
    (services) => !this.payment.hasServicesAbonementRestriction(services),
    masterPrice(this.pricePipe),
    () => String(this.translate.instant(PRICE_NOT_AVAILABLE_KEY)),
  );

  constructor() {
    super(inject(Router), inject(ActivatedRoute));
    // Runs once after the next render, so later change detection does not count the view again.
    afterNextRender(() => void this.countView());
  }

  /**
   * The choice is dispatched first, so it is already on its way to the order when the sheet goes
   * away. Any specialist takes the same path, with its own id as masterId.
   */
  selectMaster(master: Master): Promise<boolean> {
    this.store.dispatch(masterSelected({ masterId: master.id }));
    // The order parameter is written back by the address mirroring once the sheet has closed.
    return this.navigateToParent(null, true);
  }

  async showInfo(master: Master): Promise<void> {
    // The company may not have loaded when the button is pressed; the first non-empty value is
    // awaited because its id is part of the address.
    const company = await firstValueFrom(this.company$.pipe(filter((value) => !!value)));
    // Without replaceUrl this adds a history entry, so going back returns to the sheet.
    await this.router.navigate([`../${buildMasterInfoPath(company!.id, master.id)}`], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
    });
  }

  private async countView(): Promise<void> {
    this.tracking.pageView(MastersListTrackingName.mastersList);
    const company = this.company();
    // The page view needs no company, but the goal carries its id and title, so it is reported
    // only if the company is known at this moment.
    if (company) {
      this.goals.reachGoal(MetrikaGoal.screenOpenStaff, {
        companyId: company.id,
        companyName: company.title,
      });
    }
  }
}
