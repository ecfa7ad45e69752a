/*
 * Draws one service category as a collapsible block and decides when it opens and when its cards
 * count as visible. The parent passes the category, its services and an optional forced opening,
 * while the selection and the default service come from the store. Forced opening and the default
 * service together give the bound open state; what the user does by hand is kept apart and is
 * reset whenever that bound state changes. Card visibility combines all three sources.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { UiKitExpansionBlockComponent } from '@libs/ui-kit';
import type { Service, ServiceCategory } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { ServiceCardComponent } from './service-card.component';

/**
 * One category of the vertical layout, collapsible, with a counter of its chosen services. A closed
 * block holds no cards.
 */
@Component({
  selector: 'app-categories-expansion',
  imports: [UiKitExpansionBlockComponent, ServiceCardComponent],
  template: `
    <ui-kit-expansion-block
      mode="regular"
      [class.last]="lastCategory()"
      [title]="category().title"
      [titleDataLocator]="'service_category_' + category().id"
      [expanded]="expanded()"
      (blockExpanded)="isManuallyExpanded.set($event)"
    >
      <span
        sub-title
        class="counter"
        data-locator="service_counter"
        [class.counter--hidden]="selectedCount() === 0"
        [attr.aria-hidden]="selectedCount() === 0 ? 'true' : null"
      >
        {{ selectedCount() }}
      </span>
      <div expanded-content>
        @for (service of services(); track service.id + '-' + service.isBookable) {
          <app-service-card
            [attr.data-locator]="'service_item_' + service.id"
            [service]="service"
            [isVisible]="cardsVisible()"
          />
        }
      </div>
    </ui-kit-expansion-block>
  `,
  styles: `
    :host {
      display: block;
    }
    ui-kit-expansion-block:not(.last) {
      border-bottom: 1px solid var(--ui-kit-border-color, #e5e5e5);
    }
    .counter {
      min-width: 20px;
      padding: 0 6px;
      border-radius: 10px;
      background: var(--ui-kit-primary-color, #333);
      color: #fff;
      font-size: 12px;
      line-height: 20px;
      text-align: center;
    }
    .counter--hidden {
      visibility: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesExpansionComponent {
  readonly category = input.required<ServiceCategory>();
  readonly services = input<Service[]>([]);
  readonly lastCategory = input(false);
  readonly forceExpand = input(false);

  private readonly store = inject(Store);
  private readonly selectedIds = this.store.selectSignal(AppSelectors.order.getSelectedServiceIds);
  private readonly defaultServiceId = this.store.selectSignal(AppSelectors.services.getDefaultServiceId);

  /**
   * Decided once, when the bookform's default service becomes selected: its block opens, the
   * others stay as they are. Never decided when the default service is never selected.
   */
  private decidedDefault: boolean | null = null;
  /**
   * Until the decision is made this follows the store and gives false. With default service 7,
   * selected ids [7] and services 7 and 9 in this category it becomes true; a category without
   * service 7 settles on false at the same moment.
   */
  private readonly defaultCategory = computed(() => {
    if (this.decidedDefault !== null) {
      return this.decidedDefault;
    }
    const defaultId = this.defaultServiceId();
    // The default id is converted to a number before the comparison because includes() is strict:
    // '7' would not match 7.
    if (defaultId === null || defaultId === undefined || !(this.selectedIds() ?? []).includes(Number(defaultId))) {
      return false;
    }
    // The answer is kept in a plain field, so later changes of the selection, such as removing the
    // default service, do not close the block. Reading the services untracked keeps a new list
    // from triggering this computation.
    this.decidedDefault = untracked(() => this.services().some((service) => service.id === Number(defaultId)));
    return this.decidedDefault;
  });

  /** The bound open state; a later change of it drops what the client did by hand. */
  protected readonly expanded = computed(() => this.forceExpand() || this.defaultCategory());
  /**
   * Written by the block's own event when the user opens or closes it.
   */
  readonly isManuallyExpanded = linkedSignal<boolean, boolean>({
    source: this.expanded,
    // Runs again only when the value of the bound state changes, so a new selection that leaves it
    // the same keeps the block as the user left it.
    computation: () => false,
  });
  protected readonly cardsVisible = computed(
    () => this.defaultCategory() || this.isManuallyExpanded() || this.forceExpand(),
  );
  /**
   * Counts this category's services, not the selected ids: with ids [7, 9] selected and services 7
   * and 8 here, the counter shows 1. Missing ids count as an empty selection, giving 0 and a
   * hidden counter.
   */
  protected readonly selectedCount = computed(() => {
    const ids = this.selectedIds() ?? [];
    return this.services().filter((service) => ids.includes(service.id)).length;
  });
}
