import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ModalService, ModalType, UiKitChipsComponent, UiKitSvgIconComponent } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { ActivityFilterType, type ActivityFilterItem, type ActivityFilterRef } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import {
  applyFiltersFromQuery,
  applySelectedFilters,
  clearFilters,
  loadActivityFilters,
  toggleFiltersSelection,
} from '@app/core/state/activities/activities.actions';
import { translationKey } from '@app/config';
import type { ActivityPickerData, ActivityPickerKind } from './activity-filter-picker';
import { ActivityFiltersAddressService } from './activity-filters-address.service';
import {
  SHOW_FILTER_MODAL_PARAM,
  appliedRefs,
  clearedRefs,
  parseActivityFiltersFromUrl,
} from './activity-filters-url';

interface FilterChip {
  kind: ActivityPickerKind;
  label: string;
  dataLocator: string;
  trackingName: string;
  count: number;
}

const CHIPS: readonly Omit<FilterChip, 'count'>[] = [
  {
    kind: ActivityFilterType.MASTER,
    label: translationKey('activity.filters.staff'),
    dataLocator: 'masters_filter',
    trackingName: 'activity_filter_masters_button_chip',
  },
  {
    kind: ActivityFilterType.SERVICE,
    label: translationKey('activity.filters.services'),
    dataLocator: 'services_filter',
    trackingName: 'activity_filter_services_button_chip',
  },
  {
    kind: ActivityFilterType.RESOURCE,
    label: translationKey('activity.filters.recourses'),
    dataLocator: 'resources_filter',
    trackingName: 'activity_filter_resources_button_chip',
  },
];

const PICKER_KINDS: readonly string[] = CHIPS.map((chip) => chip.kind);

const isChosen = (entry: ActivityFilterItem) => entry.selected || entry.applied;

/** The filters window and the pickers come with their first opening, not with the list. */
const loadFilterModals = () => import('./activity-filters-modal.component');
type FilterModals = Awaited<ReturnType<typeof loadFilterModals>>;

/**
 * The line of filter controls above the activity list: the filters window's button and one chip per
 * kind with the count of what is chosen and a cross that clears that kind. It reads the filters the
 * address names when it starts and applies them once the lists have loaded, which is what starts
 * the list; from then on it keeps the address's filter parameters in step with the filters in force.
 */
@Component({
  selector: 'app-activity-filter-header',
  imports: [TranslatePipe, UiKitChipsComponent, UiKitSvgIconComponent],
  template: `
    <div class="filter-header">
      <div class="filter-header__button" data-locator="activity-filter">
        <button
          type="button"
          class="filter-header__filters"
          [class.filter-header__filters--active]="anyChosen()"
          [attr.aria-label]="'activity.filters.title' | translate"
          [attr.aria-pressed]="anyChosen()"
          (click)="openFiltersWindow($event)"
        >
          <ui-kit-svg-icon name="common/filter" />
        </button>
      </div>
      <div class="filter-header__chips">
        @for (chip of chips(); track chip.kind) {
          <ui-kit-chips
            class="filter-header__chip"
            [attr.data-locator]="chip.dataLocator"
            [active]="chip.count > 0"
          >
            <button type="button" class="filter-header__chip-open" (click)="openPicker(chip)">
              {{ chip.label | translate }}
              @if (chip.count > 0) {
                <span class="filter-header__count" data-locator="filter_chip_counter">{{ chip.count }}</span>
              } @else {
                <ui-kit-svg-icon class="filter-header__icon" name="common/arrow" />
              }
            </button>
            @if (chip.count > 0) {
              <button
                type="button"
                class="filter-header__chip-clear"
                data-locator="filter_chip_clear"
                [attr.aria-label]="('activity.filters.clear' | translate) + ': ' + (chip.label | translate)"
                (click)="clearKind(chip, $event)"
              >
                <ui-kit-svg-icon class="filter-header__icon" name="cross" />
              </button>
            }
          </ui-kit-chips>
        }
      </div>
    </div>
  `,
  styles: `
    .filter-header {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .filter-header__button {
      position: sticky;
      left: 0;
      z-index: 1;
      flex: none;
      background: inherit;
    }
    .filter-header__filters {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 1px solid var(--velmora-ui-kit-color-color_grey_03);
      border-radius: 50%;
      background: var(--velmora-ui-kit-color-color_white);
      color: var(--velmora-ui-kit-color-color_text_black);
      font-size: 20px;
      cursor: pointer;
    }
    .filter-header__filters--active {
      border-color: var(--velmora-ui-kit-color-color_chip_stroke_primary);
      background: var(--velmora-ui-kit-color-color_chip_primary);
      color: var(--velmora-ui-kit-color-color_chip_text_primary);
    }
    .filter-header__chips {
      display: flex;
      gap: 8px;
    }
    .filter-header__chip {
      display: inline-flex;
      align-items: center;
      flex: none;
      padding: 0;
    }
    .filter-header__chip-open,
    .filter-header__chip-clear {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 10px 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .filter-header__chip-open:has(+ .filter-header__chip-clear) {
      padding-right: 4px;
    }
    .filter-header__chip-clear {
      padding-left: 4px;
    }
    .filter-header__icon {
      width: 16px;
      height: 16px;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFilterHeaderComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly company = inject(CurrentCompanyService);
  private readonly tracking = inject(TrackingService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly address = inject(ActivityFiltersAddressService);

  private readonly filters = this.store.selectSignal(AppSelectors.activities.getAllFilters);
  private readonly loadCount = this.store.selectSignal(AppSelectors.activities.getFiltersLoadCount);
  private readonly failures = this.store.selectSignal(AppSelectors.activities.getRequestFailures);
  private readonly revision = this.store.selectSignal(AppSelectors.activities.getAppliedFiltersRevision);

  readonly anyChosen = computed(() => CHIPS.some((chip) => this.filters()[chip.kind].some(isChosen)));
  readonly chips = computed<FilterChip[]>(() => {
    const filters = this.filters();
    return CHIPS.filter(
      (chip) => chip.kind !== ActivityFilterType.RESOURCE || filters.resource.length > 0,
    ).map((chip) => ({ ...chip, count: filters[chip.kind].filter(isChosen).length }));
  });

  /** The address's filters, waiting for the lists they name; null once applied. */
  private pending: { refs: ActivityFilterRef[]; loadsBefore: number } | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.applyAddressFiltersOnLoad();
    this.keepAddressInStep();
    this.loadFilters();
    this.openPickerNamedByAddress();
  }

  /** Loads the filter lists for the address's filters; once they are there the filters apply. */
  loadFilters(): void {
    const refs = parseActivityFiltersFromUrl();
    this.pending = { refs, loadsBefore: this.loadCount() };
    this.store.dispatch(
      loadActivityFilters({ companyId: Number(this.company.getCurrentCompanyId()), filtersFromQuery: refs }),
    );
  }

  private applyAddressFiltersOnLoad(): void {
    effect(() => {
      const loads = this.loadCount();
      const failed = this.failures().filters;
      untracked(() => {
        const pending = this.pending;
        if (!pending) {
          return;
        }
        // Without filters in the address a failed load must not hold the list back: it shows
        // everything, and the lists can be loaded again. Filters the address names wait for them.
        if (loads > pending.loadsBefore || (failed && pending.refs.length === 0)) {
          this.pending = null;
          this.store.dispatch(applyFiltersFromQuery({ filters: pending.refs }));
        }
      });
    });
  }

  /**
   * Every change of the filters in force rewrites the address's filter parameters, so that a
   * reload or a shared link shows the same list and a cleared filter stays cleared.
   */
  private keepAddressInStep(): void {
    let seen = this.revision();
    let written = appliedRefs(this.filters());
    effect(() => {
      const revision = this.revision();
      // A reset of the whole slice (the page is being left) counts from zero again and writes nothing.
      const changed = revision > seen;
      seen = revision;
      if (!changed) {
        return;
      }
      untracked(() => {
        const applied = appliedRefs(this.filters());
        void this.address.write(applied, clearedRefs(written, applied));
        written = applied;
      });
    });
  }

  private openPickerNamedByAddress(): void {
    const named = this.route.snapshot.queryParamMap.get(SHOW_FILTER_MODAL_PARAM);
    if (!named) {
      return;
    }
    if (PICKER_KINDS.includes(named)) {
      // The picker opens of itself: the modal host may still be on its way.
      void Promise.all([this.modal.whenHostReady(), loadFilterModals()]).then(([, modals]) => {
        if (!this.destroyed) {
          this.openPickerFromAddress(named as ActivityPickerKind, modals);
        }
      });
    }
    void this.address.removeParam(SHOW_FILTER_MODAL_PARAM);
  }

  /**
   * A picker the address names hands its choice back to the filters window. The resources one is a
   * full page whose back arrow opens the window as the filter button does.
   */
  private openPickerFromAddress(kind: ActivityPickerKind, modals: FilterModals): void {
    const { ActivityFiltersModalComponent: filtersWindow, ACTIVITY_PICKERS: pickers } = modals;
    const returnToFilters = () => filtersWindow.reopen(this.modal, this.store);
    const data: ActivityPickerData = { applyInstantly: false, returnToFilters };
    if (kind !== ActivityFilterType.RESOURCE) {
      this.modal.openModal({
        component: pickers[kind],
        componentData: data,
        params: { modalType: ModalType.default },
      });
      return;
    }
    this.modal.openModal({
      component: pickers[kind],
      componentData: { returnToFilters },
      params: {
        modalType: ModalType.virtualPage,
        title: String(this.translate.instant('activity.filters.recourses')),
        onCloseClick: () => filtersWindow.openFromHeader(this.modal, this.store, this.tracking),
      },
    });
  }

  protected async openFiltersWindow(event: Event): Promise<void> {
    event.stopPropagation();
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'activity_filter_button' } });
    const { ActivityFiltersModalComponent: filtersWindow } = await loadFilterModals();
    filtersWindow.openFromHeader(this.modal, this.store, this.tracking);
  }

  /** A chip's picker applies at once; its pending choices go when it goes. */
  protected async openPicker(chip: FilterChip): Promise<void> {
    const { ACTIVITY_PICKERS: pickers } = await loadFilterModals();
    const dropPending = () => this.store.dispatch(clearFilters({ preserveApplied: true }));
    this.modal.openModal({
      component: pickers[chip.kind],
      componentData: { applyInstantly: true } satisfies ActivityPickerData,
      params: {
        modalType: ModalType.default,
        ...(chip.kind === ActivityFilterType.RESOURCE
          ? { onCloseClick: dropPending }
          : { onModalClose: dropPending }),
      },
    });
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: chip.trackingName, value: chip.count },
    });
  }

  /** The cross clears one kind, applies and reloads the lists; the chip itself does not open. */
  protected clearKind(chip: FilterChip, event: Event): void {
    event.stopPropagation();
    if (this.destroyed) {
      return;
    }
    const chosen = this.filters()[chip.kind].filter(isChosen);
    if (chosen.length > 0) {
      this.store.dispatch(
        toggleFiltersSelection({
          selection: chosen.map((entry) => ({ id: entry.id, selected: false })),
          filterType: chip.kind,
        }),
      );
    }
    this.store.dispatch(applySelectedFilters());
    this.store.dispatch(
      loadActivityFilters({ companyId: Number(this.company.getCurrentCompanyId()), filtersFromQuery: [] }),
    );
  }
}
