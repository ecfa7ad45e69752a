/*
 * Shows the staff as chips, or as tiles with an info button when extendedList is set, and keeps
 * the pending choice in one signal. An effect on the state's staff list feeds that signal and taps
 * change it; the ids, rows and chips are computed from it. On confirming, the choice becomes a
 * selected flag for each staff entry. The way to a specialist's page writes the chosen ids into
 * the address, and followStaffList reads them from there when the picker starts again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitSvgIconComponent } from '@libs/ui-kit';
import { buildMasterInfoPath, getActivitySelectUrl } from '@app/config';
import { ActivityFilterType, type ActivityFilterItem } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { StaffTileComponent, type StaffTileMaster } from '@app/shared';
import { ActivityFiltersAddressService } from './activity-filters-address.service';
import { PRESELECTED_MASTERS_PARAM, SHOW_FILTER_MODAL_PARAM } from './activity-filters-url';
import { ActivityFilterPicker, PICKER_KINDS, chosenFirst, enabledFirst } from './activity-filter-picker';
import { FilterChipsListComponent, type FilterChipItem } from './filter-chips-list.component';
import { FilterPickerButtonsComponent } from './filter-picker-buttons.component';

/** A staff entry as the picker shows it: chosen or not by the pending choice. */
type ShownMaster = ActivityFilterItem & { positionOrSpecialization: string };

/**
 * The staff picker. Its pending choice is a list of staff entries; a visit to a specialist's page
 * from the extended list keeps it in the address ("preselectedMasters") and brings it back.
 */
@Component({
  selector: 'app-masters-filter',
  imports: [
    TranslatePipe,
    UiKitSvgIconComponent,
    StaffTileComponent,
    FilterChipsListComponent,
    FilterPickerButtonsComponent,
  ],
  template: `
    <div class="picker" data-locator="masters_filter_picker">
      <div class="picker__list">
        @if (empty()) {
          <p class="picker__empty" data-locator="filters_empty">{{ 'activity.filters.empty' | translate }}</p>
        }
        @if (extendedList) {
          @for (master of shown(); track master.id) {
            <div
              class="picker__master"
              [class.picker__master--selected]="master.selected"
              [class.picker__master--disabled]="master.is_disabled"
              [attr.data-locator]="'master_list_item_' + master.id"
            >
              <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- the keys reach here through the tile's own button, named by the specialist -->
              <div class="picker__master-toggle" (click)="toggleMaster(master)">
                <app-staff-tile
                  selectable
                  [alignActionsCenter]="true"
                  [staff]="tileOf(master)"
                  [infoVisible]="false"
                  [disabled]="!!master.is_disabled"
                  [isSelected]="master.selected"
                />
              </div>
              <button
                type="button"
                class="picker__info"
                data-locator="master_icon_info"
                [attr.aria-label]="('activity.filters.master_info' | translate) + ': ' + master.name"
                (click)="showStaffInfo(master.id)"
              >
                <ui-kit-svg-icon name="info" />
              </button>
            </div>
          }
        } @else {
          <app-filter-chips-list
            [title]="config.label | translate"
            [titleIcon]="config.icon"
            [items]="chips()"
            [showAvatar]="true"
            [selectedItemsIds]="chosenIds()"
            [moreButtonText]="config.moreText | translate"
            (itemClick)="onChipItemClick($event)"
            (moreItemsClick)="showMoreMastersClick()"
          />
        }
      </div>
      <app-filter-picker-buttons
        [applyInstantly]="applyInstantly"
        [chosenCount]="chosenIds().length"
        (confirmClick)="applyAllSelected()"
        (resetClick)="clearAllSelected()"
      />
    </div>
  `,
  styleUrl: './filter-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MastersFilterComponent extends ActivityFilterPicker {
  private readonly router = inject(Router);
  private readonly address = inject(ActivityFiltersAddressService);

  readonly config = PICKER_KINDS[ActivityFilterType.MASTER];
  /**
   * The store comes from the base class; subclass fields are initialised after super() returns, so
   * it is already set here.
   */
  private readonly staff = this.store.selectSignal(AppSelectors.activities.getStaffFilters);
  /** The pending choice. */
  readonly choice = signal<ActivityFilterItem[]>([]);
  /**
   * In the order of choosing, not of the list; its length is the count on the confirm button.
   */
  readonly chosenIds = computed(() => this.choice().map((entry) => entry.id));

  /**
   * The entry's own selected flag is replaced by the pending choice. The sorting works on the
   * state's entries, so a tap changes the marks but not what the order is based on.
   */
  readonly shown = computed<ShownMaster[]>(() => {
    const chosen = new Set(this.chosenIds());
    return chosenFirst(this.staff()).map((entry) => ({
      ...entry,
      selected: chosen.has(entry.id),
      positionOrSpecialization: entry.specialization ?? '',
    }));
  });
  readonly chips = computed<FilterChipItem[]>(() =>
    enabledFirst(this.shown()).map((entry) => ({
      id: entry.id,
      title: entry.name ?? '',
      avatar: entry.avatar,
      is_disabled: !!entry.is_disabled,
    })),
  );

  constructor() {
    super();
    // Keeps the opening from being reported again when the staff list changes later.
    let opened = false;
    effect(() => {
      // Read outside untracked on purpose: the staff list is the effect's one dependency.
      const staff = this.staff();
      // followStaffList reads the choice as well. Were that read tracked, switching off a
      // specialist whom the state still selects would rerun the effect and add them straight back.
      untracked(() => {
        this.followStaffList(staff);
        if (!opened) {
          opened = true;
          // Comes after the first merge, so the pending choice is already filled in when the
          // opening is reported.
          this.trackOpen();
        }
      });
    });
  }

  /** The address's choice after a specialist's page, else the current one plus what the state selects. */
  private followStaffList(staff: readonly ActivityFilterItem[]): void {
    // Parsed from the router's current URL at each run, so a key that has since been removed is no
    // longer seen.
    const query = this.router.parseUrl(this.router.url).queryParamMap;
    if (query.has(PRESELECTED_MASTERS_PARAM)) {
      // A repeated key gives several ids: preselectedMasters=12&preselectedMasters=15 becomes the
      // set 12 and 15. Ids that match no staff entry are ignored.
      const ids = new Set(query.getAll(PRESELECTED_MASTERS_PARAM).map(Number));
      // Replaces the choice instead of adding to it, so a specialist the user had switched off
      // before the visit is not brought back by the state's selected flag in this run.
      this.choice.set(staff.filter((entry) => ids.has(entry.id)));
      // While the key stays in the address, each new staff list would overwrite the choice again.
      // The removal is not awaited.
      void this.address.removeParam(PRESELECTED_MASTERS_PARAM);
      return;
    }
    const current = this.choice();
    // Only adds: with 12 chosen and the state selecting 12 and 15, the choice becomes 12, 15. An
    // entry that the state no longer selects stays chosen.
    const added = staff.filter(
      (entry) => entry.selected && !current.some((chosen) => chosen.id === entry.id),
    );
    // Setting a new array with the same content would still notify everything computed from the
    // choice.
    if (added.length > 0) {
      this.choice.set([...current, ...added]);
    }
  }

  protected entries(): readonly ActivityFilterItem[] {
    return this.staff();
  }

  /**
   * Covers the whole staff list, not just the chosen: with 12 chosen out of 12 and 13, it gives 12
   * as true and 13 as false.
   */
  protected confirmSelection() {
    const chosen = new Set(this.chosenIds());
    return this.staff().map((entry) => ({ id: entry.id, selected: chosen.has(entry.id) }));
  }

  /**
   * The chosen and disabled marks are left out, as the template passes them to the tile
   * separately.
   */
  protected tileOf(master: ShownMaster): StaffTileMaster {
    return {
      id: master.id,
      name: master.name ?? '',
      avatar: master.avatar ?? '',
      positionOrSpecialization: master.positionOrSpecialization,
    };
  }

  /**
   * A disabled entry never changes the choice; the tap goes to handleDisabled instead.
   */
  toggleMaster(master: ActivityFilterItem): void {
    if (master.is_disabled) {
      this.handleDisabled(master);
      return;
    }
    // Entries are compared by id because the rows are spread copies, not the state's objects. With
    // 12 and 15 chosen, a tap on 12 leaves 15; another tap gives 15, 12.
    const current = this.choice();
    this.choice.set(
      current.some((entry) => entry.id === master.id)
        ? current.filter((entry) => entry.id !== master.id)
        : [...current, master],
    );
  }

  /**
   * The chip reports only an id, so the entry is looked up first; an unknown id does nothing. A
   * tap on a disabled chip is tracked too.
   */
  onChipItemClick(id: number): void {
    const master = this.shown().find((entry) => entry.id === Number(id));
    if (master) {
      this.toggleMaster(master);
      this.trackChipClick(master.id);
    }
  }

  showMoreMastersClick(): void {
    this.showMore();
  }

  /** The staff picker leaves its own modal before the filters window opens. */
  protected override beforeReturnToFilters(): void {
    this.modal.closeModal();
  }

  /**
   * The base step runs from a scheduled callback, not within the caller's own stack.
   */
  protected override openShortList(): void {
    this.scheduler.schedule(() => super.openShortList());
  }

  /**
   * A specialist's page, with the pending choice kept in the address, so that coming back reopens
   * the picker with the same specialists chosen.
   */
  async showStaffInfo(masterId: number): Promise<void> {
    this.tracking.track({
      type: 'click',
      tab: { name: 'activity_filter_masters_tab' },
      element: { name: 'activity_filter_masters_info_button', type: 'button', id: masterId },
    });
    // Copied to strings before the modal closes, so that both address writes and the navigation
    // use the same choice.
    const chosen = this.chosenIds().map(String);
    this.modal.closeModal();
    // Each write is awaited before the next starts, and both are done before leaving, so the entry
    // left in the history can reopen the picker with its choice.
    await this.address.replaceParams({ [PRESELECTED_MASTERS_PARAM]: chosen });
    await this.address.replaceParams({ [SHOW_FILTER_MODAL_PARAM]: ActivityFilterType.MASTER });
    const companyId = this.company.getCurrentCompanyId() ?? '';
    // The page's own address carries both keys as well; merge keeps the other query parameters.
    await this.router.navigate(
      [`/${getActivitySelectUrl(companyId)}${buildMasterInfoPath(companyId, masterId)}`],
      {
        queryParams: {
          [SHOW_FILTER_MODAL_PARAM]: ActivityFilterType.MASTER,
          [PRESELECTED_MASTERS_PARAM]: chosen,
        },
        queryParamsHandling: 'merge',
      },
    );
  }
}
