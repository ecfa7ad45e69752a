import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TrackingService } from '@libs/telemetry';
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

/** A row as the template draws it, worked out once per change of the inputs. */
interface ListRow {
  master: MasterRow;
  selected: boolean;
  seances: StaffSeances | null;
  seancesLoading: boolean;
}

/** Rows drawn in the first task: a phone's screen and a little more. */
export const FIRST_ROWS = 6;
/** Rows added in each later task, so that no single task draws a long list. */
export const ROWS_PER_STEP = 4;
/** How far off the screen a row counts as near, so its seances are there when it scrolls in. */
const NEAR_MARGIN = '400px 0px';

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
  imports: [StaffTileComponent, StaffSeancesComponent, HorizontalLineComponent],
  template: `
    <ul class="masters-list" role="list">
      @for (row of rows(); track row.master.id; let i = $index) {
        @let master = row.master;
        <li #row class="masters-list__row" [attr.data-staff-id]="master.id">
          @if (isNewListItemVariant()) {
            <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -- the keys reach here through the tile's own button -->
            <div
              class="masters-list__item"
              [class.masters-list__item_clickable]="master.bookable === true"
              [attr.data-locator]="'master_container_' + master.id"
              (click)="handleRowPress($event, master, i)"
            >
              <app-staff-tile
                class="masters-list__tile"
                selectable
                [staff]="master"
                [infoVisible]="master.id !== anyMasterId"
                [disabled]="master.bookable !== true"
                [isSelected]="row.selected"
                (showInfo)="handleShowInfo(master, i)"
              />
              @if (row.seances; as entry) {
                <div class="masters-list__seances">
                  <app-staff-seances
                    [seances]="entry"
                    [loading]="row.seancesLoading"
                    [selectedSlotDateTime]="row.selected ? selectedSlotDateTime() : null"
                    (selectSeance)="handleSelectSeance($event, master, i)"
                  />
                </div>
              }
            </div>
          } @else {
            <app-staff-tile
              class="masters-list__tile"
              selectable
              [staff]="master"
              [disabled]="master.bookable !== true"
              [class.masters-list__item_clickable]="master.bookable === true"
              [attr.data-locator]="'master_container_' + master.id"
              (click)="handleClick(master, i)"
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
    /* Rows off the screen are neither laid out nor painted until they come near it. */
    .masters-list__row {
      content-visibility: auto;
      contain-intrinsic-size: auto 72px;
    }
    .masters-list__item_clickable {
      cursor: pointer;
    }
    .masters-list__item {
      padding-bottom: 8px;
    }
    .masters-list__tile {
      padding: 12px 16px;
    }
    .masters-list__seances {
      padding: 0 16px 0 76px;
    }
    .masters-list__separator {
      display: block;
      margin-left: 76px;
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
  /** The ids of the rows on the screen or near it, all of them, each time the set changes. */
  readonly rowsNear = output<number[]>();

  protected readonly anyMasterId = ANY_MASTER_ID;

  /** How many rows are drawn: the list grows a step per task until every row is there. */
  private readonly drawn = signal(FIRST_ROWS);
  /** Each loaded entry's seances as the strip reads them, kept while the entry is the same. */
  private readonly seancesOf = new WeakMap<object, StaffSeances>();

  protected readonly rows = computed<ListRow[]>(() => {
    const selectedId = this.selectedMasterId();
    return this.masters()
      .slice(0, this.drawn())
      .map((master) => ({
        master,
        selected: selectedId !== null && selectedId === master.id,
        seances: this.getSeances(master),
        seancesLoading: this.isSeancesLoading(master),
      }));
  });

  private readonly rowElements = viewChildren<string, ElementRef<HTMLElement>>('row', { read: ElementRef });
  private readonly observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => this.rowsMoved(entries), { rootMargin: NEAR_MARGIN })
      : null;
  private readonly observed = new Set<HTMLElement>();
  private readonly near = new Set<number>();

  constructor() {
    // Drawing every row in one task stalls a phone for a long list: the first screen comes at
    // once, the rest a step per task after it, and rows already drawn stay as they are.
    effect((onCleanup) => {
      if (this.drawn() >= this.masters().length) {
        return;
      }
      const timer = setTimeout(() => this.drawn.update((count) => count + ROWS_PER_STEP));
      onCleanup(() => clearTimeout(timer));
    });
    effect(() => {
      const elements = new Set(this.rowElements().map(({ nativeElement }) => nativeElement));
      const observer = this.observer;
      if (observer) {
        this.observed.forEach((element) => {
          if (!elements.has(element)) {
            observer.unobserve(element);
            this.observed.delete(element);
          }
        });
        elements.forEach((element) => {
          if (!this.observed.has(element)) {
            observer.observe(element);
            this.observed.add(element);
          }
        });
      } else {
        // Without an observer every drawn row counts as near.
        this.rowsNear.emit([...elements].map((element) => Number(element.dataset['staffId'])));
      }
    });
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  private rowsMoved(entries: IntersectionObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const id = Number((entry.target as HTMLElement).dataset['staffId']);
      changed = (entry.isIntersecting ? !this.near.has(id) : this.near.has(id)) || changed;
      if (entry.isIntersecting) this.near.add(id);
      else this.near.delete(id);
    }
    if (changed) {
      this.rowsNear.emit([...this.near]);
    }
  }

  isMasterSelectedById(master: Master): boolean {
    const selected = this.selectedMasterId();
    return selected !== null && selected === master.id;
  }

  /** A loaded entry carries the answer's fields; one still loading is not shown. */
  getSeances(master: Master): StaffSeances | null {
    const seances = this.staffSeances();
    const company = this.company();
    const entry = seances && company ? getLoadedStaffSeances(seances, { companyId: company.id, staffId: master.id }) : null;
    if (!entry) {
      return null;
    }
    // The same entry gives the same record, so a row whose seances did not change is not redrawn.
    let shown = this.seancesOf.get(entry);
    if (!shown) {
      shown = { ...entry, seance_date: entry.seance_date ?? '', seances: entry.seances ?? [] } as StaffSeances;
      this.seancesOf.set(entry, shown);
    }
    return shown;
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
