/*
 * Draws a sheet whose data and handlers are assigned to plain fields by whoever opens it. The
 * order comes in through a signal, and the user's changes go out through two callbacks. A change
 * becomes visible when the opener's signal gives a new value, so the list is never edited here.
 * The total takes a separate path, straight from PaymentService.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type Signal,
  type TemplateRef,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalResultBase, ModalService, WordNumeralCasePipe } from '@libs/ui-kit';
import { PaymentService } from '@app/core/booking/payment.service';
import type { GroupedActivityInfo } from '@app/core/state';
import { ActivityOrderInfoComponent, type ActivitySpotsUpdate } from '@app/shared';
import { DATES_WORD_KEY } from './activities-basket-texts';

/**
 * The template belongs to the opener and keeps the opener's context when drawn here. Null in place
 * of this object leaves the sheet without a foot.
 */
export interface BasketFooterTemplateInfo {
  templateRef: TemplateRef<unknown>;
  /** The bar's height when the sheet opened, so that the sheet's foot matches the bar. */
  heightPx: number;
}

/**
 * The chosen dates of a group class in a sheet: each date can lose a seat or go. It changes nothing
 * itself; the bar that opened it does, and the sheet follows the bar's reading of the order.
 */
@Component({
  imports: [NgTemplateOutlet, WordNumeralCasePipe, ActivityOrderInfoComponent],
  template: `
    @if (selectedGroupedActivityInfo(); as grouped) {
      <div class="basket-sheet" data-locator="activities_basket_modal">
        @if (count() > 0) {
          <div class="basket-sheet__heading">
            <h2 class="basket-sheet__count" data-locator="activities_basket_count">
              {{ count() }} {{ wordKey | wordNumeralCase: count() }}
            </h2>
            <span class="basket-sheet__total" data-locator="activities_basket_total">{{ total() }}</span>
          </div>
        }
        <app-activity-order-info
          editMode="inner"
          [selectedGroupedActivityInfo]="grouped"
          [useShortDateTime]="true"
          (updateActivitySpots)="onSpots($event)"
          (deselectActivity)="onDeselect($event)"
        />
        @if (footerTemplateInfo; as footer) {
          <div class="basket-sheet__footer" [style.height.px]="footer.heightPx">
            <ng-container [ngTemplateOutlet]="footer.templateRef" />
          </div>
        }
      </div>
    }
  `,
  styles: `
    .basket-sheet__heading {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      padding: 12px 16px;
      font-size: 16px;
      font-weight: 600;
    }
    .basket-sheet__count {
      margin: 0;
      font: inherit;
    }
    .basket-sheet__total {
      white-space: nowrap;
    }
    .basket-sheet__footer {
      position: relative;
    }
    /* The summary's specialist line has no margin of its own; here it lines up with the dates. */
    .basket-sheet ::ng-deep app-staff-tile {
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesBasketModalComponent extends ModalResultBase {
  /** Set by the bar before the first rendering. */
  footerTemplateInfo: BasketFooterTemplateInfo | null = null;
  /**
   * The field holds a signal but is not one itself: putting another signal here after `count` has
   * been read would notify nobody. Assign it before the first rendering and change the value
   * inside it afterwards. The default null renders an empty sheet.
   */
  selectedGroupedActivityInfo: Signal<GroupedActivityInfo | null | undefined> = signal(null);
  /**
   * The do-nothing defaults let the sheet work without handlers: a tap then has no effect instead
   * of throwing.
   */
  updateActivitySpots: (activityId: number, spotsCount: number) => void = () => undefined;
  deselectActivity: (activityId: number) => void = () => undefined;

  protected readonly wordKey = DATES_WORD_KEY;
  /**
   * Empty text is shown until the service emits; toSignal ends the subscription when the sheet is
   * destroyed.
   */
  protected readonly total = toSignal(inject(PaymentService).activitiesTotalCost$, { initialValue: '' });
  /**
   * Counts dates, not seats: one date with three seats gives 1. A missing group gives 0, which
   * hides the heading with the total.
   */
  protected readonly count = computed(() => this.selectedGroupedActivityInfo()?.datesInfo.length ?? 0);

  constructor() {
    // The constructor runs in an injection context, so the service can be injected right in the
    // super call, before `this` may be used.
    super(inject(ModalService));
  }

  /**
   * The field is read when the event comes, so the handler assigned after construction runs and
   * not the default.
   */
  protected onSpots({ activityId, spotsCount }: ActivitySpotsUpdate): void {
    this.updateActivitySpots(activityId, spotsCount);
  }

  /**
   * Passes on the id alone; the date stays in the list until the opener's signal drops it.
   */
  protected onDeselect(activityId: number): void {
    this.deselectActivity(activityId);
  }
}
