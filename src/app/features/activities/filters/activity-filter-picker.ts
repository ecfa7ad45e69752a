import { Directive, computed, inject, signal, type Signal, type Type } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { APP_SCHEDULER, ModalService, ModalType, NotificationService } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { ActivityFilterType, type ActivityFilterItem } from '@app/core/models';
import {
  applySelectedFilters,
  clearFilters,
  loadActivityFilters,
  toggleFiltersSelection,
} from '@app/core/state/activities/activities.actions';
import { translationKey } from '@app/config';

/** The filter kinds that have a picker: one per chip of the filter header. */
export type ActivityPickerKind =
  ActivityFilterType.MASTER | ActivityFilterType.SERVICE | ActivityFilterType.RESOURCE;

/** What tells the three pickers apart: texts, icons and the names their events carry. */
export interface PickerKindConfig {
  type: ActivityPickerKind;
  /** The kind in the events' names: activity_filter_{key}_tab, select_{key}, … */
  key: 'masters' | 'services' | 'resources';
  label: string;
  icon: string;
  moreText: string;
  disabledText: string;
  /** The name of the chosen ids' list in the choice event. */
  choiceMember: string;
  disabledBanner: string;
}

export const PICKER_KINDS: Readonly<Record<ActivityPickerKind, PickerKindConfig>> = {
  [ActivityFilterType.MASTER]: {
    type: ActivityFilterType.MASTER,
    key: 'masters',
    label: translationKey('activity.filters.staff'),
    icon: 'menu/specialist',
    moreText: translationKey('activity.filters.view_all_masters'),
    disabledText: translationKey('activity.filters.errors.master'),
    choiceMember: 'selectedMasters',
    disabledBanner: 'master_incompatible_banner',
  },
  [ActivityFilterType.SERVICE]: {
    type: ActivityFilterType.SERVICE,
    key: 'services',
    label: translationKey('activity.filters.services'),
    icon: 'menu/services-list',
    moreText: translationKey('activity.filters.view_all_services'),
    disabledText: translationKey('activity.filters.errors.service'),
    choiceMember: 'selectedServices',
    disabledBanner: 'service_incompatible_banner',
  },
  [ActivityFilterType.RESOURCE]: {
    type: ActivityFilterType.RESOURCE,
    key: 'resources',
    label: translationKey('activity.filters.recourses'),
    icon: 'menu/resources',
    moreText: translationKey('activity.filters.view_all_resources'),
    disabledText: translationKey('activity.filters.errors.resource'),
    choiceMember: 'selectedResources',
    disabledBanner: 'resource_incompatible_banner',
  },
};

/** What an opener hands to a picker. */
export interface ActivityPickerData {
  applyInstantly?: boolean;
  extendedList?: boolean;
  /** How a picker that does not apply at once goes back to the filters window. */
  returnToFilters?: (() => void) | null;
}

/** Chosen first (applied or selected in the state), then the rest, each group in the list's order. */
export function chosenFirst(entries: readonly ActivityFilterItem[]): ActivityFilterItem[] {
  const chosen = (entry: ActivityFilterItem) => entry.selected || entry.applied;
  return [...entries.filter(chosen), ...entries.filter((entry) => !chosen(entry))];
}

/** Enabled entries before disabled ones, keeping the order otherwise. */
export function enabledFirst<T extends { is_disabled?: boolean }>(entries: readonly T[]): T[] {
  return [
    ...entries.filter((entry) => !entry.is_disabled),
    ...entries.filter((entry) => !!entry.is_disabled),
  ];
}

/**
 * The frame of the staff, services and resources pickers: a short list of chips or the extended
 * list, a confirm and a reset button. Opened from a header chip a picker applies at once and reloads
 * the list; otherwise it records its choice as selected and goes back to the filters window. Its
 * pending choice stays in the picker until confirm or reset.
 */
@Directive()
export abstract class ActivityFilterPicker {
  protected readonly store = inject(Store);
  protected readonly modal = inject(ModalService);
  protected readonly tracking = inject(TrackingService);
  protected readonly notifications = inject(NotificationService);
  protected readonly translate = inject(TranslateService);
  protected readonly company = inject(CurrentCompanyService);
  protected readonly scheduler = inject(APP_SCHEDULER);

  abstract readonly config: PickerKindConfig;
  /** The ids of the pending choice. */
  abstract readonly chosenIds: Signal<number[]>;

  /** The kind has nothing to choose from: its list came back empty. */
  readonly empty = computed(() => this.entries().length === 0);

  private readonly applyInstantlyValue = signal(false);
  private readonly extendedListValue = signal(false);
  returnToFilters: (() => void) | null = null;

  // Assigned by the opener before the first drawing (the modal host copies them onto the picker).
  set applyInstantly(value: boolean | undefined) {
    this.applyInstantlyValue.set(!!value);
  }
  get applyInstantly(): boolean {
    return this.applyInstantlyValue();
  }
  set extendedList(value: boolean | undefined) {
    this.extendedListValue.set(!!value);
  }
  get extendedList(): boolean {
    return this.extendedListValue();
  }

  protected get tabName(): string {
    return `activity_filter_${this.config.key}_tab`;
  }
  protected get popupName(): string {
    return `activity_filter_${this.config.key}_popup`;
  }
  /** The tab the events of the current list are sent under. */
  protected get listName(): string {
    return this.extendedList ? this.tabName : this.popupName;
  }

  /** The selection a confirm hands to the state. */
  protected abstract confirmSelection(): { id: number; selected: boolean }[];
  /** Every entry of the kind's list. */
  protected abstract entries(): readonly ActivityFilterItem[];

  protected trackOpen(): void {
    this.tracking.track(
      this.extendedList
        ? { type: 'tab_view', tab: { name: this.tabName } }
        : { type: 'view', tab: { name: this.popupName } },
    );
  }

  applyAllSelected(): void {
    const chosen = this.chosenIds();
    const name = `activity_filter_${this.config.key}_apply_button`;
    this.tracking.track({
      type: 'click',
      tab: { name: this.listName },
      element: this.extendedList ? { name, type: 'button' } : { name, type: 'button', value: chosen.length },
    });
    this.store.dispatch(
      toggleFiltersSelection({ selection: this.confirmSelection(), filterType: this.config.type }),
    );
    this.closeModal();
    this.tracking.track({
      type: 'select',
      tab: { name: this.tabName },
      element: { name: `select_${this.config.key}`, ...(chosen.length === 1 ? { id: chosen[0] } : {}) },
      json: JSON.stringify({ [this.config.choiceMember]: chosen }),
    });
  }

  clearAllSelected(): void {
    this.tracking.track({
      type: 'click',
      tab: { name: this.listName },
      element: { name: `activity_filter_${this.config.key}_reset_button`, type: 'button' },
    });
    this.store.dispatch(
      toggleFiltersSelection({
        selection: this.entries().map((entry) => ({ id: entry.id, selected: false })),
        filterType: this.config.type,
      }),
    );
    this.closeModal();
  }

  /** Finishes the picker; with the flag, goes back from the extended list to the short one instead. */
  closeModal(backToShortList = false): void {
    if (backToShortList) {
      this.openShortList();
      return;
    }
    if (this.applyInstantly) {
      this.store.dispatch(applySelectedFilters());
      this.store.dispatch(
        loadActivityFilters({ companyId: Number(this.company.getCurrentCompanyId()), filtersFromQuery: [] }),
      );
      this.modal.closeModal();
      return;
    }
    this.beforeReturnToFilters();
    // The closing modal goes first, then the window opens.
    this.scheduler.schedule(() => this.returnToFilters?.());
  }

  /** What a picker does before it hands its choice back to the filters window. */
  protected beforeReturnToFilters(): void {
    // The services and resources pickers stay on screen until the window replaces them.
  }

  /** A disabled entry chosen: it cannot be, and the client is told why. */
  handleDisabled(entry: Pick<ActivityFilterItem, 'id' | 'is_disabled'>): void {
    if (!entry.is_disabled) {
      return;
    }
    this.notifications.notifyInfo(String(this.translate.instant(this.config.disabledText)));
    this.tracking.track({
      type: 'view',
      tab: { name: this.tabName },
      element: { name: this.config.disabledBanner, type: 'banner', id: entry.id },
    });
  }

  protected trackChipClick(id: number): void {
    this.tracking.track({
      type: 'select',
      tab: { name: this.popupName },
      element: { name: `select_${this.config.key}`, id },
    });
  }

  /** The more button: the same picker as a full page of every entry, back to the short list by its arrow. */
  protected showMore(): void {
    this.tracking.track({
      type: 'click',
      tab: { name: this.popupName },
      element: { name: `activity_filter_${this.config.key}_view_all_button`, type: 'button' },
    });
    const page: ActivityFilterPicker = this.modal.openModal({
      component: this.constructor as Type<ActivityFilterPicker>,
      componentData: this.dataFor(true),
      params: {
        modalType: ModalType.virtualPage,
        title: String(this.translate.instant(this.config.label)),
        onCloseClick: () => page.closeModal(true),
      },
    });
  }

  /** The short list again, whose pending choices are dropped whenever it goes. */
  protected openShortList(): void {
    this.modal.openModal({
      component: this.constructor as Type<ActivityFilterPicker>,
      componentData: this.dataFor(false),
      params: {
        modalType: ModalType.default,
        onModalClose: () => this.store.dispatch(clearFilters({ preserveApplied: true })),
      },
    });
  }

  private dataFor(extendedList: boolean): ActivityPickerData {
    return { applyInstantly: this.applyInstantly, extendedList, returnToFilters: this.returnToFilters };
  }
}
