/*
 * Shows how many activity dates are chosen and what they cost, and opens the same dates for
 * editing in a modal sheet. The store's grouped selection feeds both the bar and the sheet. The
 * sheet calls back into this component, whose callbacks dispatch order actions, and the changed
 * selection returns through the store. The latest opened sheet is remembered, so that it can be
 * dismissed once the selection is empty or the bar is destroyed.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
  type TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ModalService, ModalType, UiKitSvgIconComponent, WordNumeralCasePipe } from '@libs/ui-kit';
import { PaymentService } from '@app/core/booking/payment.service';
import { AppSelectors } from '@app/core/state';
import { deselectActivity, updateActivityCount } from '@app/core/state/order/order.actions';
import { ActivitiesBasketModalComponent } from './activities-basket-modal.component';
import { DATES_WORD_KEY } from './activities-basket-texts';

/**
 * The bar pinned to the foot of the activity pages: how many dates are chosen and what they cost,
 * with the page's continue button under it. A press opens the chosen dates in a sheet.
 */
@Component({
  selector: 'app-activities-button-basket',
  imports: [NgTemplateOutlet, WordNumeralCasePipe, UiKitSvgIconComponent],
  template: `
    @if (count() > 0) {
      <div #panel class="basket-bar" data-locator="activities_basket">
        <div class="basket-bar__line">
          <button
            type="button"
            class="basket-bar__count"
            data-locator="activities_basket_open_btn"
            aria-haspopup="dialog"
            (click)="toggleBasket()"
          >
            {{ count() }} {{ wordKey | wordNumeralCase: count() }}
          </button>
          <button
            type="button"
            class="basket-bar__total"
            data-locator="activities_basket_total_btn"
            aria-haspopup="dialog"
            (click)="toggleBasket()"
          >
            <span data-locator="activities_basket_total">{{ total() }}</span>
            <ui-kit-svg-icon name="edit" aria-hidden="true" />
          </button>
        </div>
        @if (continueButtonTemplateRef(); as button) {
          <div class="basket-bar__continue">
            <ng-container [ngTemplateOutlet]="button" />
          </div>
        }
      </div>
    } @else if (continueButtonTemplateRef(); as button) {
      <ng-container [ngTemplateOutlet]="button" />
    }
  `,
  styles: `
    .basket-bar {
      position: fixed;
      right: 0;
      bottom: 0;
      left: 0;
      z-index: 9998;
      box-sizing: border-box;
      max-width: 600px;
      min-height: 130px;
      margin: 0 auto;
      padding: 12px 16px 0;
      border-radius: 16px 16px 0 0;
      background: var(--velmora-ui-kit-color-color_white);
      box-shadow: 0 -4px 16px rgb(0 0 0 / 10%);
    }
    .basket-bar__line {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
    }
    .basket-bar__count,
    .basket-bar__total {
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 16px;
      cursor: pointer;
    }
    .basket-bar__total {
      font-weight: 600;
      white-space: nowrap;
    }
    /*
     * The page's continue button sits in the bar here, not over it, inside the bar's side padding
     * like the row above. It pins itself to the window's foot with inline styles, which only an
     * important declaration undoes.
     */
    .basket-bar__continue ::ng-deep app-continue-button {
      position: static !important;
      padding: 8px 0 calc(12px + env(safe-area-inset-bottom));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesButtonBasketComponent {
  /**
   * The same template is drawn inside the bar or, with no date chosen, on its own, and is also
   * handed to the sheet as its footer. Null or undefined means no button, and the sheet then gets
   * null for its footer.
   */
  readonly continueButtonTemplateRef = input<TemplateRef<unknown> | null | undefined>(null);

  private readonly store = inject(Store);
  private readonly modal = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  /**
   * Undefined while the count is 0, because the element exists only inside the template's first
   * branch, so whoever reads it needs a fallback.
   */
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  /**
   * Set by toggleBasket and cleared by closeSheet. Null means there is no sheet of this bar to
   * dismiss.
   */
  private opened: ActivitiesBasketModalComponent | null = null;

  protected readonly wordKey = DATES_WORD_KEY;
  /**
   * Passed to the sheet as the signal itself, not as its current value, so an open sheet can
   * follow later changes of the selection.
   */
  readonly grouped = this.store.selectSignal(AppSelectors.order.getSelectedGroupedActivityInfo);
  /**
   * A computed boolean notifies only when its answer flips: going from three dates to two stays
   * false and does not wake the subscription in the constructor.
   */
  private readonly emptied = computed(() => !this.grouped());
  /**
   * A missing group counts as 0, and 0 is what switches the template from the bar to the bare
   * continue button.
   */
  readonly count = computed(() => this.grouped()?.datesInfo.length ?? 0);
  protected readonly total = toSignal(inject(PaymentService).activitiesTotalCost$, { initialValue: '' });

  /**
   * The subscription and the destroy hook are set up here because toObservable, takeUntilDestroyed
   * and inject need an injection context. If the selection is empty from the start, the first
   * emission reaches closeSheet before anything was opened and has no effect.
   */
  constructor() {
    // The last date gone, the sheet has nothing left to show.
    toObservable(this.emptied)
      .pipe(
        filter((emptied) => emptied),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeSheet());
    // The sheet is opened through a service, not drawn by this template, so its closing is asked
    // for explicitly when the bar goes away.
    inject(DestroyRef).onDestroy(() => this.closeSheet());
  }

  /**
   * Each press opens a sheet; no branch here closes one. Closing from the bar's side goes through
   * closeSheet.
   */
  toggleBasket(): void {
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'checkout_edit_activities_button' },
    });
    // Template and height are taken at the press and passed as plain values, so a later resize of
    // the bar does not reach the sheet. A bar at its minimum height gives heightPx 130; 0 is used
    // when no panel is drawn.
    const templateRef = this.continueButtonTemplateRef();
    this.opened = this.modal.openModal({
      component: ActivitiesBasketModalComponent,
      componentData: {
        footerTemplateInfo: templateRef
          ? { templateRef, heightPx: this.panel()?.nativeElement.offsetHeight ?? 0 }
          : null,
        selectedGroupedActivityInfo: this.grouped,
        // The arrow functions keep this bound to the bar. Passed as bare methods, they would lose
        // the store and the tracking when the sheet calls them.
        updateActivitySpots: (activityId: number, spotsCount: number) =>
          this.updateActivitySpots(activityId, spotsCount),
        deselectActivity: (activityId: number) => this.deselectActivity(activityId),
      },
      params: { modalType: ModalType.default, dataLocator: 'activities_basket_sheet' },
    });
    // Sent only after openModal has returned, so an opening that throws leaves a tracked press
    // without a tracked view.
    this.tracking.track({
      type: 'view',
      element: { type: 'popup', name: 'checkout_edit_activities' },
    });
  }

  /**
   * The number goes into the action as it comes, with no range check here, and adding and removing
   * seats are tracked as the same event.
   */
  updateActivitySpots(activityId: number, spotsCount: number): void {
    this.store.dispatch(updateActivityCount({ activityId, spotsCount }));
    this.tracking.track({
      type: 'select',
      element: { type: 'number_seats', name: 'add_or_remove_client' },
    });
  }

  /**
   * Removing the last date empties the grouped selection, which through emptied closes the very
   * sheet the call came from.
   */
  deselectActivity(activityId: number): void {
    this.store.dispatch(deselectActivity({ activityId }));
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'checkout_edit_activities_remove_activity_button' },
    });
  }

  /** Only the sheet this bar opened: another page's modal is not the bar's to close. */
  private closeSheet(): void {
    this.opened?.dismiss();
    // Cleared after the dismissal, so that a second call, such as the destroy hook after an
    // emptied selection, does not dismiss the same sheet again.
    this.opened = null;
  }
}
