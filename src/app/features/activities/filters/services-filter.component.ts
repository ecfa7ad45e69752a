/*
 * Lets the client choose services to filter activities by, either through a form of switches
 * grouped by category or through a list of chips; both views act on the same switches. An effect
 * waits for the store's lists and creates the form from them. From then on a switch change bumps a
 * counter signal, which makes the chosen services recompute, and the chip highlights, the category
 * counters and the confirmed selection follow from that one result. Applying and clearing come
 * from the base class.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitCheckboxComponent, UiKitPressableDirective, UiKitExpansionBlockComponent } from '@libs/ui-kit';
import {
  ActivityFilterType,
  type ActivityFilterItem,
  type ActivityServiceCategoryFilter,
} from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { ActivityFilterPicker, PICKER_KINDS, enabledFirst } from './activity-filter-picker';
import { FilterChipsListComponent, type FilterChipItem } from './filter-chips-list.component';
import { FilterPickerButtonsComponent } from './filter-picker-buttons.component';

/**
 * One category as the template draws it. The id is a string because it doubles as the name of the
 * form group.
 */
interface CategoryView {
  id: string;
  title: string;
  disabled: boolean;
  services: ActivityFilterItem[];
  expanded: boolean;
}

/**
 * The services picker: one switch per service, grouped by category, built once from the first
 * lists that arrive; a disabled service's switch is off and cannot be turned on.
 */
@Component({
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    UiKitCheckboxComponent,
    UiKitPressableDirective,
    UiKitExpansionBlockComponent,
    FilterChipsListComponent,
    FilterPickerButtonsComponent,
  ],
  template: `
    <div class="picker" data-locator="services_filter_picker">
      <div class="picker__list">
        @if (empty()) {
          <p class="picker__empty" data-locator="filters_empty">{{ 'activity.filters.empty' | translate }}</p>
        }
        @if (extendedList) {
          <form class="picker__form" [formGroup]="form">
            @for (category of categories(); track category.id) {
              <ui-kit-expansion-block
                class="picker__category"
                [attr.data-locator]="'service_category_' + category.id"
                [title]="category.title"
                [disabled]="category.disabled"
                [expanded]="category.expanded"
                (blockExpanded)="handleBlockExpanded($event, category.id)"
              >
                @if (countInCategory(category.id); as count) {
                  <span class="picker__category-count" sub-title data-locator="selected_category_counter">{{
                    count
                  }}</span>
                }
                <div expanded-content [formGroupName]="category.id">
                  @for (service of category.services; track service.id) {
                    <div
                      class="picker__entry"
                      [class.picker__entry--disabled]="service.is_disabled"
                      [attr.data-locator]="'service_list_item_' + service.id"
                      [uiKitPressable]="null"
                      (pressed)="handleDisabled(service)"
                    >
                      <ui-kit-checkbox
                        data-locator="service_checkbox"
                        [id]="'' + service.id"
                        [formControlName]="'' + service.id"
                      />
                      <label class="picker__label" [attr.for]="service.id">{{ service.title }}</label>
                    </div>
                  }
                </div>
              </ui-kit-expansion-block>
            }
          </form>
        } @else {
          <app-filter-chips-list
            [title]="config.label | translate"
            [titleIcon]="config.icon"
            [items]="chips()"
            [selectedItemsIds]="chosenIds()"
            [moreButtonText]="config.moreText | translate"
            (itemClick)="onChipItemClick($event)"
            (moreItemsClick)="showMoreServicesClick()"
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
export class ServicesFilterComponent extends ActivityFilterPicker {
  readonly config = PICKER_KINDS[ActivityFilterType.SERVICE];
  private readonly services = this.store.selectSignal(AppSelectors.activities.getServiceFilters);
  private readonly categoryFilters = this.store.selectSignal(
    AppSelectors.activities.getServiceCategoryFilters,
  );

  /** One group per category id, one switch per service id. */
  readonly form = new FormGroup<Record<string, FormGroup<Record<string, FormControl<boolean>>>>>({});
  /**
   * Counts form changes. Form controls are not signals, so a computed has to read this number to
   * learn that a switch has moved; its value has no other use.
   */
  private readonly formValue = signal(0);
  /**
   * The services that have a switch. Empty also means that the form is not built yet, which is
   * what the effect in the constructor checks.
   */
  private readonly built = signal<ActivityFilterItem[]>([]);
  /**
   * Holds an entry only for categories whose block has reported opening or closing; the others use
   * the default set in categories.
   */
  private readonly expanded = signal<Record<string, boolean>>({});
  /**
   * The first category list that was not empty; later store changes do not replace it.
   */
  private readonly categoryList = signal<ActivityServiceCategoryFilter[]>([]);

  readonly categories = computed<CategoryView[]>(() => {
    const expanded = this.expanded();
    // The first category starts open and the rest closed. With categories 3 and 8 and no entries,
    // 3 is open; once it is closed the record holds false for it, and ?? keeps that false because
    // it falls back only on a missing entry.
    return this.categoryList().map((category, index) => ({
      id: String(category.id),
      title: category.title ?? '',
      disabled: category.is_disabled,
      services: category.services,
      expanded: expanded[String(category.id)] ?? index === 0,
    }));
  });
  /** The services whose switch is on, recounted whenever the lists or the switches change. */
  readonly chosen = computed(() => {
    // Read only for the dependency: without it a moved switch would leave the old cached result in
    // place.
    this.formValue();
    return this.built().filter((service) => this.controlOf(service)?.value === true && !service.is_disabled);
  });
  readonly chosenIds = computed(() => this.chosen().map((service) => service.id));
  /**
   * Made from the live store list, so titles and disabled marks here can change after the switches
   * were created.
   */
  readonly chips = computed<FilterChipItem[]>(() =>
    enabledFirst(this.services()).map((service) => ({
      id: service.id,
      title: service.title ?? '',
      is_disabled: !!service.is_disabled,
    })),
  );

  constructor() {
    super();
    this.trackOpen();
    // Subscribed before the form has controls, so adding them counts as a change too. Switches
    // nested in the category groups report up to this form.
    const changes = this.form.valueChanges.subscribe(() => this.formValue.update((n) => n + 1));
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      changes.unsubscribe();
      this.tracking.track({
        type: 'click',
        tab: { name: this.tabName },
        element: { name: 'activity_filter_services_back_button', type: 'button' },
      });
    });
    // The two lists may arrive in either order, so both are read outside untracked and a change of
    // either runs the effect again. An empty list is passed over and leaves the check open for the
    // next one.
    effect(() => {
      const services = this.services();
      const categories = this.categoryFilters();
      // Keeps built and categoryList from becoming dependencies, so the writes below do not rerun
      // the effect that makes them.
      untracked(() => {
        if (this.built().length === 0 && services.length > 0) {
          this.buildForm(services);
        }
        if (this.categoryList().length === 0 && categories.length > 0) {
          this.categoryList.set(categories);
        }
      });
    });
  }

  /**
   * Sorts the services into groups by category, with '0' for those that have none. A selected
   * service 12 of category 3 becomes a switch that is on at controls['3'].controls['12']; if it is
   * disabled, it starts off even though its selected flag is set.
   */
  private buildForm(services: readonly ActivityFilterItem[]): void {
    for (const service of services) {
      const group = String(service.category_id ?? 0);
      // contains answers false for a group whose controls are all disabled, so this branch can run
      // again for a category that already has its group. That does no harm, because addControl
      // keeps a control already registered under the name.
      if (!this.form.contains(group)) {
        this.form.addControl(group, new FormGroup<Record<string, FormControl<boolean>>>({}));
      }
      // nonNullable makes a reset return to the starting value instead of null, so the value stays
      // a boolean.
      this.form.controls[group].addControl(
        String(service.id),
        new FormControl(
          { value: !!service.selected && !service.is_disabled, disabled: !!service.is_disabled },
          { nonNullable: true },
        ),
      );
    }
    // Set last, when the controls exist, because chosen looks them up through this list. It also
    // stops the effect from building again.
    this.built.set([...services]);
  }

  /**
   * Must use the same keys as buildForm, the '0' fallback included. Gives undefined for a service
   * that has no switch.
   */
  private controlOf(
    service: Pick<ActivityFilterItem, 'id' | 'category_id'>,
  ): FormControl<boolean> | undefined {
    return this.form.controls[String(service.category_id ?? 0)]?.controls[String(service.id)];
  }

  /**
   * Returns 0 when nothing is on, and since 0 is falsy the template then leaves the counter out.
   */
  countInCategory(categoryId: string): number {
    return this.chosen().filter((service) => String(service.category_id ?? 0) === categoryId).length;
  }

  protected entries(): readonly ActivityFilterItem[] {
    return this.services();
  }

  /** Every enabled service with its switch; disabled services keep their flags. */
  protected confirmSelection() {
    // With service 4 on, 5 off and 6 disabled, the result has 4 as true, 5 as false and no entry
    // for 6.
    const chosen = new Set(this.chosenIds());
    return this.services()
      .filter((service) => !service.is_disabled)
      .map((service) => ({ id: service.id, selected: chosen.has(service.id) }));
  }

  handleBlockExpanded(expanded: boolean, categoryId: string): void {
    // Writes a new object, since the signal notifies its readers only when the reference changes.
    this.expanded.update((state) => ({ ...state, [categoryId]: expanded }));
  }

  /**
   * An id that the current list does not hold is ignored. The click is tracked before the disabled
   * check, so clicks on disabled chips are reported too.
   */
  onChipItemClick(id: number): void {
    const service = this.services().find((entry) => entry.id === Number(id));
    if (!service) {
      return;
    }
    this.trackChipClick(service.id);
    if (service.is_disabled) {
      this.handleDisabled(service);
      return;
    }
    // setValue raises the form's valueChanges, and the chip highlight follows through chosen, so
    // nothing else needs updating here.
    const control = this.controlOf(service);
    control?.setValue(!control.value);
  }

  showMoreServicesClick(): void {
    this.showMore();
  }
}
