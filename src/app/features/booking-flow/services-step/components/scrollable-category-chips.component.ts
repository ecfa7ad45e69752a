/*
 * Shows the categories as a row of chips and keeps the active one highlighted and scrolled towards
 * the centre. The active category arrives by two paths: the page sets categoryId, which goes
 * through a delay, or the user taps a chip, which takes effect at once and is reported back
 * through the output. Both paths record the same active id, so an id the strip already holds is
 * ignored when it is bound again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import type { ServiceCategory } from '@app/core/models';
import { TrackingService } from '@libs/telemetry';
import {
  getCenteredScrollLeft,
  UiKitChipsComponent,
  UiKitHorizontalScrollableComponent,
  UiKitPressableDirective,
} from '@libs/ui-kit';
import { CHIPS_ACTIVATION_DELAY_MS } from '../services-step.logic';

/**
 * The strip of category chips above the list. While the active category changes faster than every
 * 300 ms (a quick scroll over many groups) the strip stays where it is, then moves to the last one.
 */
@Component({
  selector: 'app-scrollable-category-chips',
  imports: [UiKitChipsComponent, UiKitHorizontalScrollableComponent, UiKitPressableDirective],
  template: `
    <ui-kit-horizontal-scrollable hideScrollbar [scrollLeft]="activeChipsOffsetLeft()">
      <div class="chips">
        @for (category of categories(); track category.id; let index = $index) {
          <ui-kit-chips
            #chip
            uiKitPressable
            [pressableDisabled]="disabled()"
            [attr.aria-pressed]="index === activeCategoryIndex()"
            [attr.data-locator]="'service_caterogy_' + category.id + '_btn'"
            [active]="index === activeCategoryIndex()"
            [disabled]="disabled()"
            (pressed)="tap(category, index)"
          >
            {{ category.title }}
          </ui-kit-chips>
        }
      </div>
    </ui-kit-horizontal-scrollable>
  `,
  styles: `
    .chips {
      display: flex;
      gap: 8px;
      padding: 8px 16px;
      width: max-content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollableCategoryChipsComponent {
  readonly categories = input<ServiceCategory[]>([]);
  readonly disabled = input(false);
  readonly categoryIdChange = output<number>();

  /**
   * Position in the categories list, not a category id; it is -1 when the active category is not
   * in the list, and then no chip is highlighted.
   */
  readonly activeCategoryIndex = signal(0);
  readonly activeChipsOffsetLeft = signal(0);
  /**
   * The last id received or tapped, kept outside the signals because it only serves to recognise a
   * repeated value.
   */
  private activeCategoryId: number | null = null;
  private readonly chips = viewChildren('chip', { read: ElementRef<HTMLElement> });
  private readonly tracking = inject(TrackingService);
  private waiting: ReturnType<typeof setTimeout> | null = null;
  /**
   * True at the start and again after a delayed call has run; it is false from an immediate
   * activation until then.
   */
  private runNextAtOnce = true;

  constructor() {
    // A timer still pending when the component goes away would otherwise fire and write to its
    // signals.
    inject(DestroyRef).onDestroy(() => this.cancelWaiting());
  }

  /** The active category as the page holds it; bound after the categories. */
  @Input() set categoryId(id: number | null | undefined) {
    const next = id ?? null;
    if (next === this.activeCategoryId) {
      return;
    }
    this.activeCategoryId = next;
    // Activation needs both the data and the rendered chips, since the index comes from the
    // categories and the scroll position from the chip elements.
    if (next !== null && this.categories().length > 0 && this.chips().length > 0) {
      this.activateDelayed(next);
    }
  }

  /**
   * The first call runs at once; each later one replaces the call still waiting and runs 300 ms
   * later; once a waiting call has run, the next runs at once again.
   */
  private activateDelayed(id: number): void {
    // Dropping the pending timer first means only the latest id is activated. For ids arriving at
    // 0, 100 and 200 ms, the first runs at 0, the second is discarded and the third runs at 500
    // ms.
    this.cancelWaiting();
    if (this.runNextAtOnce) {
      this.runNextAtOnce = false;
      this.activate(id);
      return;
    }
    this.waiting = setTimeout(() => {
      this.waiting = null;
      this.runNextAtOnce = true;
      this.activate(id);
    }, CHIPS_ACTIVATION_DELAY_MS);
  }

  private cancelWaiting(): void {
    if (this.waiting !== null) {
      clearTimeout(this.waiting);
      this.waiting = null;
    }
  }

  private activate(id: number): void {
    // The index is looked up when the call runs, not when it was scheduled, so it fits the
    // categories present at that moment.
    const index = this.categories().findIndex((category) => category.id === id);
    this.activeCategoryIndex.set(index);
    this.centre(index);
  }

  private centre(index: number): void {
    // A chip near the start can give a negative centred position; clamping keeps the offset at 0,
    // the left edge.
    this.activeChipsOffsetLeft.set(Math.max(0, getCenteredScrollLeft(this.chips(), index)));
  }

  tap(category: ServiceCategory, index: number): void {
    if (this.disabled()) {
      return;
    }
    this.activeCategoryIndex.set(index);
    // Set before emitting, so when the page binds the same id back the setter returns early and no
    // delayed activation follows the tap.
    this.activeCategoryId = category.id;
    this.categoryIdChange.emit(category.id);
    this.centre(index);
    // The reported element number is the zero-based position, so the first chip is sent as 0.
    this.tracking.track({
      type: 'click',
      name: 'click_service_category',
      element_type: 'service_category',
      element_name: category.title,
      element_number: index,
      element_id: category.id,
      element_active: 1,
    });
  }
}
