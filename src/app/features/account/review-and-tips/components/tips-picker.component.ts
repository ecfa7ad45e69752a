/*
 * Draws the tip chips and, below them, the blocks that the given `choice` switches on: the own-sum
 * field, the commission switch and the charged sum. State comes in through inputs and leaves as
 * outputs: a tap emits the point, and the chip changes its look only after the parent passes a new
 * `selected`. Typed text is the exception, as it goes straight into the parent's `customControl`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CommissionToggleComponent, type TipVersion, type TipsPricePoint } from '@libs/tips';
import {
  UiKitChipsComponent,
  UiKitFormInputComponent,
  UiKitHorizontalScrollableComponent,
} from '@libs/ui-kit';
import { isSamePoint, tipPointLabel, type TipsChoice } from '../tips-choice-rules';

/**
 * The tips choice of the review page: one chip per price point in the server's order, the field of
 * the client's own sum, the commission switch and what will be charged. It shows what it is given
 * and reports the client's taps.
 */
@Component({
  selector: 'tips-picker',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UiKitChipsComponent,
    UiKitFormInputComponent,
    UiKitHorizontalScrollableComponent,
    CommissionToggleComponent,
  ],
  template: `
    <ui-kit-horizontal-scrollable hideScrollbar>
      <div class="review__chips" role="group" [attr.aria-label]="'tips.title' | translate">
        @for (chip of chips(); track chip.point.tips_percent) {
          <button
            type="button"
            class="review__chip"
            [attr.data-locator]="chip.own ? 'tips_own_amount' : 'tips_amount'"
            [attr.aria-pressed]="chip.active"
            (click)="pick.emit(chip.point)"
          >
            <ui-kit-chips [active]="chip.active">{{
              chip.label ?? ('tips.custom-sum' | translate)
            }}</ui-kit-chips>
          </button>
        }
      </div>
    </ui-kit-horizontal-scrollable>
    @if (choice().customMode) {
      <ui-kit-form-input
        type="text"
        dataLocator="custom_tips_input"
        [formControl]="customControl()"
        [maxLength]="12"
        [placeholder]="'tips.enter-sum' | translate"
      >
        <span formInputAfter class="review__currency">{{ currency() }}</span>
      </ui-kit-form-input>
    }
    @if (choice().showCommission) {
      <commission-toggle
        [checked]="withCommission()"
        [tipsAmountWithCommission]="choice().amountWithCommission"
        [currency]="currency()"
        (checkedChange)="withCommissionChange.emit($event)"
      />
    }
    @if (choice().withPercentage) {
      <p class="review__write-off">{{ 'tips.will-be-written-off' | translate }}</p>
      <p class="review__write-off-amount" data-locator="tips_write_off">
        {{ choice().charged }} {{ currency() }}
      </p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .review__chips {
      display: flex;
      gap: 8px;
      padding: 2px;
    }
    .review__chip {
      flex-shrink: 0;
      padding: 0;
      border: none;
      border-radius: 20px;
      background: none;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .review__currency {
      padding-right: 12px;
    }
    .review__write-off {
      margin: 0;
      font-size: 14px;
      line-height: 20px;
    }
    .review__write-off-amount {
      margin: 0;
      font-size: 28px;
      line-height: 36px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsPickerComponent {
  readonly points = input.required<TipsPricePoint[]>();
  readonly version = input.required<TipVersion | null>();
  /**
   * Goes into the chip labels as well as the sums below, so a new currency recomputes `chips`.
   */
  readonly currency = input('');
  /**
   * Null means that nothing is chosen. The match is made by `isSamePoint`, not by reference here.
   */
  readonly selected = input<TipsPricePoint | null>(null);
  /**
   * Worked out by the parent, not from the inputs beside it: it must be made from the same
   * `selected`, version, typed text and commission flag, or the chips and the blocks under them
   * will disagree.
   */
  readonly choice = input.required<TipsChoice>();
  /**
   * Sets only the position of the switch; the sums shown come from `choice`, so the parent has to
   * update both after `withCommissionChange`.
   */
  readonly withCommission = input(true);
  /** The field of the client's own sum; the page reads the sum from it. */
  readonly customControl = input.required<FormControl<string>>();

  /** A chip was tapped (the chosen one again lets it go). */
  readonly pick = output<TipsPricePoint>();
  readonly withCommissionChange = output<boolean>();

  /**
   * Maps points to chips one to one, keeping their order. A point with `tips_percent` 0 is the
   * own-sum chip and gets another locator. When `tipPointLabel` gives null or undefined, the
   * template falls back to the translated `tips.custom-sum`; an empty string would be shown as it
   * is.
   */
  protected readonly chips = computed(() => {
    const version = this.version();
    const selected = this.selected();
    return this.points().map((point) => ({
      point,
      own: point.tips_percent === 0,
      active: isSamePoint(selected, point),
      label: tipPointLabel(version, point, this.currency()),
    }));
  });
}
