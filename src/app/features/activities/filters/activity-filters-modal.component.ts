/*
 * Renders the filters window and runs the way from it to a picker and back. It keeps no choices of
 * its own: the lines are computed from store signals, a picker hands its choice back through the
 * store as selected, and `apply` then turns what is selected into filters in force. Creating the
 * component reloads the lists and announces the window as open, and destroying it announces the
 * close, so the two actions stay paired. The window can be opened from the header or again after a
 * picker, and the two differ in which kind of close drops pending choices.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type OnDestroy,
  type Type,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Benchmark, TrackingService } from '@libs/telemetry';
import {
  APP_SCHEDULER,
  ButtonType,
  ModalService,
  ModalType,
  UiKitAvatarComponent,
  UiKitButtonComponent,
  UiKitPressableDirective,
  UiKitSvgIconComponent,
} from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { ActivityFilterType, type ActivityFilterItem } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import {
  applySelectedFilters,
  clearFilters,
  loadActivityFilters,
} from '@app/core/state/activities/activities.actions';
import { activityFiltersWindowClosed, activityFiltersWindowOpened } from './activity-filters.actions';
import {
  PICKER_KINDS,
  type ActivityFilterPicker,
  type ActivityPickerData,
  type ActivityPickerKind,
} from './activity-filter-picker';
import { MastersFilterComponent } from './masters-filter.component';
import { ResourcesFilterComponent } from './resources-filter.component';
import { ServicesFilterComponent } from './services-filter.component';

const WINDOW_PAGE = 'activity_filter_window';
/** Started when the window opens from the header; the filter lists' load ends and reports it. */
const FILTERS_OPEN_MEASURE = 'booking_activity_filters_open';
/**
 * Set as the tracking page when the window is destroyed, whichever way it was closed.
 */
const LIST_PAGE = 'activities_list';

/**
 * The record has to cover each picker kind, so a kind added without its component fails to
 * compile.
 */
export const ACTIVITY_PICKERS: Readonly<Record<ActivityPickerKind, Type<ActivityFilterPicker>>> = {
  [ActivityFilterType.MASTER]: MastersFilterComponent,
  [ActivityFilterType.SERVICE]: ServicesFilterComponent,
  [ActivityFilterType.RESOURCE]: ResourcesFilterComponent,
};

/**
 * All that the template needs for one line, worked out beforehand, so that the template treats
 * just the staff preview differently.
 */
interface FilterLine {
  kind: ActivityPickerKind;
  label: string;
  icon: string;
  dataLocator: string;
  counterLocator: string;
  /**
   * A prefix to which the template adds the entry's id, as in selected_service_7. The staff
   * preview does not use it: its locator is written out in the template.
   */
  previewLocator: string;
  trackingName: string;
  /**
   * Feeds both the preview and the counter, which are hidden while it is empty.
   */
  selected: ActivityFilterItem[];
}

/**
 * Goes by `selected`, not `applied`, so a pending choice shows up before it is in force.
 */
const selectedOf = (entries: readonly ActivityFilterItem[]) => entries.filter((entry) => entry.selected);

/**
 * The full filters window: one line per kind with what is chosen, each leading to its picker, and
 * apply and reset. While it is open the address follows the filters in force.
 */
@Component({
  selector: 'app-activity-filters-modal',
  imports: [
    TranslatePipe,
    UiKitButtonComponent,
    UiKitAvatarComponent,
    UiKitSvgIconComponent,
    UiKitPressableDirective,
  ],
  template: `
    <div class="filters" data-locator="activity_filters_window">
      <h2 class="filters__title">{{ 'activity.filters.title' | translate }}</h2>
      <div class="filters__lines">
        @for (line of lines(); track line.kind) {
          <div
            class="filters__line"
            uiKitPressable
            [attr.data-locator]="line.dataLocator"
            (pressed)="openLine(line)"
          >
            <ui-kit-svg-icon class="filters__icon" [name]="line.icon" />
            <div class="filters__body">
              <div class="filters__label">{{ line.label | translate }}</div>
              @if (line.selected.length > 0) {
                <div class="filters__preview" [class.filters__preview--staff]="line.kind === staff">
                  @for (entry of line.selected; track entry.id; let last = $last) {
                    @if (line.kind === staff) {
                      <span class="filters__master" [attr.data-locator]="'selected_master_' + entry.id">
                        <ui-kit-avatar
                          size="24px"
                          round
                          initialsFontSize="12px"
                          [url]="entry.avatar"
                          [text]="entry.name"
                        />
                        {{ entry.name }}
                      </span>
                    } @else {
                      <span [attr.data-locator]="line.previewLocator + entry.id"
                        >{{ entry.title }}{{ last ? '' : ';&nbsp;' }}</span
                      >
                    }
                  }
                </div>
              }
            </div>
            @if (line.selected.length > 0) {
              <span class="filters__counter" [attr.data-locator]="line.counterLocator">{{
                line.selected.length
              }}</span>
            }
            <ui-kit-svg-icon class="filters__icon" name="forward" />
          </div>
        }
      </div>
      <div class="filters__buttons">
        <ui-kit-button
          dataLocator="apply_filters"
          [title]="'activity.filters.apply' | translate"
          (click)="apply()"
        />
        <ui-kit-button
          dataLocator="reset_filters"
          [type]="tertiary"
          [title]="'activity.filters.reset' | translate"
          (click)="reset()"
        />
      </div>
    </div>
  `,
  styles: `
    .filters {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 0 16px 16px;
    }
    .filters__title {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
    }
    .filters__lines {
      display: flex;
      flex-direction: column;
    }
    .filters__line {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 0;
      border-bottom: 1px solid var(--velmora-ui-kit-color-color_grey_lines);
      cursor: pointer;
    }
    .filters__icon {
      flex: none;
      width: 24px;
      height: 24px;
      font-size: 24px;
    }
    .filters__body {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .filters__label {
      font-weight: 500;
    }
    .filters__preview {
      color: var(--velmora-ui-kit-color-color_grey_dark);
      font-size: 14px;
    }
    .filters__preview--staff {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .filters__master {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .filters__counter {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 24px;
      height: 24px;
      padding: 0 6px;
      border-radius: 12px;
      background: var(--velmora-ui-kit-color-color_chip_primary);
      font-size: 14px;
    }
    .filters__buttons {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFiltersModalComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly modal = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly translate = inject(TranslateService);
  private readonly company = inject(CurrentCompanyService);
  private readonly scheduler = inject(APP_SCHEDULER);

  protected readonly staff = ActivityFilterType.MASTER;
  protected readonly tertiary = ButtonType.tertiary;

  private readonly staffFilters = this.store.selectSignal(AppSelectors.activities.getStaffFilters);
  private readonly serviceFilters = this.store.selectSignal(AppSelectors.activities.getServiceFilters);
  private readonly resourceFilters = this.store.selectSignal(AppSelectors.activities.getResourceFilters);
  /**
   * Serves the tracking only; the lines are built from the three lists above.
   */
  private readonly selectedFilters = this.store.selectSignal(AppSelectors.activities.getSelectedFilters);

  /**
   * Recomputed when one of the lists it read changes, so the window follows the reload started by
   * the constructor and the choices made in pickers.
   */
  readonly lines = computed<FilterLine[]>(() => {
    const lines: FilterLine[] = [
      this.line(ActivityFilterType.MASTER, 'masters', this.staffFilters()),
      this.line(ActivityFilterType.SERVICE, 'services', this.serviceFilters()),
    ];
    // The test is on the entries on offer, not on the selected ones: a company with resources sees
    // the line even when none is chosen, and without resources the line is absent.
    if (this.resourceFilters().length > 0) {
      lines.push(this.line(ActivityFilterType.RESOURCE, 'resources', this.resourceFilters()));
    }
    return lines;
  });

  /** The window from the header's filter button: its pending choices go with it, however it goes. */
  static openFromHeader(modal: ModalService, store: Store, tracking: TrackingService): void {
    // Comes before `openModal`, so that creating the window and the load its constructor
    // dispatches fall within the measure.
    Benchmark.start(FILTERS_OPEN_MEASURE);
    // The close button and a click outside are reported as the same event. This callback only
    // tracks; dropping the choices is left to onModalClose.
    const trackClose = () =>
      tracking.track({ type: 'click', element: { type: 'button', name: 'activity_filter_close_button' } });
    modal.openModal({
      component: ActivityFiltersModalComponent,
      params: {
        modalType: ModalType.default,
        // With `preserveApplied: true` the filters in force stay and the choices not yet applied
        // are dropped. This also runs after `apply`, which is harmless because the choices are in
        // force by then.
        onModalClose: () => store.dispatch(clearFilters({ preserveApplied: true })),
        onCloseClick: trackClose,
        onOutsideClick: trackClose,
      },
    });
  }

  /** The window again after a picker: only closing it by hand drops the choices handed back to it. */
  static reopen(modal: ModalService, store: Store): void {
    modal.openModal({
      component: ActivityFiltersModalComponent,
      params: {
        modalType: ModalType.default,
        // Bound to the manual close alone. On onModalClose, as in openFromHeader, it would also
        // run on closes made by the code. No measure is started on this path.
        onManualClose: () => store.dispatch(clearFilters({ preserveApplied: true })),
      },
    });
  }

  constructor() {
    // Runs for each new instance, so coming back from a picker loads the lists again too. No
    // filters from the address are passed along.
    this.store.dispatch(loadActivityFilters({ companyId: this.companyId(), filtersFromQuery: [] }));
    // While the window is open the address follows the filters in force (the area's handlers).
    this.store.dispatch(activityFiltersWindowOpened());
    this.tracking.pageView(WINDOW_PAGE);
    // The store signals already have a value here, so the selection can be read before the first
    // render.
    this.trackSelection();
  }

  /**
   * Tied to destruction and not to `apply` or `reset`, so a close by the button or by a click
   * outside also ends the period in which the address follows the filters.
   */
  ngOnDestroy(): void {
    this.store.dispatch(activityFiltersWindowClosed());
    this.tracking.setPage(LIST_PAGE);
  }

  /**
   * `key` is the plural word from which the locators and the tracking name are built: 'services'
   * gives services_filter, selected_services_counter, selected_service_ and
   * activity_filter_services_button. The label and icon come from PICKER_KINDS instead, by `kind`.
   */
  private line(kind: ActivityPickerKind, key: string, entries: readonly ActivityFilterItem[]): FilterLine {
    // The preview locator uses the singular; a key that is not in this map would be used as it
    // stands.
    const single = { masters: 'master', services: 'service', resources: 'resource' }[key] ?? key;
    return {
      kind,
      label: PICKER_KINDS[kind].label,
      icon: PICKER_KINDS[kind].icon,
      dataLocator: `${key}_filter`,
      counterLocator: `selected_${key}_counter`,
      previewLocator: `selected_${single}_`,
      trackingName: `activity_filter_${key}_button`,
      selected: selectedOf(entries),
    };
  }

  private companyId(): number {
    return Number(this.company.getCurrentCompanyId());
  }

  /** A line leads to its picker as a full page, whose choice comes back here. */
  openLine(line: FilterLine): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: line.trackingName } });
    // Serves both ways back: the picker calls it after a confirm, and the modal's close click
    // schedules it. It needs just the injected modal service and store, so it still works when
    // this instance has been destroyed.
    const back = () => ActivityFiltersModalComponent.reopen(this.modal, this.store);
    // `applyInstantly: false` makes the picker's confirm hand the choice back as selected only; it
    // takes effect when `apply` is pressed in this window.
    const data: ActivityPickerData = { applyInstantly: false, extendedList: true, returnToFilters: back };
    const scheduler = this.scheduler;
    this.modal.openModal({
      component: ACTIVITY_PICKERS[line.kind],
      componentData: data,
      params: {
        modalType: ModalType.virtualPage,
        title: String(this.translate.instant(PICKER_KINDS[line.kind].label)),
        // Reopening goes through the injected scheduler, so the scheduler decides whether the
        // window opens within the close click or after it. The title arrow and a confirm thus end
        // in the same window.
        onCloseClick: () => scheduler.schedule(back),
      },
    });
  }

  apply(): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'activity_filter_apply_button' } });
    // Sent on opening and again here, so the second event carries the choices as they are applied,
    // including those made in pickers in between.
    this.trackSelection();
    // Must come before the close: a window opened from the header clears unapplied choices when it
    // closes, so closing first would drop the very choices being applied.
    this.store.dispatch(applySelectedFilters());
    this.modal.closeModal();
  }

  reset(): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'activity_filter_reset_button' } });
    // `preserveApplied: false` drops the filters in force as well as the pending ones. It comes
    // before the load, so the lists are requested after the old filters have been cleared.
    this.store.dispatch(clearFilters({ preserveApplied: false }));
    this.store.dispatch(loadActivityFilters({ companyId: this.companyId(), filtersFromQuery: [] }));
    this.modal.closeModal();
  }

  /** The selected staff, then resources, then services, when anything is selected. */
  private trackSelection(): void {
    const selected = this.selectedFilters();
    // The ids of all kinds share one list with no mark of their kind: staff 12 with services 7 and
    // 8 gives [12,7,8]. The fixed order is therefore part of what is reported.
    const ids = [...selected.staff, ...selected.resource, ...selected.service].map((entry) => entry.id);
    // An empty selection sends no event at all, not one with an empty list.
    if (ids.length > 0) {
      this.tracking.track({
        type: 'select',
        element: { name: 'activity_filter' },
        json: JSON.stringify({ selectedFilters: ids }),
      });
    }
  }
}
