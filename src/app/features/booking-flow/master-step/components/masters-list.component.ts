import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitPressableDirective } from '@libs/ui-kit';
import { GOAL_COUNTER } from '@app/core/host';
import { ANY_MASTER_ID, type Company, type Master, type StaffSeances } from '@app/core/models';
import {
  getLoadedStaffSeances,
  isStaffSeancesLoading,
  type StaffSeancesState,
} from '@app/core/state';
import { HorizontalLineComponent, type SelectedSeance, StaffSeancesComponent, StaffTileComponent } from '@app/shared';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { MastersListTrackingName } from './masters-list-tracking-name';

export type MasterRow = Master & { priceRange?: string | null };

/** A seance chosen in a row's nearest seances. */
export interface StaffSeanceSelection {
  staff: MasterRow;
  seance: SelectedSeance;
  masterIndex: number;
  seanceIndex: number;
}

/** The row's fields every tracking event of the list carries. */
export function getMasterTrackData(master: Master, index: number): Record<string, unknown> {
  const isAny = master.id === ANY_MASTER_ID;
  const number = Number.isInteger(index) ? index + 1 : undefined;
  return {
    part_type: MastersListTrackingName.master,
    part_id: isAny ? 0 : master.id,
    part_name: master.name,
    ...(number === undefined ? {} : { part_number: number }),
    element_type: MastersListTrackingName.master,
    element_id: isAny ? 0 : master.id,
    element_name: master.name,
    element_active: master.bookable === true ? 1 : 0,
    element_value: Number(master.rating ?? 0).toFixed(2),
    element_count: master.comments_count,
    ...(number === undefined ? {} : { element_number: number }),
  };
}

/**
 * The specialists of a booking, as classic rows or as rows with each specialist's nearest seances.
 * It only reports choices: the page decides what they change.
 */
@Component({
  selector: 'app-masters-list',
  imports: [StaffTileComponent, StaffSeancesComponent, HorizontalLineComponent, UiKitPressableDirective],
  template: `
    <ul class="masters-list" role="list">
      @for (master of masters(); track master.id; let i = $index) {
        <li class="masters-list__row">
          @if (isNewListItemVariant()) {
            <div
              class="masters-list__item"
              uiKitPressable
              [pressableDisabled]="master.bookable !== true"
              [attr.aria-pressed]="isMasterSelectedById(master)"
              [class.masters-list__item_clickable]="master.bookable === true"
              [attr.data-locator]="'master_container_' + master.id"
              (pressed)="handleRowPress($event, master, i)"
            >
              <app-staff-tile
                [staff]="master"
                [infoVisible]="master.id !== anyMasterId"
                [disabled]="master.bookable !== true"
                [isSelected]="isMasterSelectedById(master)"
                (showInfo)="handleShowInfo(master, i)"
              />
              @let entry = getSeances(master);
              @if (entry) {
                <div class="masters-list__seances">
                  <app-staff-seances
                    [seances]="entry"
                    [loading]="isSeancesLoading(master)"
                    [selectedSlotDateTime]="isMasterSelectedById(master) ? selectedSlotDateTime() : null"
                    (selectSeance)="handleSelectSeance($event, master, i)"
                  />
                </div>
              }
            </div>
          } @else {
            <app-staff-tile
              uiKitPressable
              [pressableDisabled]="master.bookable !== true"
              [staff]="master"
              [disabled]="master.bookable !== true"
              [class.masters-list__item_clickable]="master.bookable === true"
              [attr.data-locator]="'master_container_' + master.id"
              (pressed)="handleClick(master, i)"
              (showInfo)="handleShowInfo(master, i)"
            />
            <app-horizontal-line class="masters-list__separator" />
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .masters-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .masters-list__item_clickable {
      cursor: pointer;
    }
    .masters-list__item {
      padding-bottom: 8px;
    }
    .masters-list__seances {
      padding: 0 16px 0 72px;
    }
    .masters-list__separator {
      display: block;
      margin-left: 72px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MastersListComponent {
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);

  readonly isNewListItemVariant = input(false);
  readonly masters = input<MasterRow[]>([]);
  readonly selectedMasterId = input<number | null>(null);
  readonly company = input<Company | null>(null);
  readonly pageName = input<string>();
  readonly staffSeances = input<StaffSeancesState | null | undefined>(null);
  readonly selectedSlotDateTime = input<string | null | undefined>();

  readonly selectMaster = output<MasterRow>();
  readonly showInfo = output<MasterRow>();
  readonly selectSeance = output<StaffSeanceSelection | undefined>();

  protected readonly anyMasterId = ANY_MASTER_ID;

  isMasterSelectedById(master: Master): boolean {
    const selected = this.selectedMasterId();
    return selected !== null && selected === master.id;
  }

  /** A loaded entry carries the answer's fields; one still loading is not shown. */
  getSeances(master: Master): StaffSeances | null {
    const seances = this.staffSeances();
    const company = this.company();
    const entry = seances && company ? getLoadedStaffSeances(seances, { companyId: company.id, staffId: master.id }) : null;
    return entry ? ({ ...entry, seance_date: entry.seance_date ?? '', seances: entry.seances ?? [] } as StaffSeances) : null;
  }

  isSeancesLoading(master: Master): boolean {
    const seances = this.staffSeances();
    const company = this.company();
    return seances && company ? isStaffSeancesLoading(seances, { companyId: company.id, staffId: master.id }) : false;
  }

  handleClick(master: MasterRow, index: number): void {
    if (master.bookable !== true) {
      return;
    }
    const company = this.company();
    if (company) {
      this.goals.reachGoal(MetrikaGoal.masterSelected, {
        master: master.name,
        masterId: master.id,
        companyId: company.id,
        companyName: company.title,
      });
    }
    this.tracking.track({
      type: 'select',
      name: MastersListTrackingName.selectMaster,
      ...getMasterTrackData(master, index),
    });
    this.selectMaster.emit(master);
    if (this.getSeances(master) && (!this.isMasterSelectedById(master) || !!this.selectedSlotDateTime())) {
      // Another specialist, or a second tap while a time is chosen: the chosen seance no longer holds.
      this.selectSeance.emit(undefined);
    }
  }

  handleShowInfo(master: MasterRow, index: number): void {
    const page = this.pageName();
    this.tracking.track({
      type: 'click',
      name: MastersListTrackingName.masterInfo,
      ...(page ? { page: { name: page } } : {}),
      ...getMasterTrackData(master, index),
    });
    this.showInfo.emit(master);
  }

  handleSelectSeance(value: SelectedSeance | undefined, master: MasterRow, index: number): void {
    this.selectSeance.emit(
      value ? { staff: master, seance: value, masterIndex: index, seanceIndex: value.seanceIndex } : undefined,
    );
  }

  /** A tap inside the nearest seances belongs to them: it is not a choice of the row. */
  handleRowPress(event: Event, master: MasterRow, index: number): void {
    if (this.handleClickOnSeances(event)) {
      return;
    }
    this.handleClick(master, index);
  }

  handleClickOnSeances(event: Event): boolean {
    return event.target instanceof Element && !!event.target.closest('.masters-list__seances');
  }
}
