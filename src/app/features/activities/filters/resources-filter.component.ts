/*
 * Lets the user switch resources on and off, as chips in the short list or as checkbox rows in the
 * extended one. Both views work on the same reactive form, whose controls hold the pending choice
 * under the resource ids as names. A counter signal carries form changes over to the computed ids,
 * and these drive the active chips, the count on the confirm button and the result handed over on
 * confirming.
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
import { UiKitCheckboxComponent, UiKitPressableDirective } from '@libs/ui-kit';
import { ActivityFilterType, type ActivityFilterItem } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { ActivityFilterPicker, PICKER_KINDS, chosenFirst, enabledFirst } from './activity-filter-picker';
import { FilterChipsListComponent, type FilterChipItem } from './filter-chips-list.component';
import { FilterPickerButtonsComponent } from './filter-picker-buttons.component';

/** The resources picker: one switch per resource, built once from the first list that arrives. */
@Component({
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    UiKitCheckboxComponent,
    UiKitPressableDirective,
    FilterChipsListComponent,
    FilterPickerButtonsComponent,
  ],
  template: `
    <div class="picker" data-locator="resources_filter_picker">
      <div class="picker__list">
        @if (empty()) {
          <p class="picker__empty" data-locator="filters_empty">{{ 'activity.filters.empty' | translate }}</p>
        }
        @if (extendedList) {
          <form class="picker__form" [formGroup]="form">
            @for (resource of shown(); track resource.id) {
              <div
                class="picker__entry"
                [class.picker__entry--disabled]="resource.is_disabled"
                [attr.data-locator]="'resource_list_item_' + resource.id"
                [uiKitPressable]="null"
                (pressed)="handleDisabled(resource)"
              >
                <ui-kit-checkbox
                  data-locator="resource_checkbox"
                  [id]="'' + resource.id"
                  [formControlName]="'' + resource.id"
                />
                <label class="picker__label" [attr.for]="resource.id">{{ resource.title }}</label>
              </div>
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
            (moreItemsClick)="showMoreResourcesClick()"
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
export class ResourcesFilterComponent extends ActivityFilterPicker {
  readonly config = PICKER_KINDS[ActivityFilterType.RESOURCE];
  private readonly resources = this.store.selectSignal(AppSelectors.activities.getResourceFilters);

  /**
   * Starts empty and is filled by buildForm; names are ids as strings, so resource 61 has the
   * control '61'.
   */
  readonly form = new FormGroup<Record<string, FormControl<boolean>>>({});
  /**
   * A counter whose value has no meaning: form controls are not signals, so a change of it tells
   * the computed ids to run again.
   */
  private readonly formValue = signal(0);
  /** The list the switches were built from, in the order shown. */
  readonly shown = signal<ActivityFilterItem[]>([]);
  readonly chosenIds = computed(() => {
    // Read only to register the dependency; without it, flipping a switch would leave the ids
    // stale.
    this.formValue();
    // Ids come in the order shown. Disabled resources are left out whatever their control holds,
    // and a missing control counts as off.
    return this.shown()
      .filter((resource) => !resource.is_disabled && this.form.controls[String(resource.id)]?.value === true)
      .map((resource) => resource.id);
  });
  readonly chips = computed<FilterChipItem[]>(() =>
    enabledFirst(this.shown()).map((resource) => ({
      id: resource.id,
      title: resource.title ?? '',
      is_disabled: !!resource.is_disabled,
    })),
  );

  constructor() {
    super();
    // Reported at once, without waiting for the resources to arrive.
    this.trackOpen();
    // Subscribed before the effect can build the form, so the counter also moves as controls are
    // added.
    const changes = this.form.valueChanges.subscribe(() => this.formValue.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => {
      changes.unsubscribe();
      this.tracking.track({
        type: 'click',
        tab: { name: this.tabName },
        element: { name: 'activity_filter_resources_back_button', type: 'button' },
      });
    });
    effect(() => {
      const resources = this.resources();
      // The check and buildForm use shown, which buildForm also sets; untracked keeps the effect
      // dependent on the state's list alone.
      untracked(() => {
        // An empty list is passed over until one with entries comes. After that the form is not
        // rebuilt, so later changes of the state do not overwrite switches the user has flipped.
        if (this.shown().length === 0 && resources.length > 0) {
          this.buildForm(resources);
        }
      });
    });
  }

  private buildForm(resources: readonly ActivityFilterItem[]): void {
    const ordered = chosenFirst(resources);
    for (const resource of ordered) {
      // A resource that is both selected and disabled starts as false. With nonNullable, a reset
      // returns the control to its starting value instead of null.
      this.form.addControl(
        String(resource.id),
        new FormControl(
          { value: !!resource.selected && !resource.is_disabled, disabled: !!resource.is_disabled },
          { nonNullable: true },
        ),
      );
    }
    // Set last, because the rows bind to controls by name: each control must exist before its row
    // is drawn.
    this.shown.set(ordered);
  }

  protected entries(): readonly ActivityFilterItem[] {
    return this.resources();
  }

  /** Every resource, disabled ones included: a disabled resource always ends deselected. */
  protected confirmSelection() {
    // With 61 switched on out of 61 and 62, the result is 61 as true and 62 as false.
    const chosen = new Set(this.chosenIds());
    return this.resources().map((resource) => ({ id: resource.id, selected: chosen.has(resource.id) }));
  }

  onChipItemClick(id: number): void {
    const resource = this.shown().find((entry) => entry.id === Number(id));
    if (!resource) {
      return;
    }
    // Tracked before the disabled check, so a tap on a disabled chip is counted as well.
    this.trackChipClick(resource.id);
    if (resource.is_disabled) {
      this.handleDisabled(resource);
      return;
    }
    const control = this.form.controls[String(resource.id)];
    // Setting the value makes the form emit, which moves the counter and so refreshes the active
    // chips and the count.
    control?.setValue(!control.value);
  }

  showMoreResourcesClick(): void {
    this.showMore();
  }
}
