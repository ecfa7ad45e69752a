import { Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { first, firstValueFrom } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { NavigationService } from '@app/core/booking/navigation';
import { HOST_FILTERED_STAFF } from '@app/core/host';
import { BookformStep, type Master } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { masterSelected, timeSelected } from '@app/core/state/order/order.actions';
import { StepSessionService } from '../../step-session/step-session.service';

export const MASTER_TAB_ID = 'master';
export const ALL_MASTERS_TAB_ID = 'all_masters';
export const ALL_MASTERS_TAB_NAME = 'datetime_list_all_masters';
const PAGE_NAME = 'datetime_list';

/**
 * The specialist tabs of the date and time step in the hub's sequence: the specialist chosen before
 * the time, or every specialist's times. One instance per page (the page provides it).
 */
@Injectable()
export class DateTimeMasterTabs {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly hostStaff = inject(HOST_FILTERED_STAFF);
  private readonly tracking = inject(TrackingService);
  private readonly session = inject(StepSessionService);
  private readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster);

  /** The specialist of the first tab; unset, the tabs stay hidden. */
  readonly tabMaster = signal<Master | null>(null);
  readonly selectedTabId = computed(() =>
    this.tabMaster() && this.master()?.id === this.tabMaster()?.id ? MASTER_TAB_ID : ALL_MASTERS_TAB_ID,
  );

  /**
   * Offers the tabs only in the hub's sequence, where the specialist was chosen before the time and
   * another bookable specialist could take it instead.
   */
  async offerIfNeeded(inFlow: boolean): Promise<void> {
    const master = this.master();
    if (
      !this.navigation.menuMode() ||
      this.navigation.isHiddenByType(BookformStep.master) ||
      !inFlow ||
      !master ||
      master.id <= 0
    ) {
      return;
    }
    const listed = await firstValueFrom(this.hostStaff.filteredByInjectionMasters.pipe(first())).catch(
      () => [] as Master[],
    );
    if ((listed ?? []).some((other) => other.id > 0 && other.id !== master.id && other.bookable)) {
      this.tabMaster.set(master);
    }
  }

  /** A tab's choice: its specialist, or nobody to see every specialist's times. */
  select(master: Master | null): void {
    this.store.dispatch(masterSelected({ masterId: master ? master.id : null }));
    if (!master) {
      const allMasters = { type: 'click', element: { type: 'button', name: 'button_all_masters_tab' } };
      this.tracking.track({ ...allMasters, page: { name: PAGE_NAME } });
      this.session.trackOnCheckout(allMasters);
    }
    this.store.dispatch(timeSelected({ dateTime: null }));
  }

  trackAllMastersView(): void {
    this.tracking.track({ type: 'tab_view', tab: { name: ALL_MASTERS_TAB_NAME } });
  }

  /** The client moved from the tab's specialist to every specialist. */
  changed(): boolean {
    const tab = this.tabMaster();
    return !!tab && (this.master()?.id ?? null) !== tab.id;
  }
}
